import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The whole check: types (native and web resolution), lint, unit tests, browser
// tests, a smoke run of each benchmark, the release bundles and an offline prebuild. Ends with one line of totals: the Jest steps count their
// tests, every other failed step counts as one failure, so a red run never reads "0 failed".
interface Counts {
  passed: number;
  failed: number;
}

const totals: Counts = { passed: 0, failed: 0 };
const failedSteps: string[] = [];

function run(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function step(name: string, command: string, args: string[], env?: Record<string, string>): void {
  if (!run(name, command, args, env)) totals.failed += 1;
}

function jestStep(name: string, command: string, args: string[]): void {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  const ok = run(name, command, [...args, '--json', `--outputFile=${out}`]);
  let failed = 0;
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
    };
    totals.passed += report.numPassedTests;
    failed = report.numFailedTests;
  } catch {
    // No report: the step failed before it ran a test.
  }
  // A suite that failed to load fails the step with no failed test of its own.
  totals.failed += ok ? failed : Math.max(failed, 1);
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('import graph', 'npx', ['tsx', 'scripts/importGraph.ts']);
jestStep('jest', 'npx', ['jest', '--ci']);
jestStep('browser tests', 'npx', ['tsx', 'e2e/run.ts', '--ci']);
// Each benchmark once at small sizes: it must run to its end and print its figures; no
// timing is judged here, so a loaded machine cannot fail it.
const smoke = { BENCH_SMOKE: '1' };
step('bench smoke: message store', 'npx', ['jest', '-c', 'bench/jest.config.js', '--ci'], smoke);
step('bench smoke: start-up', 'npx', ['tsx', 'bench/startup.ts'], smoke);
step('bench smoke: lists', 'npx', ['tsx', 'bench/lists.ts'], smoke);
step('release bundles', 'npx', ['tsx', 'scripts/bundleNative.ts']);
step('prebuild', 'npx', ['tsx', 'scripts/checkPrebuild.ts']);

if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
