import path from 'node:path';

import { startSeededStandIns } from '../devserver/startSeededStandIns';
import { exportWeb } from './exportWeb';
import { serveStatic } from './staticServer';

// The stand-ins on their fixed ports, as `npm run devserver` starts them, and the web build
// served beside them.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function start(): Promise<void> {
  const { main, im } = await startSeededStandIns();
  console.log(`main stand-in: ${main.url}`);
  console.log(`IM stand-in:   ${im.url}`);
  const outDir = path.join(__dirname, '..', 'dist', 'web');
  await exportWeb(outDir, { EXPO_PUBLIC_STAND_INS: 'true' });
  const web = await serveStatic(outDir, WEB_PORT);
  console.log(
    `\n栖云集 is served at ${web.url.replace('127.0.0.1', 'localhost')} — open it in a browser (phone-sized window works best).`,
  );
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
