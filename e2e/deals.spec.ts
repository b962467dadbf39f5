/*
 * Checks the deals tab for a guest: listing and reloading, the direct opening of an ordinary deal,
 * and the voucher step that stands before a prize deal's link. openDealsTab brings each test to
 * the tab, and the expected titles and links come from the service through guestDeals. A deal's
 * index in that list is used as the position of its button. Opened links are recorded instead of
 * followed, so they can be compared as a growing list.
 */
import type { Page } from '@playwright/test';
import { closeAds, expect, launch, stepUntilVisible, test } from './support/app-test.ts';
import { apiPath } from './support/demo-service.ts';
import { openedLinks, recordOpenedLinks } from './support/opened-links.ts';
import { seedPreferences } from './support/session.ts';
import { guestDeals } from './support/catalogue.ts';
import { translationsAr } from '../src/core/localization/translations-ar.ts';

/** Opens the app and shows the deals tab. */
async function openDealsTab(page: Page): Promise<void> {
  // Returns when the tab is on screen, whether its load succeeded or not; callers then wait for a
  // card or for the error view. Anything that must affect the start, such as a fault or the link
  // recorder, has to be set up before.
  await launch(page);
  await closeAds(page);
  await page.getByTestId('bottom-bar-item-1').tap();
  await stepUntilVisible(page, page.getByTestId('deals-screen'));
}

test('the deals tab lists the country deals; its refresh sends the deals, then the banners', async ({
  page,
  service,
}) => {
  const deals = await guestDeals(service);
  await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
  // The failure leads the tab to its error view, which holds the refresh button this test presses.
  await service.fault({ path: 'getdeals', status: 500 });
  await openDealsTab(page);
  await stepUntilVisible(page, page.getByTestId('deals-error'));

  await service.clearFaults();
  await service.clearLog();
  await page.getByTestId('deals-refresh').tap();
  await stepUntilVisible(page, page.getByTestId('deal-card'));
  const sent = (await service.apiRequests()).map(apiPath);
  // The order matters here, so the log is not sorted. Only the first two requests are fixed; later
  // ones may follow.
  expect(sent.slice(0, 2)).toEqual(['getdeals', 'Banner/getBanner']);
  // Given an array, toHaveText demands the same number of titles in the same order. The index
  // lookups in the tests below rest on that order.
  await expect(page.getByTestId('deal-title')).toHaveText(deals.map((d) => d.deal.en_name));
});

test('an ordinary deal opens its link and puts it on the clipboard', async ({
  page,
  service,
  clipboard,
}) => {
  await recordOpenedLinks(page);
  const deals = await guestDeals(service);
  const position = deals.findIndex((d) => !d.deal.prize);
  // Relies on the seed holding such a deal: without one the position is -1 and reading .deal
  // throws.
  const deal = deals[position]!.deal;
  await openDealsTab(page);
  await stepUntilVisible(page, page.getByTestId('deal-card'));

  await page.getByTestId('deal-button').nth(position).tap();
  await expect.poll(() => openedLinks(page)).toEqual([deal.url]);
  await expect.poll(clipboard.text).toBe(deal.url);
  await expect(page.getByTestId('voucher-dialog')).toHaveCount(0);
});

test('a prize deal offers the voucher until it is claimed; closing keeps the prize', async ({
  page,
  service,
  clipboard,
}) => {
  await recordOpenedLinks(page);
  const deals = await guestDeals(service);
  const position = deals.findIndex((d) => d.deal.prize);
  const prize = deals[position]!.deal;
  await openDealsTab(page);
  await stepUntilVisible(page, page.getByTestId('deal-card'));
  // A locator looks its element up again at each use, so this one stays valid for all three
  // presses, even if the card is rendered anew after the claim.
  const button = page.getByTestId('deal-button').nth(position);

  // The press copies the link but does not open it; the close keeps the voucher on offer.
  await button.tap();
  await expect(page.getByTestId('voucher-dialog')).toBeVisible();
  await expect.poll(clipboard.text).toBe(prize.url);
  await page.getByTestId('voucher-close').tap();
  await expect(page.getByTestId('voucher-dialog')).toHaveCount(0);
  expect(await openedLinks(page)).toEqual([]);

  // A guest's voucher greets no one by name, and the claim opens the link.
  await button.tap();
  await expect(page.getByTestId('voucher-text')).toHaveText(
    `${translationsAr.congrats_text} ${translationsAr.special_voucher_message}`,
  );
  await page.getByTestId('voucher-claim').tap();
  await expect(page.getByTestId('voucher-dialog')).toHaveCount(0);
  await expect.poll(() => openedLinks(page)).toEqual([prize.url]);

  // The claim reached the tab's controller: the same button now opens the link directly.
  await button.tap();
  // The recorder adds to one list, so the direct opening shows as a second entry after the
  // claim's.
  await expect.poll(() => openedLinks(page)).toEqual([prize.url, prize.url]);
  await expect(page.getByTestId('voucher-dialog')).toHaveCount(0);
});
