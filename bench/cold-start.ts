import type { Browser, BrowserContext, BrowserContextOptions, CDPSession } from 'playwright';
import { couponsFetchDelayMs } from '../src/presentation/controller/coupon-timings.ts';
import { SplashTimeline } from '../src/presentation/screens/splash/splash-timeline.ts';

// Start-up figures of the app and of the bare reference page, in fresh profiles (no HTTP cache,
// no service worker) and warm, at 4× CPU. Every time is from the navigation's start.

/** The pause before coupons, from the app itself. */
export const pauseMs = couponsFetchDelayMs;
/** The rotating splash's own length: the floor of navigation → main screen. */
export const splashMs = SplashTimeline.stillMs + SplashTimeline.turnMs + SplashTimeline.fadeMs;

export interface StartFigures {
  /** The page's own still first frame (first contentful paint). */
  still?: number;
  /** The app's splash, or the reference page's first element, painted. */
  drawn?: number;
  /** `MainScreen` start, or the reference page's script start. */
  start?: number;
  /** The first coupon ticket, or the reference page's element after the pause, painted. */
  painted?: number;
  /** The longest task up to `painted`, when one reached 50 ms. */
  longestTask?: number;
  /** Start-up steps, the entry's start and the root view's render. */
  steps: Record<string, number>;
  /** The web service's answers: path, request start and answer end. */
  requests?: { path: string; start: number; end: number }[];
}

const appMarks = {
  drawn: 'splash-drawn',
  start: 'main-screen-start',
  painted: 'first-coupon-ticket',
};
const referenceMarks = {
  drawn: 'reference-drawn',
  start: 'reference-start',
  painted: 'reference-painted',
};
export type PageKind = 'app' | 'reference';

// Runs in the page before its scripts: keeps every long task from the start.
function watchLongTasks(): void {
  const w = window as unknown as { __longest?: number };
  w.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longest = Math.max(w.__longest ?? 0, e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function prepared(
  context: BrowserContext,
  init: (() => void) | undefined,
): Promise<BrowserContext> {
  await context.addInitScript(watchLongTasks);
  if (init) await context.addInitScript(init);
  return context;
}

/**
 * Waits until the page has set the performance mark `name`. Polled over the page's own
 * DevTools session on a timer: Playwright's waiting functions would first install their helper
 * script in the page, a task of some 60 ms at 4× in the middle of the start being measured.
 */
async function waitForMark(cdp: CDPSession, name: string, timeoutMs: number): Promise<void> {
  const expression = `performance.getEntriesByName(${JSON.stringify(name)}).length > 0`;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    })) as {
      result: { value?: unknown };
    };
    if (result.value === true) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** One start of `url` in `context` at 4× CPU; its figures once the last mark is set. */
async function oneStart(
  context: BrowserContext,
  url: string,
  kind: PageKind,
): Promise<StartFigures> {
  const marks = kind === 'app' ? appMarks : referenceMarks;
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await waitForMark(cdp, marks.painted, 60_000);
    // Passed as source text: the TypeScript runner's helpers do not exist inside the page.
    const raw = (await page.evaluate(`(() => {
      const m = ${JSON.stringify(marks)};
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const steps = {};
      for (const e of performance.getEntriesByType('mark')) {
        if (e.name.startsWith('startup:') || e.name === 'entry-start') steps[e.name] = e.startTime;
      }
      return {
        still: at('first-contentful-paint'),
        drawn: at(m.drawn),
        start: at(m.start),
        painted: at(m.painted),
        longest: window.__longest ?? 0,
        steps,
        requests: performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/'))
          .map((e) => ({ path: e.name.split('/api/').pop(), start: e.startTime, end: e.responseEnd })),
      };
    })()`)) as {
      still?: number;
      drawn?: number;
      start?: number;
      painted?: number;
      longest: number;
      steps: Record<string, number>;
      requests: { path: string; start: number; end: number }[];
    };
    return {
      still: raw.still,
      drawn: raw.drawn,
      start: raw.start,
      painted: raw.painted,
      longestTask: raw.longest >= 50 ? raw.longest : undefined,
      steps: raw.steps,
      requests: raw.requests,
    };
  } finally {
    await page.close();
  }
}

/** Cold starts, each in a fresh context: a new profile with empty caches and no service worker. */
export async function coldStart(
  browser: Browser,
  options: BrowserContextOptions,
  url: string,
  kind: PageKind,
  init?: () => void,
): Promise<StartFigures> {
  const context = await prepared(await browser.newContext(options), init);
  try {
    return await oneStart(context, url, kind);
  } finally {
    await context.close();
  }
}

/** A context whose first start has filled its caches and installed its service worker. */
export async function warmContext(
  browser: Browser,
  options: BrowserContextOptions,
  url: string,
  kind: PageKind,
  init?: () => void,
): Promise<{ start: () => Promise<StartFigures>; close: () => Promise<void> }> {
  const context = await prepared(await browser.newContext(options), init);
  await oneStart(context, url, kind);
  return { start: () => oneStart(context, url, kind), close: () => context.close() };
}

export function median(values: readonly (number | undefined)[]): number | undefined {
  const known = values.filter((v): v is number => v !== undefined).sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : ((known[mid - 1] ?? 0) + (known[mid] ?? 0)) / 2;
}

/** The figures the bench prints for a series of starts, each a median. */
export function startSummary(runs: readonly StartFigures[]) {
  const pick = (f: (r: StartFigures) => number | undefined) => median(runs.map(f));
  return {
    still: pick((r) => r.still),
    drawn: pick((r) => r.drawn),
    start: pick((r) => r.start),
    // From the start to the first painted element, the pause taken off.
    afterPause: pick((r) =>
      r.start === undefined || r.painted === undefined ? undefined : r.painted - r.start - pauseMs,
    ),
    longestTask: runs.some((r) => r.longestTask !== undefined)
      ? pick((r) => r.longestTask ?? 0)
      : undefined,
    worstTask: Math.max(0, ...runs.map((r) => r.longestTask ?? 0)),
    steps: Object.fromEntries(
      [...new Set(runs.flatMap((r) => Object.keys(r.steps)))].map((name) => [
        name,
        pick((r) => r.steps[name]),
      ]),
    ) as Record<string, number | undefined>,
  };
}
