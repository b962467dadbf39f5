/** The mark the coupons grid sets once its first tickets are painted. */
const firstScreenMark = 'first-coupon-ticket';

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

/**
 * Runs `load` once the app's first screen is up and the browser is idle: a tab's chunk and the
 * drawings its first showing needs are made ready then, so choosing the tab does not wait for
 * them, while the start-up itself never does. A start whose first screen never shows leaves
 * the tab to load when it is chosen.
 */
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  if (typeof window === 'undefined' || typeof PerformanceObserver === 'undefined') return;
  const run = () =>
    whenIdle(() => {
      load().catch((error: unknown) => console.warn('preload failed', error));
    });
  if (performance.getEntriesByName(firstScreenMark).length > 0) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(firstScreenMark).length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'mark' });
}
