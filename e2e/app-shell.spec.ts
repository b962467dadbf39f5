/*
 * Checks how the app starts: language, direction and viewport, its first contact with the demo
 * service, and the handover from the page's still logo to the splash and on to the main page. The
 * timing tests step the page's clock by hand, so their limits are in clock time, not real time.
 */
import { clockNow, expect, launch, splashEnd, test } from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';

test('the app starts in Arabic, right to left, at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Savorix');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('.app-shell')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 428, height: 926 });
});

test('the app started in the browser reaches the demo service', async ({ page, service }) => {
  await launch(page);
  // Expects exactly one GET with a Chrome user agent; a second fetch would give [true, true] and
  // fail.
  await expect
    .poll(async () =>
      (await service.apiRequests({ path: 'Countries', method: 'GET' })).map(
        (r) => r.headers['user-agent']?.includes('Chrome') === true,
      ),
    )
    .toEqual([true]);
});

test('the page’s still logo stays until the splash has drawn its own beneath it', async ({
  page,
}) => {
  const stillLogo = page.locator('#boot');
  const splash = page.getByTestId('rotating-splash');
  await page.goto('/');
  await expect(stillLogo).toBeVisible();
  // Each pass advances the clock 50 ms. The pass at t = 3000 still runs, so the error comes at t =
  // 3050, after 61 steps.
  for (let t = 0; (await stillLogo.count()) > 0; t += 50) {
    if (t > 3000) throw new Error('the still logo was never handed over');
    await page.clock.runFor(50);
  }
  // Gone only once the splash shows, its pictures loaded: no white frame in between.
  expect(await splash.isVisible()).toBe(true);
  // An image that has not loaded has a natural width of 0.
  const pictures = await splash
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
  expect(pictures).toEqual([true, true]);
});

// The page's still logo is the splash's first frame: the time the splash takes to come is spent
// in its timeline, not added to it, but the slogan's fade is always seen whole.
for (const { lateMs, rule } of [
  { lateMs: 800, rule: 'the next page comes 3400 ms after the still logo' },
  { lateMs: 10_000, rule: 'a splash later than its turn still fades its slogan in whole' },
]) {
  test(`a splash ${lateMs} ms after the still logo: ${rule}`, async ({ page }) => {
    await seedPreferences(page, { on: 'yes' });
    // The promise callback runs at once, so release is the real resolver before the route can be
    // hit. The route must be in place before the page opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/rotating-splash-screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const openedAt = await clockNow(page);
    await expect(page.locator('#boot')).toBeVisible();
    await page.clock.runFor(lateMs);
    release();

    const { earliest, latest } = await splashEnd(page, openedAt);
    // At 800 ms late the end stays at 3400 ms after opening. Past 2400 ms, less than the fade's
    // 1000 ms would be left, so at 10,000 ms the end must be at least 10,950 ms after opening,
    // with 50 ms of allowance.
    if (lateMs < 2400) expect(earliest).toBe(openedAt + 3400);
    else expect(earliest).toBeGreaterThanOrEqual(openedAt + lateMs + 1000 - 50);
    const mainPage = page.locator('[data-page="MainScreen"]');
    // Stops 1 ms before the earliest end, where the main page must still be absent, then moves on
    // to the latest, where it must be there.
    await page.clock.runFor(earliest - 1 - (await clockNow(page)));
    await expect(mainPage).toHaveCount(0);
    await page.clock.runFor(latest - (await clockNow(page)));
    await expect(mainPage).toHaveCount(1);
  });
}
