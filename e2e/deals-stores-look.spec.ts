import type { Page } from '@playwright/test';
import {
  closeAds,
  couponsPauseMs,
  expect,
  launch,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';

const looks = [
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const;

/** Lets the lazily asked-for pictures arrive, then waits until every one is in place. */
async function picturesIn(page: Page): Promise<void> {
  await page.clock.runFor(100);
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
}

for (const { lang, dir } of looks) {
  test(`the deals tab, the stores tab and a store sheet in ${lang}, ${dir}`, async ({ page }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launch(page);
    await closeAds(page);
    // The banners' pictures come once the first coupons are in.
    await page.clock.runFor(couponsPauseMs);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);

    await page.getByTestId('bottom-bar-item-1').tap();
    await stepUntilVisible(page, page.getByTestId('deal-card'));
    await picturesIn(page);
    await expect(page).toHaveScreenshot(`deals-${lang}.png`);

    await page.getByTestId('bottom-bar-item-2').tap();
    await stepUntilVisible(page, page.getByTestId('store-tile'));
    // Past the tiles' entrance.
    await page.clock.runFor(5000);
    await picturesIn(page);
    await expect(page).toHaveScreenshot(`stores-${lang}.png`);

    await page.locator('[data-testid="store-tile"][data-store-id="6"]').tap();
    await stepUntilVisible(page, page.getByTestId('store-sheet'));
    // The gradient takes the logo's colour, read once the sheet has slid in.
    await page.clock.runFor(600);
    await expect(page.locator('[data-sheet-color]')).not.toHaveAttribute(
      'data-sheet-color',
      '#FFFFFF',
    );
    await picturesIn(page);
    await expect(page).toHaveScreenshot(`store-sheet-${lang}.png`);
  });
}
