import { spawn } from 'node:child_process';

/**
 * Runs a command without blocking this process's event loop, so stand-in
 * servers started in the same process keep answering meanwhile.
 */
export function runCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/** Exports the web build with the given settings baked into the app config. */
export async function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  const status = await runCommand(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  );
  if (status !== 0) throw new Error(`web export failed (${status})`);
}
