import { startSeededStandIns } from './startSeededStandIns';

async function run(): Promise<void> {
  const pair = await startSeededStandIns();
  console.log(`main API stand-in: ${pair.main.url}/`);
  console.log(`IM stand-in:       ${pair.im.url}/`);
  const stop = (): void => {
    void pair.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
