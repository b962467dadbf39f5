import { record, target } from './budgets.ts';
import type { Browser, BrowserContextOptions, Page } from 'playwright';
import { openSearchPage } from './search-session.ts';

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

/** Sessions typed for the figures: one alone swings with the machine. */
const sessions = 3;

/**
 * The search page with the country's 2000 coupons, stores and deals loaded, typed into at 4× CPU:
 * a common letter first (most coupons match), then a store's name narrowing down, in `sessions`
 * fresh pages.
 */
export async function searchFigures(
  browser: Browser,
  options: { base: string; contextOptions: BrowserContextOptions; init: () => void; print: Print },
): Promise<void> {
  const all: number[] = [];
  const references: number[] = [];
  const longest: number[] = [];
  const firstLetters: number[] = [];
  for (let i = 0; i < sessions; i++) {
    const { context, page } = await openSearchPage(
      browser,
      options.base,
      async (p) => references.push(await referencePageMs(p)),
      options.contextOptions,
      options.init,
    );
    await page.waitForTimeout(1500);
    const typed = await typeIntoSearch(page, 'a');
    await page.fill('[data-testid="search-input"]', '');
    const word = await typeIntoSearch(page, 'sahara');
    await context.close();
    all.push(...typed.perCharacter, ...word.perCharacter);
    firstLetters.push(typed.perCharacter[0] ?? 0);
    longest.push(Math.max(typed.longestTask, word.longestTask));
  }
  const median = (v: readonly number[]) =>
    [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
  const reference = median(references);
  const medianMs = median(all);
  const worstMs = Math.max(...all);
  options.print(
    `reference page: 2000 boxes built and painted (4× CPU, median of ${sessions})`,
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
      `${Math.round(median(firstLetters))} ms`,
  );
  const longestTask = Math.max(...longest);
  options.print(
    `search: longest task while typing (worst of ${sessions}; median ${Math.round(median(longest))} ms)`,
    `${Math.round(longestTask)} ms`,
    target('searchLongestTaskMs'),
  );
  record('searchLongestTaskMs', longestTask);
}
