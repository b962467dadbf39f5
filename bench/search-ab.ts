// Compares search typing between builds, run by run in turns, so that a machine whose load drifts
// hits every build alike. Usage:
//   npx tsx bench/search-ab.ts <dist-dir> [<dist-dir> ...]   (SEARCH_RUNS=5, BENCH_PORT=8795)
// Each folder is a build made for http://127.0.0.1:<BENCH_PORT> (see `demoServiceBuildEnv`).
import { referencePageMs, typeIntoSearch } from './search-figures.ts';
import { inTurns, openSearchPage } from './search-session.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.SEARCH_RUNS ?? 5);
const COUPONS = Number(process.env.BENCH_COUPONS ?? 2000);
// A folder may be followed by "+css" to lay a style sheet over that build (trying a look change).
const dirs = process.argv.slice(2);
if (dirs.length === 0) throw new Error('give one or more build folders');

interface Run {
  reference: number;
  perCharacter: number[];
  longestTask: number;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
const results = new Map<string, Run[]>(dirs.map((d) => [d, []]));
await inTurns(dirs, RUNS, PORT, COUPONS, async (browser, dir, css, run) => {
  let reference = 0;
  const { context, page } = await openSearchPage(browser, BASE, async (p) => {
    reference = await referencePageMs(p);
  });
  if (css) await page.addStyleTag({ content: css });
  await page.waitForTimeout(1500);
  const a = await typeIntoSearch(page, 'a');
  await page.fill('[data-testid="search-input"]', '');
  const w = await typeIntoSearch(page, 'sahara');
  await context.close();
  const r = {
    reference,
    perCharacter: [...a.perCharacter, ...w.perCharacter],
    longestTask: Math.max(a.longestTask, w.longestTask),
  };
  results.get(dir)?.push(r);
  console.log(
    `run ${run + 1} ${dir}: ref ${Math.round(reference)} ms; ` +
      `${r.perCharacter.map(Math.round).join(', ')}; median ${Math.round(median(r.perCharacter))} ` +
      `(${(median(r.perCharacter) / reference).toFixed(2)}×); longest ${Math.round(r.longestTask)}`,
  );
});
console.log('\nper build (median over runs): reference, per character, median, ratio, longest');
for (const [dir, runs] of results) {
  const chars = runs[0]?.perCharacter.map((_, i) =>
    median(runs.map((r) => r.perCharacter[i] ?? 0)),
  );
  const all = runs.flatMap((r) => r.perCharacter);
  const ref = median(runs.map((r) => r.reference));
  const ratios = runs.map((r) => median(r.perCharacter) / r.reference);
  console.log(
    `${dir}: ref ${Math.round(ref)} ms; chars ${chars?.map(Math.round).join(', ')}; ` +
      `median ${Math.round(median(all))} ms (${median(ratios).toFixed(2)}×); longest task ` +
      `${Math.round(median(runs.map((r) => r.longestTask)))} / ${Math.round(Math.max(...runs.map((r) => r.longestTask)))} ms`,
  );
}
