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
