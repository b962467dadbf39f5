/*
 * Builds the app and the bare reference page, serves both from one demo service and measures them
 * in a fixed order: bundle size, Lighthouse, cold and warm starts, scrolling, heap, search, tabs
 * and, once that service is told to stop, the service's own load. Figures are printed as they
 * come, and those with a budget are also handed to `record`, so `printBudgets` has to run last.
 * The steps share one port, one build folder and the service's data, which `reseed` replaces
 * midway; the order therefore decides what each figure is measured on.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from 'playwright';
import {
  coldStart,
  pauseMs,
  splashMs,
  startSummary,
  warmContext,
  type StartFigures,
} from './cold-start.ts';
import { referencePath } from './reference.vite.config.ts';
import { demoServiceBuildEnv } from '../scripts/build-info.ts';
import { measureBundle } from '../scripts/check-size.ts';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.ts';
import { searchFigures } from './search-figures.ts';
import { phoneContextOptions, returningUser } from './search-session.ts';
import { SHEET_ANIMATION_MS, tabRun } from './tab-run.ts';
import { serviceLoadFigures } from './service-load.ts';
import { printBudgets, record, target } from './budgets.ts';

// Prints the app's performance figures against the demo web service. Figures only: no pass/fail.
const PORT = Number(process.env.BENCH_PORT ?? 8795);
/**
 * The app is built for this address and the service listens on the same port, so both have to
 * follow from PORT.
 */
const BASE = `http://127.0.0.1:${PORT}`;
// Its own build folder, so a benchmark never leaves a build for another address in dist/.
const OUT_DIR = 'bench/dist';
const COUPONS = Number(process.env.BENCH_COUPONS ?? 2000);
const CHROME = requireChromium();
/**
 * The launcher used for Lighthouse needs the headless flag spelled out; Playwright's own launch is
 * headless by default and gets the plain arguments.
 */
const chromeArgs = ['--headless=new', ...chromiumArgs];

function print(label: string, value: string, target: string): void {
  console.log(`${label.padEnd(48)} ${value.padStart(12)}   (target ${target})`);
}

/**
 * Resolves with the running child once it has announced itself, so nothing is requested before the
 * service can answer.
 */
async function startService(): Promise<ChildProcess> {
  // Node itself, not an npx wrapper, so that stopping the child stops the service.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--test-mode',
      '--port',
      String(PORT),
      '--static',
      OUT_DIR,
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The data listener stays attached after the promise settles, which keeps the output pipe
  // drained for as long as the service runs.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on(
      'data',
      (d: Buffer) => d.toString().includes('demo web service on') && resolve(),
    );
    // Catches a service that ends before it is ready, for instance on a port already taken. After
    // the promise has resolved, the rejection on a later exit has no effect.
    child.on('exit', (code) => reject(new Error(`demo web service exited with ${code}`)));
  });
  return child;
}

/** Lighthouse's mobile score, with what it saw as its largest paint. */
async function lighthouseScore(): Promise<
  { score?: number; largest?: string; reachedGrid?: boolean } | undefined
