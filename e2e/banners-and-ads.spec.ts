/*
 * Checks what banners and pop-up ads report to the demo service and where a tap on them leads. The
 * tests first ask the service for the same banners or ads the app will show, then act in the app
 * and compare the logged reports with those ids. The coupon tests also look up the target's code
 * beforehand, so the opened coupon can be recognised by its text.
 */
import type { Page } from '@playwright/test';
import {
  closeAds,
  couponsPauseMs,
  expect,
  launch,
  launchToCoupons,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { apiPath, type DemoService } from './support/demo-service.ts';
import { signIn } from './support/session.ts';

/**
 * Where a banner or ad leads: the id is read as a coupon id only when the category says coupon.
 */
interface Target {
  category: string;
  id: number;
}
interface SeedCoupon {
  id: number;
  code: string;
}

/** The code of the coupon a banner or ad of country 1 points to. */
async function codeOf(service: DemoService, target: Target): Promise<string> {
  // Fails early if the demo data points elsewhere, since the id would then not belong in the
  // coupon list.
  expect(target.category).toBe('coupon');
  const coupons = await service.post<SeedCoupon[]>('Coupons/search/CountryAndCategory', {
    country: 1,
  });
  const coupon = coupons.find((c) => c.id === target.id);
  if (!coupon) throw new Error(`no coupon ${target.id}`);
  return coupon.code;
}

/** After a tap on a coupon target: the coupons load again and the named coupon opens. */
async function expectCouponOpened(page: Page, code: string): Promise<void> {
  // The clock has to be moved past the pause by hand before the coupon can be expected.
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('coupon-head'));
  await expect(page.getByTestId('copy-toggle-code')).toHaveText(code);
}

test('a banner tap reports the banner and opens its coupon', async ({ page, service }) => {
  const [first] = await service.post<(Target & { banner_id: number })[]>('Banner/getBanner', {
    country_id: 1,
  });
  if (!first) throw new Error('no banner');
  const code = await codeOf(service, first);
  await launchToCoupons(page);
  // The pop-up is closed before the banner is tapped, and the log is cleared after that, so the
  // close leaves nothing in it.
  await closeAds(page);
  await service.clearLog();

  await stepUntilVisible(page, page.getByTestId('banner-carousel'));
  await page.getByTestId('banner-carousel').tap();
  // One report is expected; fields other than the two named may be present.
  await expect
    .poll(async () =>
      (await service.apiRequests({ path: 'BannerStatistics/add' })).map((r) => r.body),
    )
    .toEqual([expect.objectContaining({ banner_id: first.banner_id, country_id: 1 })]);
  await expectCouponOpened(page, code);
});

test('an ad tap hides the pop-up, reports the ad and opens its coupon', async ({
  page,
  service,
}) => {
  const [first] = await service.post<(Target & { ads_temp_id: number })[]>('AdsTemp/getAdsTemp', {
    country_id: 1,
  });
  if (!first) throw new Error('no ad');
  const code = await codeOf(service, first);
  // Plain launch, because this test needs the pop-up still open.
  await launch(page);
  await stepUntilVisible(page, page.getByTestId('ads-carousel'));

  await page.getByTestId('ads-carousel').tap();
  await expect(page.getByTestId('ads-overlay')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await service.apiRequests({ path: 'AdsTempStatistics/add' })).map((r) => r.body),
    )
    .toEqual([expect.objectContaining({ ads_temp_id: first.ads_temp_id })]);
  await expectCouponOpened(page, code);
});

/**
 * Shared by the guest and the signed-in test, so both look for the same request.
 */
const shows = 'insertOrUpdateShowTimes';

test("a guest's close sends nothing", async ({ page, service }) => {
  await launch(page);
  await closeAds(page);
  // Lets the coupons appear before looking, so a late report would have had time to be logged; the
  // empty check itself does not retry.
  await page.clock.runFor(couponsPauseMs);
  await expect(page.getByTestId('grid-coupon').first()).toBeVisible();
  expect(await service.apiRequests({ path: shows })).toEqual([]);
});

test('a signed-in close sends the ads seen, in the order shown', async ({ page, service }) => {
  await signIn(page, service, 'sara@example.com', 'sara1234');
  // Asks for country 12, the signed-in account's own, where the guest tests use country 1.
  const ads = await service.post<{ ads_temp_id: number }[]>('AdsTemp/getAdsTemp', {
    country_id: 12,
  });
  await launch(page);
  await stepUntilVisible(page, page.getByTestId('ad-page'));
  // The first ad shows alone until the carousel that turns is set up.
  await stepUntilVisible(page, page.getByTestId('ads-carousel').locator('.swiper'));
  // The pop-up turns every 2 s; the first ad counts as seen when it is shown.
  await page.clock.runFor(2000);
  // Index 1 means the second ad is showing, so two ads have been seen, which is why the first two
  // ids are expected below.
  await expect(page.getByTestId('ads-carousel')).toHaveAttribute('data-index', '1');
  await page.getByTestId('ads-close').tap();

  // Waits for the count first, because the report can be logged after the tap returns.
  await expect.poll(async () => (await service.apiRequests({ path: shows })).length).toBe(1);
  const [report] = await service.apiRequests({ path: shows });
  expect(report && apiPath(report)).toBe(shows);
  // One form field holding the list, as the service reads it: "[id, id]".
  const ids = ads.slice(0, 2).map((a) => a.ads_temp_id);
  // With ids 3 and 7 the field would be the text "[3, 7]", space included. The country is text as
  // well, so it is '12' and not 12.
  expect(report?.body).toMatchObject({ country_id: '12', 'ads_temp_ids[]': `[${ids.join(', ')}]` });
});
