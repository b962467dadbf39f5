import {
  closeAds,
  couponsPauseMs,
  expect,
  launch,
  launchToCoupons,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { guestMainScreenWhole, looks, picturesArrived } from './support/page-helpers.ts';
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
    await guestMainScreenWhole(page);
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
    // The main screen goes on loading under the pop-up: the picture waits for all of it.
    await page.clock.runFor(couponsPauseMs);
    await guestMainScreenWhole(page);
    await expect(page.getByTestId('ads-carousel')).toHaveAttribute('data-index', '0');
    await expect(page.getByTestId('banner-carousel')).toHaveAttribute('data-index', '0');
    await expect(page).toHaveScreenshot(`ads-${lang}.png`);
  });
}
