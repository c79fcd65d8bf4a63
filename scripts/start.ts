import path from 'node:path';

import { startImServer } from '../devserver/imServer';
import { startMainServer } from '../devserver/mainServer';
import { exportWeb } from './exportWeb';
import { serveStatic } from './staticServer';

// The stand-ins on their fixed ports and the web build served beside them.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function start(): Promise<void> {
  const mainServer = await startMainServer({ port: 8787 });
  const imServer = await startImServer({
    port: Number(process.env.EXPO_PUBLIC_IM_PORT ?? 8086),
    seededConversation: true,
  });
  console.log(`main stand-in: ${mainServer.url}`);
  console.log(`IM stand-in:   ${imServer.url}`);
  const outDir = path.join(__dirname, '..', 'dist', 'web');
  await exportWeb(outDir, { EXPO_PUBLIC_STAND_INS: 'true' });
  const web = await serveStatic(outDir, WEB_PORT);
  console.log(`\n栖云集 is served at ${web.url.replace('127.0.0.1', 'localhost')} — open it in a browser (phone-sized window works best).`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
