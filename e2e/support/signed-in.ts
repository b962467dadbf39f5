import type { Page } from '@playwright/test';
import { closeAds, launchToCoupons, tapUntilShown } from './app-test.ts';
import type { DemoService } from './demo-service.ts';
import { signIn, type SignInAnswer } from './session.ts';
import { couponsOf } from './catalogue.ts';

/** Sara: country 12, 150 points, no invitation code used yet. */
export const sara = { email: 'sara@example.com', password: 'sara1234' } as const;

export interface SeedCoupon {
  id: number;
  code: string;
  like_count: number;
  dislike_count: number;
  prize: boolean;
}

/**
 * The grid position of the first coupon without a prize layout (which has no like controls),
 * past `from` (Sara's own votes and favourites are among the first six of country 12).
 */
export function plainPosition(coupons: readonly SeedCoupon[], from = 0): number {
  const i = coupons.findIndex((c, index) => index >= from && !c.prize);
  if (i < 0) throw new Error('no coupon without a prize');
  return i;
}

/** Launches signed in as Sara (the invitation-code prompt let go by, the ads closed) to the coupons. */
export async function launchSignedIn(page: Page, service: DemoService): Promise<SignInAnswer> {
  const answer = await signIn(page, service, sara.email, sara.password);
  await launchToCoupons(page);
  await closeAds(page);
  return answer;
}

/** Opens the grid ticket at a position and waits for the opened card. */
export async function openTicket(page: Page, position: number): Promise<void> {
  await tapUntilShown(
    page,
    page.getByTestId('grid-coupon').nth(position),
    page.getByTestId('coupon-head'),
  );
}

/**
 * Signed in as Sara, opens a coupon she has neither voted on nor kept, and returns it with its
 * grid position.
 */
export async function openUnvotedCoupon(
  page: Page,
  service: DemoService,
): Promise<{ coupon: SeedCoupon; position: number }> {
  const coupons = await couponsOf<SeedCoupon>(service, 12);
  const position = plainPosition(coupons, 6);
  const coupon = coupons[position];
  if (!coupon) throw new Error('no coupon');
  await launchSignedIn(page, service);
  await openTicket(page, position);
  return { coupon, position };
}
