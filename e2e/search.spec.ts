/*
 * Types into the search page and checks which stores and coupons come back, what an emptied field
 * leaves behind, and how the page copes with lists that come late or fail. Search texts and
 * expected ids come from the service's own lists, so the tests follow the seed data. Most tests
 * launch to the coupons and then call openSearch, which ends in the loaded state. The failure test
 * takes those steps itself, because it expects an error instead.
 */
import type { Page } from '@playwright/test';
import {
  couponsPauseMs,
  expect,
  launch,
  launchToCoupons,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import type { DemoService } from './support/demo-service.ts';
import { seedPreferences } from './support/session.ts';
import { picturesLoaded } from './support/page-helpers.ts';
import { couponsPath, guestCoupons, guestStores, storesPath } from './support/catalogue.ts';

/**
 * Holds just the fields read here. The hyphen in the name keys calls for quotes and bracket
 * access.
 */
interface SeedStore {
  id: number;
  'ar-name': string;
  'en-name': string;
}

interface SeedCoupon {
  id: number;
  code: string;
  store: { id: number };
}

/** A store of the guest's country that has coupons in the whole-country list. */
async function storeWithCoupons(service: DemoService): Promise<SeedStore> {
  // Neither list depends on the other, so both are fetched at the same time.
  const [stores, coupons] = await Promise.all([
    guestStores<SeedStore>(service),
    guestCoupons<SeedCoupon>(service),
  ]);
  // The order of the store list decides: with stores 3, 5, 8 and coupons of stores 8 and 5, the
  // result is store 5.
  const store = stores.find((s) => coupons.some((c) => c.store.id === s.id));
  // Seed data without a match stops the test here with a clear message, not later at an undefined
  // store.
  if (!store) throw new Error('no store with coupons');
  return store;
}

/** From the coupons tab to the search page with its lists loaded. */
async function openSearch(page: Page): Promise<void> {
  // Needs a launched page on which the search field can be tapped.
  await page.getByTestId('search-field').tap();
  await stepUntilVisible(page, page.getByTestId('search-screen'));
  // The coupons wait for a pause on the page's clock, so the clock is run on before the loaded
  // state is expected.
  await page.clock.runFor(couponsPauseMs);
  await expect(page.getByTestId('search-screen')).toHaveAttribute('data-state', 'loaded');
}

const storeTiles = (page: Page) => page.getByTestId('search-store');

for (const lang of ['ar', 'en'] as const) {
  test(`typing a store's name in ${lang} finds it, its coupons and deals`, async ({
    page,
    service,
  }) => {
    // Seeded before the launch, so that the app starts in English. The Arabic run sets no language
    // at all.
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    const store = await storeWithCoupons(service);
    await launchToCoupons(page);
    await openSearch(page);
    const field = page.getByTestId('search-input');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('search-picture')).toBeVisible();

    // Latin letters in capitals find names in small letters; Arabic is matched as typed.
    const name = lang === 'ar' ? store['ar-name'] : store['en-name'].toUpperCase();
    await field.fill(name);
    // Other stores may match the same text; the one searched for has to come first.
    await expect(storeTiles(page).first()).toHaveAttribute('data-store-id', String(store.id));
    await expect(page.getByTestId('search-tab-coupons')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('search-coupon').first()).toBeVisible();
    await picturesLoaded(page);
    await page.clock.runFor(500);
    await expect(page).toHaveScreenshot(`search-${lang}.png`);

    // The chosen tab stays while the results stay the same.
    await page.getByTestId('search-tab-deals').tap();
    // Fills in the very same text again, so the results do not change and the deals tab must stay
    // chosen.
    await field.fill(`${name}`);
    await expect(page.getByTestId('search-tab-deals')).toHaveAttribute('aria-selected', 'true');

    await field.fill('');
    await expect(page.getByTestId('search-picture')).toBeVisible();
    // The results kept for the next letter are neither seen nor reached, also from the keyboard.
    await expect(page.getByTestId('search-results')).toHaveCount(0);
    // toBeHidden accepts an element that is in the document but not shown, which is how kept
    // results may remain.
    await expect(page.getByTestId('search-coupon').first()).toBeHidden();
    // Focus goes back to the field so that Tab starts from a known place. The page is then asked
    // whether the focused element lies in a result or in the tab list.
    await field.focus();
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(() =>
      Boolean(
        document.activeElement?.closest(
          '[data-testid="search-coupon"], [data-testid="search-store"], [role="tablist"]',
        ),
      ),
    );
    expect(reached).toBe(false);
    await page.getByTestId('search-back').tap();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
  });
}

test('a coupon match with no store match still shows the coupons', async ({ page, service }) => {
  const coupon = (await guestCoupons<SeedCoupon>(service))[0];
  if (!coupon) throw new Error('no coupon');
  await launchToCoupons(page);
  await openSearch(page);
  // A part of a code: coupons contain it, no store has it as a whole code or in its name.
  const part = coupon.code.slice(1).toLowerCase();
  // A code such as SAVE10 gives ave10: part of a code, not a whole one, and in small letters, so
  // the match must also ignore case.
  await page.getByTestId('search-input').fill(part);
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(storeTiles(page)).toHaveCount(0);
  await expect(
    page.locator(`[data-testid="search-coupon"][data-coupon-id="${coupon.id}"]`),
  ).toBeVisible();
});

test('stores that arrive after the text was typed are searched with it', async ({
  page,
  service,
}) => {
  const store = (await guestStores<SeedStore>(service))[1];
  if (!store) throw new Error('no store');
  await launchToCoupons(page);
  // Set after the launch, so the start-up loads are not held up and the delay meets the next
  // request for the stores.
  await service.fault({ path: storesPath, delayMs: 1500, times: 1 });
  await openSearch(page);
  await expect(page.getByTestId('search-screen')).toHaveAttribute('data-state', 'loaded');
  await page.getByTestId('search-input').fill(store['en-name']);
  // The page already counts as loaded while the stores are still on their way, so no tile can
  // match yet.
  await expect(storeTiles(page)).toHaveCount(0);
  // The text is not typed again: the arrival of the stores must itself bring the result. The
  // timeout of 5000 ms leaves room for the delay of 1500 ms.
  await expect(storeTiles(page).first()).toHaveAttribute('data-store-id', String(store.id), {
    timeout: 5000,
  });
});

test('a failed coupons request keeps the bar and its back button', async ({ page, service }) => {
  // Before the first load: with no answer kept either, the coupons fail.
  await service.fault({ path: couponsPath, status: 500 });
  await launch(page);
  await page.getByTestId('search-field').tap();
  await stepUntilVisible(page, page.getByTestId('search-screen'));
  await page.clock.runFor(couponsPauseMs);
  await expect(page.getByTestId('search-error')).toBeAttached();
  // A boolean attribute that is set reads as an empty string, so this means the field takes no
  // typing.
  await expect(page.getByTestId('search-input')).toHaveAttribute('readonly', '');
  await page.getByTestId('search-back').tap();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
});
