/*
 * Opens the stores tab and the sheets of single stores, and checks them against the service's own
 * store list. Preferences, link recording and altered answers are set up before the launch, so
 * they are in place when the app starts and loads its lists. Copies and visits are confirmed
 * through the request log, the clipboard and the recorded links. One test lets a stored preference
 * open the sheet, and another feeds in incomplete coupon rows.
 */
import type { Page } from '@playwright/test';
import { closeAds, expect, launch, stepUntilVisible, test } from './support/app-test.ts';
import { openedLinks, recordOpenedLinks } from './support/opened-links.ts';
import { seedPreferences, storedPreference } from './support/session.ts';
import { guestStores, storesPath } from './support/catalogue.ts';

interface SeedStore {
  id: number;
  'en-name': string;
  url: string;
  coupons: { id: number; code: string; en_name: string }[];
}

/**
 * Launches the page itself, so anything the app should find at its start has to be set before the
 * call.
 */
async function openStoresTab(page: Page): Promise<void> {
  await launch(page);
  await closeAds(page);
  await page.getByTestId('bottom-bar-item-2').tap();
  await stepUntilVisible(page, page.getByTestId('store-tile'));
}

/**
 * Finds a tile by the store's id, so it does not depend on the order of the tiles.
 */
const tile = (page: Page, storeId: number) =>
  page.locator(`[data-testid="store-tile"][data-store-id="${storeId}"]`);

