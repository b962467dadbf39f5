import { record, target } from './budgets.ts';
import type { Browser, BrowserContextOptions, Page } from 'playwright';

/**
 * A fixed piece of work at the page's CPU rate (2000 boxes built and painted on a blank page), so
 * that interaction figures can be read against this machine's speed.
 */
export function referencePageMs(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const root = document.createElement('div');
    for (let i = 0; i < 2000; i++) {
      const box = document.createElement('div');
      box.textContent = 'box ' + i;
      box.style.cssText = 'display:inline-block;width:40px;height:20px;margin:2px;border-radius:4px;background:#eee';
      root.append(box);
    }
    document.body.append(root);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  })`) as Promise<number>;
}

export interface SearchTyping {
  /** Per typed character: from its input event to the next frame painted. */
  perCharacter: number[];
  /** The longest task seen while the word was typed. */
  longestTask: number;
}

/**
 * Types `word` into the search page's field one character at a time (as the keyboard does) and
 * times each character to the frame that shows its results.
 */
export function typeIntoSearch(page: Page, word: string): Promise<SearchTyping> {
  // Passed as source text: the TypeScript runner's helpers do not exist inside the page.
  return page.evaluate(`(async () => {
    const field = document.querySelector('[data-testid="search-input"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    let longestTask = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longestTask = Math.max(longestTask, e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const perCharacter = [];
    const word = ${JSON.stringify(word)};
    for (let i = 1; i <= word.length; i++) {
      await new Promise((r) => setTimeout(r, 120));
      const start = performance.now();
      setValue.call(field, word.slice(0, i));
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: word[i - 1] }));
      const text = word.slice(0, i);
      // The page marks when the results of a text are on screen; then the frame that paints them.
      while (
        !performance
          .getEntriesByName('search-results-shown')
          .some((m) => m.startTime >= start && m.detail === text)
      ) {
        await new Promise((r) => setTimeout(r, 1));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      perCharacter.push(performance.now() - start);
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return { perCharacter, longestTask };
  })()`) as Promise<SearchTyping>;
}

type Print = (label: string, value: string, target: string) => void;

/** The search page with the country's 2000 coupons, stores and deals loaded, typed into at 4× CPU. */
export async function searchFigures(
  browser: Browser,
  options: { base: string; contextOptions: BrowserContextOptions; init: () => void; print: Print },
): Promise<void> {
  const context = await browser.newContext(options.contextOptions);
  await context.addInitScript(options.init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const reference = await referencePageMs(page);
  await page.goto(`${options.base}/`);
  await page.waitForSelector('[data-testid="grid-coupon"]', { timeout: 60_000 });
  // Tapped as on a phone: a mouse click would leave a pointer over the page, hit-tested again
  // after every layout.
  await page.tap('[data-testid="search-field"]');
  await page.waitForSelector('[data-testid="search-screen"][data-state="loaded"]', {
    timeout: 60_000,
  });
  await page.waitForTimeout(1500);
  // A common letter first (most coupons match), then a store's name narrowing down.
  const typed = await typeIntoSearch(page, 'a');
  await page.fill('[data-testid="search-input"]', '');
  const word = await typeIntoSearch(page, 'sahara');
  await context.close();

  const all = [...typed.perCharacter, ...word.perCharacter].sort((a, b) => a - b);
  const medianMs = all[Math.floor(all.length / 2)] ?? 0;
  const worstMs = all[all.length - 1] ?? 0;
  options.print(
    'reference page: 2000 boxes built and painted (4× CPU)',
    `${Math.round(reference)} ms`,
    'figure only',
  );
  options.print(
    `search: typed character → results painted (4× CPU, median/worst of ${all.length})`,
    `${Math.round(medianMs)}/${Math.round(worstMs)} ms`,
    `${target('searchMedianMs')} (median)`,
  );
  record('searchMedianMs', medianMs, medianMs / reference);
  console.log(
    `  median ${(medianMs / reference).toFixed(2)}× the reference page; first letter ` +
      `${Math.round(typed.perCharacter[0] ?? 0)} ms`,
  );
  const longestTask = Math.max(typed.longestTask, word.longestTask);
  options.print(
    'search: longest task while typing',
    `${Math.round(longestTask)} ms`,
    target('searchLongestTaskMs'),
  );
  record('searchLongestTaskMs', longestTask);
}
