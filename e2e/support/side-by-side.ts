import { devices, type Browser, type BrowserContextOptions } from '@playwright/test';

/**
 * A browser context of its own, set up as the project's phone, for journeys that run several
 * pages side by side.
 */
export function phoneContext(browser: Browser, baseURL: string, extra: BrowserContextOptions = {}) {
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    baseURL,
    serviceWorkers: 'block',
    ...extra,
  });
}

/** Runs the jobs with at most `width` at a time; the results in the jobs' order. */
export async function pool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  return results;
}