> {
  // Loaded on demand, so partial runs do without both packages, and a failed import ends up in the
  // caller's catch like any other Lighthouse failure.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath: CHROME, chromeFlags: chromeArgs });
  try {
    // A returning user, so that the splash leads to the grid: the flag is set from a page of the
    // same origin that caches nothing the app loads, and Lighthouse keeps it.
    const cdpBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The first context is Chrome's default one, whose storage Lighthouse's own tab shares. A new
    // context would be isolated, and the flag set in it would be lost to the run.
    const setup = await cdpBrowser.contexts()[0]?.newPage();
    await setup?.goto(`${BASE}/build-info.json`);
    await setup?.evaluate(returningUser);
    await setup?.close();
    // Closing a browser reached over CDP disconnects Playwright from it; Chrome itself runs on for
    // Lighthouse until the `finally` ends it.
    await cdpBrowser.close();
    // `disableStorageReset` is what preserves the flag, since Lighthouse otherwise clears the
    // origin's storage before loading. The pause after load is a sum: a splash of 3400 ms, the 650
    // ms pause and 1500 ms to spare make 5550 ms.
    const result = await lighthouse(
      `${BASE}/`,
      {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
        disableStorageReset: true,
      },
      {
        extends: 'lighthouse:default',
        settings: {
          // Past the splash and the pause, so the run ends on the grid rather than the logo.
          pauseAfterLoadMs: splashMs + pauseMs + 1500,
          networkQuietThresholdMs: 2000,
          cpuQuietThresholdMs: 2000,
        },
      },
    );
    const lhr = result?.lhr;
    // Between 0 and 1, or null when Lighthouse could not work it out; 0.58 is returned as 58 and
    // null as undefined.
    const score = lhr?.categories.performance?.score;
    // The details are a list whose first item is a table, and the element stands in that table's
    // first row. Any missing level gives undefined, printed as `n/a`.
    const element = lhr?.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { nodeLabel?: string; selector?: string } }[] }[] } | undefined;
    const node = element?.items?.[0]?.items?.[0]?.node;
    const lcp = lhr?.audits['largest-contentful-paint']?.displayValue;
    // The coupons are asked for after the splash and the pause: seen, so the run reached the grid.
    const requests = lhr?.audits['network-requests']?.details as
      { items?: { url?: string }[] } | undefined;
    const reachedGrid = requests?.items?.some((r) =>
      r.url?.includes('Coupons/search/CountryAndCategory'),
    );
    return {
      score: score === null || score === undefined ? undefined : Math.round(score * 100),
      largest: node ? `${node.selector ?? node.nodeLabel ?? '?'} at ${lcp ?? '?'}` : undefined,
      reachedGrid,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Replaces the service's data. A refused reset throws, because the figures after it would
 * otherwise be measured on the wrong number of coupons.
 */
async function reseed(body: object): Promise<void> {
  const res = await fetch(`${BASE}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

// A returning user's phone: the splash's onboarding branch is skipped.
const contextOptions = phoneContextOptions;
// BENCH_STARTS_ONLY=1 prints the start-up figures alone, for comparing changes to the start.
const startsOnly = process.env.BENCH_STARTS_ONLY === '1';
// BENCH_TABS_ONLY=1 prints the deals tab and store sheet figures alone.
const tabsOnly = process.env.BENCH_TABS_ONLY === '1';
// BENCH_SEARCH_ONLY=1 prints the search typing figures alone.
const searchOnly = process.env.BENCH_SEARCH_ONLY === '1';
/**
 * Partial runs skip Lighthouse and the service load, but still build both pages and print the
 * sizes. With several switches set, tabs win over search, and either wins over starts.
 */
const partOnly = startsOnly || tabsOnly || searchOnly;
/**
 * Five is the floor: asking for 3 still gives 5 runs, asking for 9 gives 9.
 */
const START_RUNS = Math.max(5, Number(process.env.BENCH_START_RUNS ?? 5));

const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
/**
 * No ratio without both values, nor against a reference of zero or less, which would give an
 * infinite or negative one.
 */
const ratioOf = (v: number | undefined, ref: number | undefined) =>
  v === undefined || ref === undefined || ref <= 0 ? undefined : v / ref;
const ratio = (v: number | undefined, ref: number | undefined) => {
  const r = ratioOf(v, ref);
  return r === undefined ? 'n/a' : `${r.toFixed(2)}×`;
};
const task = (v: number | undefined) => (v === undefined ? 'no task of 50 ms or more' : ms(v));

/**
 * Cells alternate between a figure, 10 wide, and its ratio, 7 wide, so a row without ratios must
 * pass empty strings to keep the columns in place.
 */
function row(label: string, cells: string[], target: string): void {
  console.log(
    `${label.padEnd(44)} ${cells.map((c, i) => c.padStart(i % 2 ? 7 : 10)).join(' ')}   ${target}`,
  );
}

/**
 * The headline: cold starts (fresh profile, no HTTP or service-worker cache) and warm ones at 4×
 * CPU, app and reference page in turn so that a drifting machine hits both alike.
 */
async function startFigures(browser: Browser): Promise<void> {
  const app = `${BASE}/`;
  const reference = `${BASE}${referencePath}`;
  const cold = { app: [] as StartFigures[], reference: [] as StartFigures[] };
  for (let run = 0; run < START_RUNS; run++) {
    cold.app.push(await coldStart(browser, contextOptions, app, 'app', returningUser));
    cold.reference.push(await coldStart(browser, contextOptions, reference, 'reference'));
  }
  // Each warm context has already made one start that is not counted, the one that fills its
  // caches. Both stay open through the loop, so the two pages can still take turns.
  const warm = { app: [] as StartFigures[], reference: [] as StartFigures[] };
  const warmApp = await warmContext(browser, contextOptions, app, 'app', returningUser);
  const warmReference = await warmContext(browser, contextOptions, reference, 'reference');
  try {
    for (let run = 0; run < START_RUNS; run++) {
      warm.app.push(await warmApp.start());
      warm.reference.push(await warmReference.start());
    }
  } finally {
    await warmApp.close();
    await warmReference.close();
  }
  const c = { app: startSummary(cold.app), ref: startSummary(cold.reference) };
  const w = { app: startSummary(warm.app), ref: startSummary(warm.reference) };
  // Adds a fixed time while keeping an unmeasured value undefined, so that it reaches the table as
  // `n/a` rather than NaN.
  const plus = (a: number | undefined, b: number) => (a === undefined ? undefined : a + b);

  console.log(
    `\nstart-up at 4× CPU, 428 × 926, median of ${START_RUNS} (× = ratio to the reference)`,
  );
  row('', ['cold', '×', 'warm', '×'], 'target (cold)');
  row(
    "navigation → the page's still logo drawn",
    [
      ms(c.app.still),
      ratio(c.app.still, c.ref.still),
      ms(w.app.still),
      ratio(w.app.still, w.ref.still),
    ],
    'figure only',
  );
  row(
    'navigation → splash drawn',
    [
      ms(c.app.drawn),
      ratio(c.app.drawn, c.ref.drawn),
      ms(w.app.drawn),
      ratio(w.app.drawn, w.ref.drawn),
    ],
    'near the still logo',
  );
  // The reference page has no splash, so its length is added to the reference's first drawing
  // before dividing. With a 3400 ms splash, a start at 3570 ms against a reference drawn at 100 ms
  // is 3570 / 3500, or 1.02×.
  row(
    'navigation → MainScreen start',
    [
      ms(c.app.start),
      ratio(c.app.start, plus(c.ref.drawn, splashMs)),
      ms(w.app.start),
      ratio(w.app.start, plus(w.ref.drawn, splashMs)),
    ],
    `${target('mainScreenStartMs')} (splash ${splashMs} ms)`,
  );
  // The budgets are for cold starts; the warm figures are printed and not recorded.
  record('mainScreenStartMs', c.app.start, ratioOf(c.app.start, plus(c.ref.drawn, splashMs)));
  // The figure leaves the pause out, but the ratio puts it back on both sides, since a few
  // milliseconds make a poor divisor: 100 ms against 15 ms is 750 / 665, or 1.13×, where the bare
  // numbers would give 6.67×.
  row(
    `MainScreen start → first ticket, less ${pauseMs} ms`,
    [
      ms(c.app.afterPause),
      ratio(plus(c.app.afterPause, pauseMs), plus(c.ref.afterPause, pauseMs)),
      ms(w.app.afterPause),
      ratio(plus(w.app.afterPause, pauseMs), plus(w.ref.afterPause, pauseMs)),
    ],
    target('firstTicketMs'),
  );
  record(
    'firstTicketMs',
    c.app.afterPause,
    ratioOf(plus(c.app.afterPause, pauseMs), plus(c.ref.afterPause, pauseMs)),
  );
  row(
    'longest task up to the first ticket',
    [task(c.app.longestTask), '', task(w.app.longestTask), ''],
    'figure only',
  );
  console.log(
    `  reference page: still ${ms(c.ref.still)}, drawn ${ms(c.ref.drawn)}, element after the pause ` +
      `${ms(c.ref.afterPause)} beyond it (cold); drawn ${ms(w.ref.drawn)}, ` +
      `${ms(w.ref.afterPause)} (warm). Ratios: navigation → MainScreen start against the ` +
      `reference's drawn + ${splashMs} ms; the ticket with its pause against the reference's.`,
  );
  // Each step's time is a median of its own over the cold runs, so the steps are sorted by that
  // time before the differences are taken.
  const steps = Object.entries(c.app.steps)
    .filter((e): e is [string, number] => e[1] !== undefined)
    .sort((a, b) => a[1] - b[1]);
  // Zero is the navigation: steps ending at 120 and 310 ms print +120 and +190.
  let last = 0;
  console.log('  cold start-up steps (end from navigation, +time since the step before):');
  for (const [name, at] of steps) {
    console.log(
      `    ${name.replace('startup:', '').padEnd(24)} ${ms(at).padStart(8)}  +${Math.round(at - last)}`,
    );
    last = at;
  }
}

/**
 * Takes the upper of the two middle values for an even count, so 10, 20, 30, 40 gives 30, and
 * undefined for an empty list. It sorts a copy, which leaves the `runs:` lines in the order
 * measured.
 */
const median = (values: number[]): number | undefined =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const TAB_RUNS = Number(process.env.BENCH_TAB_RUNS ?? 3);

/** From the deals tab chosen to its first card painted, and from a store tile tapped to its sheet. */
async function tabFigures(browser: Browser): Promise<void> {
  const deals: number[] = [];
  const sheets: number[] = [];
  // Measured in every run, beside the figures, so that a machine whose load drifts between runs
  // is read against its speed at the time.
  const references: number[] = [];
  for (let run = 0; run < TAB_RUNS; run++) {
    const r = await tabRun(browser, BASE, contextOptions, returningUser);
    references.push(r.reference);
    deals.push(r.deals);
    sheets.push(r.sheet);
  }
  const reference = median(references);
  // A suffix for the runs line: 80 ms against a 200 ms reference gives `0.40×`. It is empty when
  // either side is missing or the reference is zero.
  const ratio = (ms: number | undefined) =>
    ms === undefined || !reference ? '' : `, ${(ms / reference).toFixed(2)}× the reference page`;
  print(
    `reference page: 2000 boxes built and painted (4× CPU, median of ${references.length})`,
    reference === undefined ? 'n/a' : `${Math.round(reference)} ms`,
    'figure only',
  );
  console.log(`  runs: ${references.map(Math.round).join(', ')} ms`);
  const dealsMs = median(deals);
  print(
    `deals tab chosen → first deal card painted (4× CPU, median of ${deals.length})`,
    dealsMs === undefined ? 'n/a' : `${Math.round(dealsMs)} ms`,
    target('dealsTabMs'),
  );
  record('dealsTabMs', dealsMs, ratioOf(dealsMs, reference));
  console.log(`  runs: ${deals.map(Math.round).join(', ')} ms${ratio(dealsMs)}`);
  const sheetMs = median(sheets);
  // The sheet's time is printed as `tabRun` returns it; nothing is subtracted here, so the label
  // and that function have to agree on the slide.
  print(
    `store tile tap → sheet shown, less its ${SHEET_ANIMATION_MS} ms slide (4× CPU, median of ${sheets.length})`,
    sheetMs === undefined ? 'n/a' : `${Math.round(sheetMs)} ms`,
    target('storeSheetMs'),
  );
  record('storeSheetMs', sheetMs, ratioOf(sheetMs, reference));
  console.log(`  runs: ${sheets.map(Math.round).join(', ')} ms${ratio(sheetMs)}`);
}

async function browserFigures(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROME, args: [...chromiumArgs] });
  try {
    if (tabsOnly || searchOnly) {
      // The full run reseeds further down, past this early return, so the partial runs need a
      // reseed of their own to work on the same coupons.
      await reseed({ couponsPerCountry: COUPONS, countryId: 1 });
      if (tabsOnly) await tabFigures(browser);
      else await searchFigures(browser, { base: BASE, contextOptions, init: returningUser, print });
      return;
    }
    // Runs before the reseed, on the data the service started with. Moving the reseed above it
    // would change what the first ticket is measured on.
    await startFigures(browser);
    if (startsOnly) return;
    console.log('');
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(returningUser);

    // The scrolling and memory figures run on a country with many coupons.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Has to come before the navigation, so that the page loads the large list from the outset.
    await reseed({ couponsPerCountry: COUPONS, countryId: 1 });
    await page.goto(`${BASE}/`);
    await page.waitForSelector('[data-testid="grid-coupon"]', { timeout: 60_000 });

    // Passed as source text: the TypeScript runner's helpers do not exist inside the page.
    const scroll = (await page.evaluate(`(async () => {
      const grid = document.querySelector('[data-testid="coupons-grid"]');
      if (!grid) return undefined;
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const gaps = [];
      let last = performance.now();
      let running = true;
      const tick = (t) => {
        gaps.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const step = grid.clientHeight / 2;
      while (grid.scrollTop + grid.clientHeight < grid.scrollHeight - 1) {
        grid.scrollTop += step;
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      }
      running = false;
      observer.disconnect();
      gaps.sort((a, b) => a - b);
      return {
        longest,
        worstGap: gaps[gaps.length - 1] ?? 0,
        p95Gap: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        frames: gaps.length,
      };
    })()`)) as { longest: number; worstGap: number; p95Gap: number; frames: number } | undefined;
    // The page scrolled half a grid height a frame down to the end. The 95th percentile is read
    // from the sorted gaps by index: of 200 gaps, the one at 190. Without a grid the result is
    // undefined, and both scrolling figures are left out of the closing table.
    if (scroll) {
      print(
        `longest task while scrolling ${COUPONS} coupons`,
        task(scroll.longest >= 50 ? scroll.longest : undefined),
        target('scrollLongestTaskMs'),
      );
      // The browser reports long tasks from 50 ms up, so this is either 0, which the table shows
      // as `none`, or a value over the budget of 49.
      record('scrollLongestTaskMs', scroll.longest);
      print(
        'frame gap while scrolling (95th pct / worst)',
        `${Math.round(scroll.p95Gap)}/${Math.round(scroll.worstGap)} ms`,
        `${target('scrollFrameGapMs')} (95th pct)`,
      );
      record('scrollFrameGapMs', scroll.p95Gap);
    } else {
      print('scrolling the coupon grid', 'n/a', 'grid not found');
    }
    // Collecting first leaves live objects in the count, not garbage that happens to be waiting.
    // `usedSize` is in bytes: 16777216 of them are 16 MB.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const heapMB = heap.usedSize / 1048576;
    print('JS heap after loading', `${heapMB.toFixed(1)} MB`, target('heapMB'));
    record('heapMB', heapMB);
    await searchFigures(browser, { base: BASE, contextOptions, init: returningUser, print });
    await tabFigures(browser);
  } finally {
    await browser.close();
  }
}

/**
 * The service's settings are spread last, so they override variables of the same name already set
 * in the shell.
 */
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR], {
  stdio: 'inherit',
  env: { ...process.env, ...demoServiceBuildEnv(BASE) },
});
// The status is null when the command could not start or was ended by a signal, which stops the
// run here too.
if (built.status !== 0) process.exit(1);
// The bare reference page, with the same build settings, served beside the app.
const referenceBuilt = spawnSync('npx', ['vite', 'build', '-c', 'bench/reference.vite.config.ts'], {
  stdio: 'inherit',
});
// The reference page goes into a folder inside the app's build, so it is built second: a Vite
// build empties its output folder by default, and the other order would remove the page.
if (referenceBuilt.status !== 0) process.exit(1);
const { firstScreen, total } = measureBundle(OUT_DIR);
print('first screen JS (gzip)', `${(firstScreen / 1024).toFixed(1)} KB`, target('firstScreenKB'));
// Recorded unrounded, and judged so: with a budget of 200 KB, 200.04 prints as 200.0 KB and still
// counts as missed.
record('firstScreenKB', firstScreen / 1024);
print('whole app JS (gzip)', `${(total / 1024).toFixed(1)} KB`, 'figure only');

const service = await startService();
// The calls start here, below the constants they use: `median` or `TAB_RUNS` could not be read
// before their own lines had run, while function declarations such as `lighthouseFigures` can
// stand further down.
try {
  if (!partOnly) await lighthouseFigures();
  await browserFigures();
} finally {
  // Also reached when a measurement throws; the child would otherwise live on and hold the port
  // for the next run.
  service.kill('SIGTERM');
}
if (!partOnly) await serviceLoadFigures(print);
// Figures never recorded get no row, so a partial run prints a shorter table.
printBudgets();

async function lighthouseFigures(): Promise<void> {
  // A failed Lighthouse run costs its own figure alone: the error is printed, an undefined score
  // is recorded as `not measured`, and the other measurements go on.
  const score = await lighthouseScore().catch((e: unknown) => {
    console.error('lighthouse failed:', e);
    return undefined;
  });
  print(
    'Lighthouse mobile performance',
    score?.score === undefined ? 'n/a' : String(score.score),
    target('lighthouse'),
  );
  record('lighthouse', score?.score);
  console.log(
    `  it ran until the coupons were asked for: ${score?.reachedGrid ? 'yes' : 'no'}; ` +
      `largest paint: ${score?.largest ?? 'n/a'}`,
  );
}
