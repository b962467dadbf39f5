// Compares the deals tab and store sheet figures between builds, run by run in turns, so that a
// machine whose load drifts hits every build alike. Usage:
//   npx tsx bench/tabs-ab.ts <dist-dir> [<dist-dir> ...]   (TAB_RUNS=5, BENCH_PORT=8795)
// Each folder is a build made for http://127.0.0.1:<BENCH_PORT> (see `demoServiceBuildEnv`).
import { inTurns } from './search-session.ts';
import { tabRun, type TabRun } from './tab-run.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.TAB_RUNS ?? 5);
const COUPONS = Number(process.env.BENCH_COUPONS ?? 2000);
const dirs = process.argv.slice(2);
if (dirs.length === 0) throw new Error('give one or more build folders');

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
const results = new Map<string, TabRun[]>(dirs.map((d) => [d, []]));
await inTurns(dirs, RUNS, PORT, COUPONS, async (browser, dir, _css, run) => {
  const r = await tabRun(
    browser,
    BASE,
    { viewport: { width: 428, height: 926 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    () => localStorage.setItem('CapacitorStorage.on', '"yes"'),
  );
  results.get(dir)?.push(r);
  console.log(
    `run ${run + 1} ${dir}: ref ${Math.round(r.reference)} ms; deals ${Math.round(r.deals)} ` +
      `(${(r.deals / r.reference).toFixed(2)}×); sheet ${Math.round(r.sheet)} ` +
      `(${(r.sheet / r.reference).toFixed(2)}×)`,
  );
});
console.log('\nper build (medians over runs): reference, deals (ratio), sheet (ratio)');
for (const [dir, runs] of results) {
  const ref = median(runs.map((r) => r.reference));
  const deals = median(runs.map((r) => r.deals));
  const sheet = median(runs.map((r) => r.sheet));
  console.log(
    `${dir}: ref ${Math.round(ref)} ms; deals ${Math.round(deals)} ms ` +
      `(${median(runs.map((r) => r.deals / r.reference)).toFixed(2)}×); sheet ${Math.round(sheet)} ms ` +
      `(${median(runs.map((r) => r.sheet / r.reference)).toFixed(2)}×)`,
  );
}
