/*
 * Compares the deals tab, the stores tab and one store's sheet with stored screenshots, once for
 * each language and direction in looks. The three are visited in a single run of the app, and each
 * picture is taken only after its view is visible and picturesArrived has returned. Since the
 * page's clock moves only when told to, entrances have to be run out explicitly first.
 */
import {
  closeAds,
  couponsPauseMs,
  expect,
  launch,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { looks, picturesArrived } from './support/page-helpers.ts';
import { seedPreferences } from './support/session.ts';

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
    await picturesArrived(page);
    await expect(page).toHaveScreenshot(`deals-${lang}.png`);

    await page.getByTestId('bottom-bar-item-2').tap();
    await stepUntilVisible(page, page.getByTestId('store-tile'));
    // Past the tiles' entrance.
    await page.clock.runFor(5000);
    await picturesArrived(page);
    await expect(page).toHaveScreenshot(`stores-${lang}.png`);

    // The store is found by id rather than by place, so the picture does not depend on the order
    // of the tiles. The colour wait below excludes #FFFFFF, so a store whose logo yields white
    // would never satisfy it.
    await page.locator('[data-testid="store-tile"][data-store-id="6"]').tap();
    await stepUntilVisible(page, page.getByTestId('store-sheet'));
    // The gradient takes the logo's colour, read once the sheet has slid in.
    await stepUntilVisible(
      page,
      page.locator('[data-sheet-color]:not([data-sheet-color="#FFFFFF"])'),
    );
    await picturesArrived(page);
    await expect(page).toHaveScreenshot(`store-sheet-${lang}.png`);
  });
}
