import { expect, test } from '@playwright/test';

test('the app starts in Arabic, right to left, at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Savorix');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('.app-shell')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 428, height: 926 });
});
