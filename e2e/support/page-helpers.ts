import type { Page } from '@playwright/test';
import { expect, stepUntilVisible } from './app-test.ts';

/** Makes the page's share sheet record what it is handed (read with `sharedData`). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push(data),
    });
  });
}

/** What the page handed its share sheet so far. */
export function sharedData(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
}

/** Waits until every picture on the page has loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
}

/** The two looks every screen is checked in. */
export const looks = [
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const;

/** Lets the pictures that views ask for after their first frame arrive, then waits for all. */
export async function picturesArrived(page: Page): Promise<void> {
  await page.clock.runFor(100);
  await picturesLoaded(page);
}

/**
 * Waits for a guest's main screen to be whole: the header's strip, the banners, the sign-in card,
 * the gifts button, the dial and the coupons' pictures are lazy views revealed on clock time of
 * their own, so a picture taken before all of them is different from run to run. The carousels
 * are then held at their first page.
 */
export async function guestMainScreenWhole(page: Page): Promise<void> {
  for (const shown of ['category-tile', 'account-card', 'gifts-button', 'dial-button']) {
    await stepUntilVisible(page, page.getByTestId(shown));
  }
  await stepUntilVisible(page, page.getByTestId('grid-coupon').locator('img'));
  await stepUntilVisible(page, page.getByTestId('banner-page').locator('img'));
  // A carousel's first page shows alone before the carousel takes its place.
  await stepUntilVisible(page, page.getByTestId('banner-carousel').locator('.swiper'));
  const ads = page.getByTestId('ads-carousel');
  if (await ads.isVisible()) await stepUntilVisible(page, ads.locator('.swiper'));
  await picturesArrived(page);
  await holdCarouselsAtFirstPage(page);
}

/**
 * Stops every carousel on the page at its first page: two carousels turning on clocks of their
 * own (the ads pop-up over the banners) are never at a page the picture can count on.
 */
export async function holdCarouselsAtFirstPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Turning = { autoplay?: { stop(): void }; slideToLoop(index: number, speed: number): void };
    for (const el of document.querySelectorAll('.swiper')) {
      const swiper = (el as unknown as { swiper?: Turning }).swiper;
      swiper?.autoplay?.stop();
      swiper?.slideToLoop(0, 0);
    }
  });
  await page.clock.runFor(100);
}
