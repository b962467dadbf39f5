import { closeAds, expect, launchToCoupons, stepUntilVisible, test } from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';
import type { Page } from '@playwright/test';

/** The browser's own Back (not the Android key): a step back in the tab's history. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

test("the browser's Back closes the opened coupon and a pushed page, and stays in the app", async ({
  page,
  baseURL,
}) => {
  await launchToCoupons(page);
  await closeAds(page);
  const appUrl = page.url();
  expect(appUrl.startsWith(String(baseURL))).toBe(true);

  // Twice: Back is armed again after each time it was handled.
  for (const position of [1, 4]) {
    await page.getByTestId('grid-coupon').nth(position).tap();
    await stepUntilVisible(page, page.getByTestId('coupon-head'));
    await browserBack(page);
    await expect(page.getByTestId('coupon-head')).toHaveCount(0);
    await expect(page.getByTestId('grid-cell-empty')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(page.url()).toBe(appUrl);
  }

  // A page pushed over the main screen goes back to it.
  await stepUntilVisible(page, page.getByTestId('account-card-login'));
  await page.getByTestId('account-card-login').click();
  await stepUntilVisible(page, page.getByTestId('login-screen'));
  await browserBack(page);
  for (let t = 0; (await page.getByTestId('login-screen').count()) > 0 && t < 2000; t += 50) {
    await page.clock.runFor(50);
  }
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // With nothing left to close, Back leaves the app, as the back key does on Android.
  await browserBack(page);
  await expect(page).toHaveURL('about:blank');
});

test('where the browser has no share sheet, share copies the text and says so', async ({
  page,
  service,
  clipboard,
}) => {
  const coupons = await service.post<{ prize: boolean }[]>('Coupons/search/CountryAndCategory', {
    country: 1,
  });
  // A prize coupon's card has no share button.
  const position = coupons.findIndex((c) => !c.prize);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
  await launchToCoupons(page);
  await closeAds(page);
  await page.getByTestId('grid-coupon').nth(position).tap();
  await stepUntilVisible(page, page.getByTestId('coupon-head'));
  await page.getByTestId('coupon-share').tap();
  await stepUntilVisible(page, page.getByText('Copied', { exact: true }));
  const copied = await clipboard.text();
  expect(copied.startsWith('I used this coupon from the Savorix app\n')).toBe(true);
  expect(copied).toContain('Application on Android:');
});

test('the entry script asks to be compiled as it streams in', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script[^>]+type="module"[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const code = await (await request.get(String(entry))).text();
  expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});
