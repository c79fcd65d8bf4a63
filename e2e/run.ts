import path from 'node:path';

import { startStandInPair } from '../devserver/startStandInPair';
import { exportWeb, runCommand } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

// Exports the web build against stand-ins on free ports, serves it with the
// headers expo-sqlite needs, then runs the browser tests under Jest.
async function run(): Promise<number> {
  const pair = await startStandInPair();
  const { main: mainServer, im: imServer } = pair;
  const outDir = path.join(__dirname, 'dist');
  try {
    await exportWeb(outDir, {
      EXPO_PUBLIC_API_BASE: `${mainServer.url}/`,
      EXPO_PUBLIC_IM_HOST: '127.0.0.1',
      EXPO_PUBLIC_IM_PORT: String(imServer.port),
      EXPO_PUBLIC_STAND_INS: 'true',
    });
    const web = await serveStatic(outDir, 0);
    try {
      // The `await` matters: a bare `return` would let `finally` close the web server while the
      // tests still run.
      return await runCommand(
        'npx',
        ['jest', '-c', path.join(__dirname, 'jest.config.js'), ...process.argv.slice(2)],
        {
          ...process.env,
          E2E_WEB_URL: web.url,
          E2E_API_URL: mainServer.url,
          E2E_IM_URL: imServer.url,
        },
      );
    } finally {
      await web.close();
    }
  } finally {
    await pair.close();
  }
}

// Exits after `run` settles, so its cleanup is done; a thrown error gives code 1.
run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
