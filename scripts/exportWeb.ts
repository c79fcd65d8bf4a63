import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings, type Settings } from '../app.config';

/**
 * Runs a command without blocking this process's event loop, so stand-in
 * servers started in the same process keep answering meanwhile.
 */
export function runCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
  { cwd, quiet = false }: { cwd?: string; quiet?: boolean } = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const stdio = ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] as const;
    const child = spawn(command, args, { stdio: [...stdio], env, cwd });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/** The settings embedded in an exported web app, or null when none are found. */
export function embeddedSettings(outDir: string): Record<string, unknown> | null {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(scripts)) {
    if (!file.endsWith('.js')) continue;
    const text = fs.readFileSync(path.join(scripts, file), 'utf8');
    // The manifest sits in the bundle as an escaped JSON string.
    const found = /\\"settings\\":(\{[^{}]*\})/.exec(text);
    if (found) return JSON.parse(found[1].replace(/\\"/g, '"')) as Record<string, unknown>;
  }
  return null;
}

/**
 * Exports the web build with the given settings baked into the app config. Each export
 * transforms in a cache folder of its own: two exports with other settings on one machine
 * once shared Metro's cache and one app came out pointing at the other's servers.
 */
export async function exportWeb(
  outDir: string,
  env: Record<string, string>,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<void> {
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-metro-'));
  const vars = { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_ROOT: cacheRoot, ...env };
  try {
    const status = await runCommand(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      vars,
      { quiet },
    );
    if (status !== 0) throw new Error(`web export failed (${status})`);
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
  const wanted: Settings = readSettings(vars);
  const built = embeddedSettings(outDir);
  const wrong = Object.entries(wanted).filter(([key, value]) => built?.[key] !== value);
  if (!built || wrong.length > 0) {
    throw new Error(
      `the exported app does not carry its settings: ${wrong.map(([key]) => key).join(', ')}`,
    );
  }
}
