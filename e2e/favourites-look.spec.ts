import {
  closeAds,
  expect,
  launchToCoupons,
  stepUntilVisible,
  tapUntilShown,
  test,
} from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';
import { openTicket, plainPosition, type SeedCoupon } from './support/signed-in.ts';
import { couponsOf } from './support/catalogue.ts';
import { looks, picturesLoaded } from './support/page-helpers.ts';

for (const { lang, dir } of looks) {
  test(`a guest's favourites sign and the please-sign-in dialog in ${lang}, ${dir}`, async ({
    page,
    service,
  }) => {
    const position = plainPosition(await couponsOf<SeedCoupon>(service, 1));
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launchToCoupons(page);
    await closeAds(page);

    await page.getByTestId('bottom-bar-item-3').tap();
    await stepUntilVisible(page, page.getByTestId('favorites-guest-sign'));
    // A guest is shown the gift catalogue too: the gifts button comes with it.
    await stepUntilVisible(page, page.getByTestId('gifts-button'));
    // The bottom bar's bump has moved.
    await page.clock.runFor(700);
    await expect(page).toHaveScreenshot(`favourites-guest-${lang}.png`);

    await page.getByTestId('bottom-bar-item-0').tap();
    await page.clock.runFor(700);
    await openTicket(page, position);
    await stepUntilVisible(page, page.getByTestId('coupon-head').getByTestId('favorite-heart'));
    await tapUntilShown(
      page,
      page.getByTestId('coupon-head').getByTestId('favorite-heart'),
      page.getByTestId('not-signed-in-dialog'),
    );
    await picturesLoaded(page);
    await page.clock.runFor(700);
    // The dialog alone: the opened card behind it is the coupons tab's own screenshot.
    await expect(page.getByTestId('not-signed-in-dialog')).toHaveScreenshot(
      `please-sign-in-${lang}.png`,
    );
  });
}
