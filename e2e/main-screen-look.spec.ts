import {
  closeAds,
  expect,
  launch,
  launchToCoupons,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { looks, picturesArrived } from './support/page-helpers.ts';
import { seedPreferences } from './support/session.ts';

/** The curved header band and the strip on it (the strip's names reach past the band). */
const headerBox = { x: 0, y: 0, width: 428, height: 200 };

for (const { lang, dir } of looks) {
  test(`the main screen in ${lang}, ${dir}`, async ({ page }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launchToCoupons(page);
    await closeAds(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // A guest sees the sign-in card under the banners, in a chunk of its own.
    await stepUntilVisible(page, page.getByTestId('account-card'));
    // The gift catalogue comes for a guest too, and with it the gifts button.
    await stepUntilVisible(page, page.getByTestId('gifts-button'));
    // Pictures are asked for after their view's first frame; then every one must be in place.
    await stepUntilVisible(page, page.getByTestId('grid-coupon').locator('img'));
    await stepUntilVisible(page, page.getByTestId('banner-page').locator('img'));
    await stepUntilVisible(page, page.getByTestId('category-tile'));
    await picturesArrived(page);
    await expect(page).toHaveScreenshot(`main-${lang}.png`);
    // The header alone: picker, search field, logo and the category strip on the band.
    await expect(page).toHaveScreenshot(`header-${lang}.png`, { clip: headerBox });
    await page.getByTestId('country-picker').tap();
    await picturesArrived(page);
    await expect(page).toHaveScreenshot(`country-menu-${lang}.png`);
  });

  test(`the ads pop-up in ${lang}, ${dir}`, async ({ page }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launch(page);
    await stepUntilVisible(page, page.getByTestId('ad-page').locator('img'));
    await picturesArrived(page);
    await expect(page).toHaveScreenshot(`ads-${lang}.png`);
  });
}
