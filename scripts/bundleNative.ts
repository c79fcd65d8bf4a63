import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Bundles for Android and iOS so an import that only the web resolves fails the check.
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundle-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STAND_INS: 'true' },
  },
);
fs.rmSync(outDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
