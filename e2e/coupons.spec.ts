/*
 * Checks what a guest can do with a coupon: open and close its card, copy a code, share it, arrive
 * at one named in a stored preference, and recover from a failed load. Expected values come from
 * the service's own list through guestCoupons, whose order matches the grid, so an index in that
 * list is also the position of the ticket to tap. Preferences and faults are set before the
 * launch, because the app acts on them as it starts. Effects outside the page are read from the
 * clipboard fixture, the recorded shares and the request log.
 */
import {
  closeAds,
  couponsPauseMs,
  expect,
  launch,
  launchToCoupons,
  pressSystemBack,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { apiPath } from './support/demo-service.ts';
import { seedPreferences, storedPreference } from './support/session.ts';
import type { Page } from '@playwright/test';
import { recordShares, sharedData } from './support/page-helpers.ts';
import { couponsPath, guestCoupons } from './support/catalogue.ts';
import { openTicket } from './support/signed-in.ts';

/**
 * Lists just the fields that these tests compare with the page or with a sent body.
 */
interface SeedCoupon {
  id: number;
  code: string;
  en_name: string;
  prize: boolean;
}

/**
 * Fails with the index in the message instead of handing on undefined. It also catches a search
 * without a result: findIndex gives -1, and the error reads "no item at -1".
 */
function at<T>(list: readonly T[], i: number): T {
  const item = list[i];
  if (item === undefined) throw new Error(`no item at ${i}`);
  return item;
}

/** Taps the grid ticket at a position and waits for the opened card. */
const openCard = (page: Page) => page.getByTestId('coupon-head');

test('a tapped ticket opens its coupon; back and a tap beside the card close it', async ({
  page,
  service,
}) => {
  const coupons = await guestCoupons<SeedCoupon>(service);
  await launchToCoupons(page);
  await closeAds(page);

  for (const close of ['system back', 'outside tap'] as const) {
    // Each way of closing gets a ticket of its own, so the second round does not reopen the card
    // that was just closed.
    const position = close === 'system back' ? 2 : 3;
    await openTicket(page, position);
    await expect(page.getByTestId('copy-toggle-code')).toHaveText(at(coupons, position).code);
    // The opened coupon leaves its place in the grid empty.
    await expect(page.getByTestId('grid-cell-empty')).toHaveCount(1);

    if (close === 'system back') await pressSystemBack(page);
    // Between the header's curve and the card's head ticket: only the darkened page is there.
    else await page.getByTestId('coupons-barrier').tap({ position: { x: 20, y: 200 } });

    // Closing is complete when the card is gone and its slot in the grid is filled again. The tab
    // is checked as well, since the back press must be used up by the card and not change the main
    // screen.
    await expect(openCard(page)).toHaveCount(0);
    await expect(page.getByTestId('grid-cell-empty')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toHaveAttribute('data-tab', '0');
  }
});

test('copying a prize code puts the whole code on the clipboard and counts the copy', async ({
  page,
  service,
  clipboard,
}) => {
  const coupons = await guestCoupons<SeedCoupon>(service);
  const position = coupons.findIndex((c) => c.prize);
  const coupon = at(coupons, position);
  await launchToCoupons(page);
  await closeAds(page);
  await openTicket(page, position);

  await expect(openCard(page)).toHaveAttribute('data-layout', 'prize');
  // A prize code is masked down to its first two characters: SHOES10 would read ***SH. The
  // clipboard must still receive the full code.
  await expect(page.getByTestId('copy-toggle-code')).toHaveText(`***${coupon.code.slice(0, 2)}`);
  await page.getByTestId('copy-toggle-pill').tap();

  await expect.poll(clipboard.text).toBe(coupon.code);
  // One copy, one count. A guest is reported with user_id 0.
  await expect
    .poll(async () => (await service.apiRequests({ path: 'Coupons/copyCount' })).map((r) => r.body))
    .toEqual([{ id: coupon.id, user_id: 0 }]);
  // The prize is taken: the same card now shows the ordinary layout with the whole code.
  await expect(openCard(page)).toHaveAttribute('data-layout', 'ordinary');
  await expect(page.getByTestId('copy-toggle-code')).toHaveText(coupon.code);
});

test('the share sheet gets the offer, the code and the app links', async ({ page, service }) => {
  await recordShares(page);
  await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
  const coupons = await guestCoupons<SeedCoupon>(service);
  // An ordinary coupon is taken, as a prize one starts out with its code masked.
  const position = coupons.findIndex((c) => !c.prize);
  const coupon = at(coupons, position);
  await launchToCoupons(page);
  await closeAds(page);
  await openTicket(page, position);
  await page.getByTestId('coupon-share').tap();

  // One share with nothing but a text: the offer, the code and both store links travel inside it,
  // so its line breaks are part of what is compared.
  await expect
    .poll(() => sharedData(page))
    .toEqual([
      {
        text:
          `I used this coupon from the Savorix app\n${coupon.en_name} ${coupon.code}\n\n` +
          'Application on Android:\nhttps://play.google.com/store/apps/details?id=com.savorix.coupons\n\n' +
          'Application on IOS:\nhttps://apps.apple.com/app/savorix/id0000000000',
      },
    ]);
});

test.describe('a coupon named in "couponCat" before the start', () => {
  test('is scrolled to and opened once the coupons are loaded', async ({ page, service }) => {
    const coupons = await guestCoupons<SeedCoupon>(service);
    const position = 9;
    const coupon = at(coupons, position);
    await seedPreferences(page, { couponCat: String(coupon.id) });
    await launchToCoupons(page);
    await closeAds(page);

    await stepUntilVisible(page, openCard(page));
    await expect(page.getByTestId('copy-toggle-code')).toHaveText(coupon.code);
    const scrolled = await page.getByTestId('coupons-grid').evaluate((g) => g.scrollTop);
    // For position 9 this is 9 × 0.07 × 926 / 1.2 = 486.15. With 0 digits, toBeCloseTo accepts a
    // difference below 0.5, which leaves room for a rounded scroll offset.
    expect(scrolled).toBeCloseTo((position * 0.07 * 926) / 1.2, 0);
    // The preference works once: were it kept, the next start would find the same coupon named
    // again.
    expect(await storedPreference(page, 'couponCat')).toBeNull();
  });

  test('is dropped without opening anything when the list does not hold it', async ({ page }) => {
    await seedPreferences(page, { couponCat: '999999' });
    await launchToCoupons(page);
    await closeAds(page);

    await expect.poll(() => storedPreference(page, 'couponCat')).toBeNull();
    // The removed preference shows that the app has dealt with the name. Only then do 500 ms pass,
    // giving a wrongly opened card time to appear before its absence is checked.
    await page.clock.runFor(500);
    await expect(openCard(page)).toHaveCount(0);
  });
});

for (const failure of [
  { name: 'an error status', fault: { status: 500 } },
  { name: 'a dropped connection', fault: { drop: true } },
]) {
  test(`the coupons answered with ${failure.name}: error view, then refresh reloads`, async ({
    page,
    service,
  }) => {
    await service.fault({ path: couponsPath, ...failure.fault });
    // Plain launch is used because the coupons this start asks for are the ones that fail, so no
    // ticket will come.
    await launch(page);
    await closeAds(page);
    await page.clock.runFor(couponsPauseMs);
    const error = page.getByTestId('coupons-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('حدث خطأ، يرجى المحاولة مرة أخرى لاحقًا');
    await expect(page.getByTestId('grid-coupon')).toHaveCount(0);

    await service.clearFaults();
    // Cleared before the press, so the list read below holds the refresh's requests without those
    // of the start.
    await service.clearLog();
    await page.getByTestId('coupons-refresh').tap();
    await page.clock.runFor(couponsPauseMs);

    await expect(page.getByTestId('grid-coupon').first()).toBeVisible();
    const reloads = (await service.apiRequests()).map(
      (r) => `${apiPath(r)} ${JSON.stringify(r.body)}`,
    );
    // Both sides are sorted because the order of the four is not part of the rule. Their number
    // is: a refresh asks for coupons, banners, likes and favourites, but not again for stores,
    // deals, countries or categories.
    expect(reloads.sort()).toEqual(
      [
        `${couponsPath} {"country":1}`,
        'Banner/getBanner {"country_id":1}',
        'auth/like/getLike {"user_id":0}',
        'auth/Favorites/getFavorite {"user_id":0}',
      ].sort(),
    );
  });
}
