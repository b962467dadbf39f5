/*
 * Checks which requests follow a choice in the country picker or the category strip, and that the
 * grid then shows what the service gives for the same body. The tests share one pattern:
 * startOnCoupons brings the app to a settled coupons page and empties the request log, a tile or
 * country is tapped, the clock is run past the coupons pause, and the log is compared as lines of
 * path and body. Faults serve two ends here: failing the countries call to bring up the built-in
 * picker, and replacing an answer with a longer one.
 */
import type { Page } from '@playwright/test';
import {
  closeAds,
  couponsPauseMs,
  expect,
  launchToCoupons,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { apiPath, type DemoService } from './support/demo-service.ts';
import { seedPreferences, storedPreference } from './support/session.ts';
import { couponsPath } from './support/catalogue.ts';

interface SeedCoupon {
  store: { logo: string };
}

/** The loads sent since the log was cleared, as "path body". */
async function sent(service: DemoService): Promise<string[]> {
  // Gives lines such as getdeals {"country":8,"user_id":0}. JSON.stringify keeps the order in
  // which keys were written, so an expected line matches only with its keys in the same order.
  return (await service.apiRequests()).map((r) => `${apiPath(r)} ${JSON.stringify(r.body)}`);
}

/** The store logos of the first tickets, in grid order. */
async function firstLogos(page: Page, count: number): Promise<string[]> {
  const logos = page.getByTestId('grid-coupon').locator('img');
  await stepUntilVisible(page, logos);
  // The src property is the resolved absolute address, not the relative path the service sends,
  // which is why expectGridOf strips it before comparing.
  return (await logos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).slice(
    0,
    count,
  );
}

/** The grid shows the service's coupons for this body. */
async function expectGridOf(page: Page, service: DemoService, body: object): Promise<void> {
  const coupons = await service.post<SeedCoupon[]>(couponsPath, body);
  const expected = coupons.slice(0, 4).map((c) => c.store.logo);
  // Polled because tickets of the previous choice may still be in the grid. The greedy pattern
  // cuts everything up to the last project1/, so a source ending in /project1/img/none/50.svg is
  // compared as img/none/50.svg.
  await expect
    .poll(async () => (await firstLogos(page, 4)).map((src) => src.replace(/^.*project1\//, '')))
    .toEqual(expected);
}

/**
 * Faults and replaced answers must be set before this is called, since it launches the app. The
 * log is cleared last, after the late views are in, so that a test's expected list holds only what
 * its own taps cause.
 */
async function startOnCoupons(page: Page, service: DemoService): Promise<void> {
  await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
  await launchToCoupons(page);
  await closeAds(page);
  // The picker and the strip are lazy chunks, revealed on clock time of their own.
  await stepUntilVisible(page, page.getByTestId('country-picker'));
  await stepUntilVisible(page, page.getByTestId('category-tile'));
  await service.clearLog();
}

/** Opens the country menu and chooses a country by its shown name. */
async function chooseCountry(page: Page, name: string): Promise<void> {
  await page.getByTestId('country-picker').tap();
  // The exact match keeps a name that is contained in a longer one from selecting both options.
  await page.getByTestId('country-option').getByText(name, { exact: true }).tap();
  await expect(page.getByTestId('country-menu')).toHaveCount(0);
}

for (const picker of [
  {
    kind: 'online',
    name: 'Qatar',
    id: 8,
    first: [
      'Banner/getBanner {"country_id":8}',
      'StoresCountries/search/country {"country":8}',
      'getdeals {"country":8,"user_id":0}',
    ],
  },
  {
    kind: 'local',
    name: 'Oman',
    id: 17,
    first: [
      'StoresCountries/search/country {"country":17}',
      'Banner/getBanner {"country_id":17}',
      'getdeals {"country":17,"user_id":0}',
    ],
  },
] as const) {
  test(`the ${picker.kind} picker: choosing ${picker.name} reloads that country, the coupons after the pause`, async ({
    page,
    service,
  }) => {
    // Countries are loaded at the start, so the failure has to be in place before it; the app then
    // shows countries-local instead of countries-online.
    if (picker.kind === 'local') await service.fault({ path: 'Countries', status: 500 });
    await startOnCoupons(page, service);
    await expect(page.getByTestId(`countries-${picker.kind}`)).toBeVisible();

    await chooseCountry(page, picker.name);
    // Sent one after the other; the answers may come in any order, so the log is compared as a set.
    await expect.poll(async () => (await sent(service)).sort()).toEqual([...picker.first].sort());
    // The coupons request goes out only after this pause of clock time. That is why the check
    // above can expect exactly three lines, with no coupons among them.
    await page.clock.runFor(couponsPauseMs);
    // The first three lines are copied from the log itself, since their content was checked above
    // and their order is free. What this pins is the fourth: for Qatar, the coupons path with
    // {"country":8}.
    await expect
      .poll(() => sent(service))
      .toEqual([...(await sent(service)).slice(0, 3), `${couponsPath} {"country":${picker.id}}`]);
    await expectGridOf(page, service, { country: picker.id });
    await expect(page.getByTestId('country-picker')).toHaveAttribute(
      'data-position',
      picker.kind === 'online' ? '4' : '7',
    );
    expect(await storedPreference(page, 'errorCountry')).toBe(String(picker.id));

    // The strip asks for the chosen country's categories.
    await service.clearLog();
    // The body must carry the country just chosen, 8 or 17, and not the guest's starting country,
    // which is 1.
    await page.getByTestId('category-tile').nth(1).tap();
    await page.clock.runFor(couponsPauseMs);
    await expect
      .poll(() => sent(service))
      .toEqual([`${couponsPath} {"country":${picker.id},"category":4}`]);
  });
}

test('a category tile loads that category; the whole-country tile sends no category', async ({
  page,
  service,
}) => {
  // A category of the guest's country that has coupons of its own (Food, else Electronics).
  const food = await service.post<SeedCoupon[]>(couponsPath, { country: 1, category: 4 });
  // Name and id are picked together, so the tapped tile and the expected body always agree: an
  // empty answer for category 4 switches both to Electronics and 2.
  const [name, id] = food.length > 0 ? ['Food', 4] : ['Electronics', 2];
  await startOnCoupons(page, service);
  await page.getByTestId('category-tile').filter({ hasText: name }).tap();
  await page.clock.runFor(couponsPauseMs);
  // One line is the complete log: a category choice asks for coupons alone and, unlike a country
  // choice, reloads neither banners, stores nor deals.
  await expect.poll(() => sent(service)).toEqual([`${couponsPath} {"country":1,"category":${id}}`]);
  await expectGridOf(page, service, { country: 1, category: id });

  await service.clearLog();
  await page.getByTestId('category-tile').filter({ hasText: 'All' }).tap();
  await page.clock.runFor(couponsPauseMs);
  await expect.poll(() => sent(service)).toEqual([`${couponsPath} {"country":1}`]);
});

test('a 9-row countries answer and a 22-row categories answer show without error', async ({
  page,
  service,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Both real answers are fetched before the faults are set, because afterwards these paths give
  // the replaced bodies.
  const countries = (await (await request.get('/project1/api/Countries')).json()) as object[];
  const categories = (await (await request.get('/project1/api/Categories')).json()) as object[];
  await service.fault({
    path: 'Countries',
    status: 200,
    body: [...countries, { id: 20, 'ar-name': 'ليبيا', 'en-name': 'Libya', flag: 'x.png' }],
  });
  await service.fault({
    path: 'Categories',
    status: 200,
    body: [...categories, { id: 50, ar_name: 'حرف', en_name: 'Crafts', img: 'img/none/50.svg' }],
  });
  await startOnCoupons(page, service);

  // One tile per row of the answer. The added row comes last, so it sits at index 21.
  await expect(page.getByTestId('category-tile')).toHaveCount(22);
  const crafts = page.getByTestId('category-tile').nth(21);
  await expect(crafts).toHaveText('Crafts');
  await page.getByTestId('categories-end-arrow').tap();
  await crafts.scrollIntoViewIfNeeded();
  await crafts.tap();
  await page.clock.runFor(couponsPauseMs);
  // The id 50 differs from the tile's index 21, so this shows that the row's own id is sent and
  // not its position.
  await expect.poll(() => sent(service)).toEqual([`${couponsPath} {"country":1,"category":50}`]);

  // The row the built-in table cannot pair is left out; the eight others are offered.
  await page.getByTestId('country-picker').tap();
  await expect(page.getByTestId('country-option')).toHaveCount(8);
  expect(errors).toEqual([]);
});
