import { startImServer } from './imServer';
import { linkStandIns } from './linkStandIns';
import { startMainServer } from './mainServer';

// The fixed addresses of the app's default settings, or those the environment names.
const apiBase = new URL(process.env.EXPO_PUBLIC_API_BASE ?? 'http://127.0.0.1:8787/');
const imHost = process.env.EXPO_PUBLIC_IM_HOST ?? '127.0.0.1';
const imPort = Number(process.env.EXPO_PUBLIC_IM_PORT ?? '8086');

async function run(): Promise<void> {
  const main = await startMainServer({
    port: Number(apiBase.port || 80),
    host: apiBase.hostname,
    seededTown: true,
  });
  const im = await startImServer({ port: imPort, host: imHost, seededConversation: true });
  linkStandIns(main, im);
  console.log(`main API stand-in: ${main.url}/`);
  console.log(`IM stand-in:       ${im.url}/`);
  const stop = (): void => {
    void Promise.all([main.close(), im.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
