import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The whole check: types (native and web resolution), lint, unit tests, browser
// tests and a native bundle. Ends with one line of totals.
interface Counts {
  passed: number;
  failed: number;
}

const totals: Counts = { passed: 0, failed: 0 };
const failedSteps: string[] = [];

function step(name: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function jestStep(name: string, command: string, args: string[]): void {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  step(name, command, [...args, '--json', `--outputFile=${out}`]);
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
    };
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
  } catch {
    // No report: the step failed before running tests; it is already counted as failed.
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jestStep('jest', 'npx', ['jest', '--ci']);
jestStep('browser tests', 'npx', ['tsx', 'e2e/run.ts', '--ci']);
step('native bundle', 'npx', ['tsx', 'scripts/bundleNative.ts']);

if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
