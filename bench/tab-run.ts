// One run of the tab figures: the deals tab chosen and a store tile tapped, at 4× CPU, with the
// reference page measured in the same context (shared by run-all.ts and tabs-ab.ts).
import type { Browser, BrowserContextOptions, Page } from 'playwright';
import { referencePageMs } from './search-figures.ts';

/** The sheet's own slide-in; the figure is what the tap costs beyond it. */
export const SHEET_ANIMATION_MS = 500; // sheetSlideMs of the store sheet

export interface TabRun {
  reference: number;
  /** From the deals tab chosen to its first card painted. */
  deals: number;
  /** From a store tile tapped to its sheet painted, less its slide. */
  sheet: number;
}

/** Clicks `selector` and answers the time from the click to the performance mark `mark`. */
function clickToMark(page: Page, selector: string, mark: string): Promise<number> {
  return page.evaluate(
    ([selector, mark]) =>
      new Promise<number>((resolve, reject) => {
        const target = document.querySelector<HTMLElement>(selector);
        if (!target) return reject(new Error(`no ${selector}`));
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName(mark)[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime - start);
        });
        observer.observe({ type: 'mark' });
        const start = performance.now();
        target.click();
      }),
    [selector, mark] as const,
  );
}

export async function tabRun(
  browser: Browser,
  base: string,
  contextOptions: BrowserContextOptions,
  init: () => void,
): Promise<TabRun> {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript(init);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const reference = await referencePageMs(page);
    await page.goto(`${base}/`);
    await page.waitForSelector('[data-testid="grid-coupon"]', { timeout: 60_000 });
    // The ads pop-up comes up over the grid and the store tiles: a shopper closes it before
    // tapping a tile (the clicks below are sent to the elements, so they would reach a tile
    // under it, with the pop-up's carousel still running).
    const closed = await page.click('[data-testid="ads-close"]', { timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    if (!closed) console.log('  (no ads pop-up came up in this run)');
    // A shopper looks at the coupons first: the tabs are made ready while the app idles.
    await page.waitForTimeout(3000);
    const deals = await clickToMark(page, '[data-testid="bottom-bar-item-1"]', 'first-deal-card');
    await page.click('[data-testid="bottom-bar-item-2"]');
    await page.waitForSelector('[data-testid="store-tile"]', { timeout: 60_000 });
    // Past the tiles' entrance, with their logos in.
    await page.waitForTimeout(Number(process.env.BENCH_SETTLE_MS ?? 3000));
    const sheet = await clickToMark(page, '[data-testid="store-tile"]', 'store-sheet-shown');
    return { reference, deals, sheet: sheet - SHEET_ANIMATION_MS };
  } finally {
    await context.close();
  }
}
