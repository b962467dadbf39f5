import { expect, launch, test } from './support/app-test.ts';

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
  for (let t = 0; (await stillLogo.count()) > 0; t += 50) {
    if (t > 3000) throw new Error('the still logo was never handed over');
    await page.clock.runFor(50);
  }
  // Gone only once the splash shows, its pictures loaded: no white frame in between.
  expect(await splash.isVisible()).toBe(true);
  const pictures = await splash
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
  expect(pictures).toEqual([true, true]);
});
