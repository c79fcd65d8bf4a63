import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Bundles a release build for Android, iOS and the web, so an import that only one platform
// resolves fails the check, and searches the bundles: a build without stand-ins must name no
// address of the stand-in server.
const STAND_IN_ADDRESS = 'standin-test/';

function scriptsIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsIn(full);
    return /\.(js|hbc)$/.test(entry.name) ? [full] : [];
  });
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-bundle-'));
// A cache of its own: transforms cached by a stand-in build carry that build's inlined setting.
const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'release-metro-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  METRO_CACHE_ROOT: cacheRoot,
  EXPO_PUBLIC_STAND_INS: 'false',
};
let status = 1;
try {
  const platforms = ['android', 'ios', 'web'].flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--no-bytecode', '--output-dir', outDir],
    { stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  status = result.status ?? 1;
  if (status === 0) {
    const scripts = scriptsIn(outDir);
    const naming = scripts.filter((file) =>
      fs.readFileSync(file, 'utf8').includes(STAND_IN_ADDRESS),
    );
    if (scripts.length === 0) {
      console.error('the export wrote no script');
      status = 1;
    } else if (naming.length > 0) {
      console.error(`release bundles name "${STAND_IN_ADDRESS}":\n${naming.join('\n')}`);
      status = 1;
    } else {
      console.log(`${scripts.length} release bundles, none names "${STAND_IN_ADDRESS}"`);
    }
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.rmSync(cacheRoot, { recursive: true, force: true });
}
process.exit(status);