test("the stores tab shows the country's stores, each tile opening its sheet", async ({
  page,
  service,
}) => {
  // The tiles' labels are compared with the English names below, so the app has to run in English.
  await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
  const stores = await guestStores<SeedStore>(service);
  await openStoresTab(page);
  await expect(page.getByTestId('store-tile')).toHaveCount(stores.length);
  // evaluateAll reads the labels once without retrying, so the count is checked first. The
  // comparison also covers their order.
  const names = await page
    .getByTestId('store-tile')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
  expect(names).toEqual(stores.map((s) => s['en-name']));

  // A store with coupons opens on its coupons tab; one without on the first, with an empty list.
  const withCoupons = stores.find((s) => s.coupons.length > 1)!;
  // Counts on the seed data having a store without coupons; with none, the test stops at the first
  // use of its id.
  const without = stores.find((s) => s.coupons.length === 0)!;
  await tile(page, withCoupons.id).tap();
  await stepUntilVisible(page, page.getByTestId('store-sheet'));
  await expect(page.getByTestId('store-sheet-tab-coupons')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Given an array, toHaveText checks number and order as well: two coupons need two codes in the
  // same sequence.
  await expect(page.getByTestId('store-copy-code')).toHaveText(
    withCoupons.coupons.map((c) => c.code),
  );
  await page.getByTestId('store-sheet-close').tap();
  await expect(page.getByTestId('store-sheet')).toHaveCount(0);

  await tile(page, without.id).tap();
  await stepUntilVisible(page, page.getByTestId('store-sheet'));
  await expect(page.getByTestId('store-sheet-tab-deals')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('store-coupon')).toHaveCount(0);
  await page.getByTestId('store-sheet-tab-coupons').tap();
  await expect(page.getByTestId('store-sheet-empty')).toBeVisible();
});

test('in a sheet the copy pill copies and counts each tap; the visit button reports, then opens', async ({
  page,
  service,
  clipboard,
}) => {
  await recordOpenedLinks(page);
  const stores = await guestStores<SeedStore>(service);
  const store = stores.find((s) => s.coupons.length > 0)!;
  const coupon = store.coupons[0]!;
  await openStoresTab(page);
  await tile(page, store.id).tap();
  await stepUntilVisible(page, page.getByTestId('store-sheet'));

  const pill = page.getByTestId('store-copy-pill').first();
  await pill.tap();
  // The function itself is handed over, so each poll reads the clipboard afresh.
  await expect.poll(clipboard.text).toBe(coupon.code);
  // A second tap on the same coupon must be reported again, so the log has to hold two equal
  // entries. A guest's user id is 0.
  await pill.tap();
  await expect
    .poll(async () => (await service.apiRequests({ path: 'Coupons/copyCount' })).map((r) => r.body))
    .toEqual([
      { id: coupon.id, user_id: 0 },
      { id: coupon.id, user_id: 0 },
    ]);

  await page.getByTestId('store-visit').first().tap();
  await expect
    .poll(async () => (await service.apiRequests({ path: 'StoresVisits/add' })).map((r) => r.body))
    .toEqual([expect.objectContaining({ store_id: store.id })]);
  // The list must hold the store's address once and nothing else, so the taps on the copy pill may
  // not open a link.
  await expect.poll(() => openedLinks(page)).toEqual([store.url]);

  // The more button slides the action bar away and back.
  const row = page.getByTestId('store-coupon').first();
  // The same button works both ways: the first tap hides the bar, the second brings it back.
  await page.getByTestId('store-coupon-more').first().tap();
  await expect(row).toHaveAttribute('data-action-bar', 'hidden');
  await page.getByTestId('store-coupon-more').first().tap();
  await expect(row).toHaveAttribute('data-action-bar', 'shown');
});

test('"storeCat" opens the named store\'s sheet at once, scrolls to it and is removed', async ({
  page,
  service,
}) => {
  const stores = await guestStores<SeedStore>(service);
  // The store is picked by its place in the list because the scroll distance depends on that
  // place.
  const position = 7;
  const store = stores[position]!;
  await seedPreferences(page, { storeCat: String(store.id) });
  // No tab is tapped here, so the stored key alone has to lead to the sheet.
  await launch(page);
  // The main screen starts on the stores tab; the store is opened with the next loaded list.
  await stepUntilVisible(page, page.getByTestId('store-sheet'));
  await expect(page.getByTestId('store-sheet')).toHaveAttribute('data-store-id', String(store.id));
  await expect(page.getByTestId('store-sheet-tab-coupons')).toHaveCount(0);
  // scrollTop is read once, without a retry, so the clock runs on first to let the scrolling
  // finish.
  await page.clock.runFor(400);
  const scrolled = await page.getByTestId('stores-grid').evaluate((g) => g.scrollTop);
  // For position 7 this gives 7 × 0.09 × 926 = 583.38. With 0 digits, toBeCloseTo accepts a
  // difference below 0.5.
  expect(scrolled).toBeCloseTo(position * 0.09 * 926, 0);
  // With the key gone, the next start has no store left to open.
  expect(await storedPreference(page, 'storeCat')).toBeNull();
});

test('a store whose coupon rows lack fields opens without error, the broken rows left out', async ({
  page,
  service,
}) => {
  const errors: string[] = [];
  // Listens before the page loads, so uncaught errors from the start onwards are collected for the
  // check at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  const stores = await guestStores<SeedStore>(service);
  const store = stores.find((s) => s.coupons.length > 0)!;
  const kept = store.coupons[0]!;
  // The real answer is fetched and just one store's coupons are exchanged, so the rest of the list
  // stays as the service sent it.
  await page.route(`**/project1/api/${storesPath}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>[];
    const target = body.find((s) => s['id'] === store.id)!;
    // The first row has an id and a code but no texts or discount, and is kept. The second lacks
    // an id and the third a code, so both are left out: three rows go in and one is shown.
    target['coupons'] = [
      { id: kept.id, code: kept.code },
      { ar_name: 'بلا رقم', en_name: 'no id', code: 'NOID' },
      { id: 999_001, en_name: 'no code' },
    ];
    // Passing the fetched answer keeps its status and headers; the changed list replaces the body.
    await route.fulfill({ response: answer, json: body });
  });
  await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
  await openStoresTab(page);
  await tile(page, store.id).tap();
  await stepUntilVisible(page, page.getByTestId('store-sheet'));

  await expect(page.getByTestId('store-coupon')).toHaveCount(1);
  await expect(page.getByTestId('store-copy-code')).toHaveText(kept.code);
  // Its missing offer text shows empty, its missing discount as 0.
  await expect(page.getByTestId('store-coupon-label')).toHaveText('%0');
  // Checked last, so it also covers errors thrown while the sheet was drawn.
  expect(errors).toEqual([]);
});
