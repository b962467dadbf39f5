// Compares cold starts between builds, run by run in turns, each run beside the bare reference
// page, so that a machine whose load drifts hits every build alike. Usage:
//   npx tsx bench/cold-ab.ts <dist-dir> [<dist-dir> ...]   (COLD_RUNS=6, BENCH_PORT=8795)
// Each folder is a build made for http://127.0.0.1:<BENCH_PORT> (see `demoServiceBuildEnv`),
// with the reference page built into its `bench-reference/` folder.
import { chromium } from 'playwright';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.ts';
import { coldStart, median, pauseMs, type StartFigures } from './cold-start.ts';
import { referencePath } from './reference.vite.config.ts';
import {
  phoneContextOptions,
  returningUser,
  serveBuild,
  stopSearchService,
} from './search-session.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.COLD_RUNS ?? 6);
const dirs = process.argv.slice(2);
if (dirs.length === 0) throw new Error('give one or more build folders');

const options = phoneContextOptions;
// With COLD_DETAIL=1, marks when the coupons' pause is set and when it fires (a timer of that
// length): the same small cost for every build. The page gets the function's source alone, so
// the pause is written out, and checked here.
if (pauseMs !== 650) throw new Error('the pause watch expects a 650 ms pause');
const pauseWatch = () => {
  const pause = 650;
  localStorage.setItem('CapacitorStorage.on', '"yes"');
  const set = window.setTimeout.bind(window);
  window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms !== pause) return set(run, ms, ...rest);
    performance.mark('startup:pause-set');
    return set(() => {
      performance.mark('startup:pause-fired');
      run();
    }, ms);
  }) as typeof window.setTimeout;
};
interface Run {
  app: StartFigures;
  reference: StartFigures;
}
const after = (f: StartFigures) =>
  f.start === undefined || f.painted === undefined ? undefined : f.painted - f.start - pauseMs;
const results = new Map<string, Run[]>(dirs.map((d) => [d, []]));
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: [...chromiumArgs],
});
try {
  for (let run = 0; run < RUNS; run++) {
    // The order of the builds alternates from round to round.
    const order = run % 2 ? [...dirs].reverse() : dirs;
    for (const dir of order) {
      const service = await serveBuild(dir, PORT);
      try {
        const app = await coldStart(
          browser,
          options,
          `${BASE}/`,
          'app',
          process.env.COLD_DETAIL === '1' ? pauseWatch : returningUser,
        );
        const reference = await coldStart(browser, options, `${BASE}${referencePath}`, 'reference');
        results.get(dir)?.push({ app, reference });
        const a = after(app);
        const r = after(reference);
        const s = app.start ?? 0;
        const api = (app.requests ?? []).map((q) => q.end - s);
        const coupons = app.requests?.find((q) => q.path?.startsWith('Coupons/'));
        const detail =
          process.env.COLD_DETAIL === '1'
            ? ` | answers by +${Math.round(Math.max(...api.filter((_, i) => app.requests?.[i] !== coupons)))}` +
              `, coupons sent +${Math.round((coupons?.start ?? NaN) - s)} back +${Math.round((coupons?.end ?? NaN) - s)}` +
              `, painted +${Math.round((app.painted ?? NaN) - s)}; pause set ` +
              `+${Math.round((app.steps['startup:pause-set'] ?? NaN) - s)} fired ` +
              `+${Math.round((app.steps['startup:pause-fired'] ?? NaN) - s)}`
            : '';
        console.log(
          `run ${run + 1} ${dir}: start ${Math.round(app.start ?? NaN)} ms; after pause ` +
            `${Math.round(a ?? NaN)} ms (ref ${Math.round(r ?? NaN)}, ` +
            `${(((a ?? NaN) + pauseMs) / ((r ?? NaN) + pauseMs)).toFixed(2)}×); longest ${Math.round(app.longestTask ?? 0)}${detail}`,
        );
      } finally {
        await stopSearchService(service);
      }
    }
  }
} finally {
  await browser.close();
}
console.log(
  '\nper build (medians): start, first ticket less the pause (ratio to reference), longest',
);
for (const [dir, runs] of results) {
  const ratios = runs.map((r) => {
    const a = after(r.app);
    const b = after(r.reference);
    return a === undefined || b === undefined ? undefined : (a + pauseMs) / (b + pauseMs);
  });
  const fmt = (v: number | undefined) => (v === undefined ? 'n/a' : String(Math.round(v)));
  console.log(
    `${dir}: start ${fmt(median(runs.map((r) => r.app.start)))} ms; after pause ` +
      `${fmt(median(runs.map((r) => after(r.app))))} ms (${median(ratios)?.toFixed(2)}×), ` +
      `all ${runs.map((r) => fmt(after(r.app))).join(', ')}; ref ` +
      `${fmt(median(runs.map((r) => after(r.reference))))} ms; longest ` +
      `${fmt(median(runs.map((r) => r.app.longestTask ?? 0)))} ms`,
  );
}
