import { spawnSync } from 'node:child_process';

/** Exports the web build with the given settings baked into the app config. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
