/*
 * Runs the checks, the Vitest projects, a production build and the Playwright journeys one after
 * another, as blocking child processes that share one environment. Checks add one to the counters,
 * while suites add the numbers from their JSON reports. A failing step does not stop the later
 * ones, except that without a build the size check and the journeys are left out.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { demoServiceBuildEnv } from './build-info.ts';
import { requireChromium } from './find-chromium.ts';

// Every check and every suite, in order; the last line sums the tests of all suites.
const chromium = requireChromium();
const E2E_PORT = process.env.E2E_PORT ?? '8790';
// A build folder of its own, so that a running `npm start` keeps serving its dist/.
const E2E_DIST = 'test-results/dist';
const env: NodeJS.ProcessEnv = {
  ...process.env,
  CHROME_PATH: chromium,
  E2E_PORT,
  E2E_DIST,
  ...demoServiceBuildEnv(`http://127.0.0.1:${E2E_PORT}`),
};

let passed = 0;
let failed = 0;
let skipped = 0;
const failures: string[] = [];

function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${label}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env });
  // The status is null when the command could not start or was killed by a signal, so both count
  // as failures.
  const ok = res.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

/** A check that is not a test suite counts as one test. */
function check(label: string, cmd: string, args: string[]): boolean {
  const ok = run(label, cmd, args);
  if (ok) passed++;
  else failed++;
  return ok;
}

function vitestSuite(project: string): void {
  const out = `test-results/${project}.json`;
  // A report from an earlier run has to go first; if this run ended before writing its own, the
  // old numbers would be added.
  rmSync(out, { force: true });
  const ok = run(`${project} tests`, 'npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  if (!existsSync(out)) {
    failed++;
    return;
  }
  const r = JSON.parse(readFileSync(out, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites: number;
  };
  passed += r.numPassedTests;
  // Covers a run that fails without a failed test, such as a test file that cannot load: 0 failed
  // tests and 2 failed suites add 2, and 0 of both add 1. With 3 failed tests just those 3 are
  // added.
  failed +=
    r.numFailedTests + (r.numFailedTests === 0 && !ok ? Math.max(1, r.numFailedTestSuites) : 0);
  skipped += r.numPendingTests + r.numTodoTests;
}

function playwrightSuite(): void {
  const out = 'test-results/e2e.json';
  rmSync(out, { force: true });
  // run passes this same env object to its children, so setting the name here is enough for the
  // JSON reporter to find it.
  env.PLAYWRIGHT_JSON_OUTPUT_NAME = out;
  const ok = run('end-to-end journeys', 'npx', ['playwright', 'test', '--reporter=list,json']);
  if (!existsSync(out)) {
    failed++;
    return;
  }
  const r = JSON.parse(readFileSync(out, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  // A flaky test failed at first and passed on a retry; it counts as passed.
  passed += r.stats.expected + r.stats.flaky;
  failed += r.stats.unexpected + (r.stats.unexpected === 0 && !ok ? 1 : 0);
  skipped += r.stats.skipped;
}

mkdirSync('test-results', { recursive: true });
check('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
vitestSuite('unit');
vitestSuite('browser');
const built = check('production build', 'npx', [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--outDir',
  E2E_DIST,
]);
if (built) {
  check('size budget', 'npx', ['tsx', 'scripts/check-size.ts', E2E_DIST]);
  playwrightSuite();
} else {
  failures.push('end-to-end journeys (not run: no build)');
  failed++;
}

if (failures.length) console.log(`\nfailed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
