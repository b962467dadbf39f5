/*
 * Drives the like control and the favourite heart of an opened coupon and compares what they show
 * with what the service's request log holds. The like tests wait until the control has settled
 * before they tap, so that the count and the on state are compared from a known start. Faults set
 * on the service make a request fail, to check that a control falls back to its earlier state.
 * Toasts follow the page's clock, which the tests run on by hand.
 */
import { closeAds, expect, launchToCoupons, stepUntilVisible, test } from './support/app-test.ts';
import {
  openTicket,
  openUnvotedCoupon,
  plainPosition,
  type SeedCoupon,
} from './support/signed-in.ts';
import { couponsOf } from './support/catalogue.ts';
import type { Page } from '@playwright/test';

/**
 * Locators look the element up again on each use, so these helpers still work after a reload. The
 * like button is searched inside the coupon head, so one elsewhere on the page does not match.
 */
const card = (page: Page) => page.getByTestId('coupon-head');
const likeButton = (page: Page) => card(page).getByTestId('like-button');

/** The like control has settled: its request (or the start-up load) has been answered. */
async function settledLike(page: Page) {
  // Visibility comes first, then the attribute check, which retries until the control is no longer
  // busy. A count read before that could still change when the answer comes in.
  await stepUntilVisible(page, likeButton(page));
  await expect(likeButton(page)).toHaveAttribute('data-busy', 'false');
}

test("a guest's like asks to sign in, and that leads to the login page", async ({
  page,
  service,
}) => {
  const position = plainPosition(await couponsOf<SeedCoupon>(service, 1));
  await launchToCoupons(page);
  await closeAds(page);
  await openTicket(page, position);
  await settledLike(page);
  // Read from the page before the tap, so the later check shows that the tap left the count alone.
  // textContent can be null, hence the empty fallback there.
  const count = await likeButton(page).getByTestId('like-count').textContent();

  await likeButton(page).tap();
  const dialog = page.getByTestId('not-signed-in-dialog');
  await stepUntilVisible(page, dialog);
  // The dialog is already up here, so the tap has been handled, and a guest's like must not have
  // stuck to the control.
  await expect(likeButton(page)).toHaveAttribute('data-on', 'false');
  await expect(likeButton(page).getByTestId('like-count')).toHaveText(count ?? '');

  await dialog.getByTestId('not-signed-in-sign-in').tap();
  await expect(dialog).toHaveCount(0);
  // More than one page section can be in the document, so the last one is compared.
  await expect(page.locator('section[data-page]').last()).toHaveAttribute(
    'data-page',
    'LoginScreen',
  );
});

test('a like raises the count, the service keeps it across a reload', async ({ page, service }) => {
  const { coupon, position } = await openUnvotedCoupon(page, service);
  await settledLike(page);
  // The seeded count is the base for the whole test: a coupon with 12 likes shows 12 here, 13
  // after the tap and still 13 after the reload. A like counted twice would show 14.
  await expect(likeButton(page).getByTestId('like-count')).toHaveText(String(coupon.like_count));

  await likeButton(page).tap();
  await expect(likeButton(page)).toHaveAttribute('data-on', 'true');
  await expect(likeButton(page).getByTestId('like-count')).toHaveText(
    String(coupon.like_count + 1),
  );
  // The log below is read once, without retries, so the control has to settle first.
  await expect(likeButton(page)).toHaveAttribute('data-busy', 'false');
  const sent = (await service.apiRequests({ path: 'auth/like/add' })).map((r) => r.body);
  // One array element means exactly one request; objectContaining lets the body carry further
  // fields.
  expect(sent).toEqual([expect.objectContaining({ coupon_id: coupon.id, like: 1, dislike: 0 })]);

  // The page starts anew, so the on state and the raised count must come from what the service
  // kept.
  await launchToCoupons(page);
  await closeAds(page);
  await openTicket(page, position);
  await settledLike(page);
  await expect(likeButton(page)).toHaveAttribute('data-on', 'true');
  await expect(likeButton(page).getByTestId('like-count')).toHaveText(
    String(coupon.like_count + 1),
  );
});

test('a like the service refuses returns the control to its last answer', async ({
  page,
  service,
}) => {
  const { coupon } = await openUnvotedCoupon(page, service);
  await settledLike(page);
  await service.fault({ path: 'auth/like/add', status: 500 });

  await likeButton(page).tap();
  await expect(likeButton(page)).toHaveAttribute('data-busy', 'false');
  await expect(likeButton(page)).toHaveAttribute('data-on', 'false');
  await expect(likeButton(page).getByTestId('like-count')).toHaveText(String(coupon.like_count));
  // One entry shows that the like did go out and that the refusal did not set off a second try.
  expect(await service.apiRequests({ path: 'auth/like/add' })).toHaveLength(1);
});

test('a heart adds a favourite that the favourites tab lists; the removal dialog removes it', async ({
  page,
  service,
}) => {
  const { coupon } = await openUnvotedCoupon(page, service);
  const heart = card(page).getByTestId('favorite-heart');
  await stepUntilVisible(page, heart);
  await expect(heart).toHaveAttribute('data-on', 'false');

  // Refused first: the heart turns back and a red toast says so.
  await service.fault({ path: 'auth/Favorites/add', status: 500, times: 1 });
  await heart.tap();
  await expect(heart).toHaveAttribute('data-busy', 'false');
  await expect(heart).toHaveAttribute('data-on', 'false');
  // Success and error toasts share the same attribute, so they are told apart by their text.
  const toast = (text: string) => page.locator('[data-sonner-toast]', { hasText: text });
  const refused = toast('حدث خطأ، يرجى المحاولة مرة أخرى لاحقًا');
  await stepUntilVisible(page, refused);
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  await expect(refused).toHaveCSS('background-color', 'rgb(189, 58, 48)');
  await expect(toast('تمت الإضافة إلى المفضلة')).toHaveCount(0);
  // Toasts last two seconds.
  await page.clock.runFor(3000);
  await expect(refused).toHaveCount(0);

  // The fault was set for one request, so the same heart on the same coupon now goes through.
  await heart.tap();
  await expect(heart).toHaveAttribute('data-busy', 'false');
  await expect(heart).toHaveAttribute('data-on', 'true');
  const added = toast('تمت الإضافة إلى المفضلة');
  await stepUntilVisible(page, added);
  await expect(added).toHaveCSS('background-color', 'rgb(120, 66, 181)');
  // The toast sits over the bottom bar until it goes.
  await page.clock.runFor(3000);
  await expect(added).toHaveCount(0);

  await card(page).getByTestId('coupon-close').tap();
  // Waits until the card has left the document, so the next tap reaches the bottom bar.
  await expect(card(page)).toHaveCount(0);
  await page.getByTestId('bottom-bar-item-3').tap();
  const list = page.getByTestId('favorites-list');
  await stepUntilVisible(page, list);
  // The latest favourite comes first.
  const first = list.getByTestId('favorite-card').first();
  await expect(first).toHaveAttribute('data-coupon-id', String(coupon.id));
  // count() does not retry. It is read after the first card was checked, when the list is known to
  // be filled.
  const before = await list.getByTestId('favorite-card').count();

  // This button just opens the dialog; the favourite goes when the dialog is confirmed.
  await first.getByTestId('favorite-remove').tap();
  const dialog = page.getByTestId('favorite-remove-dialog');
  await stepUntilVisible(page, dialog);
  await dialog.getByTestId('favorite-remove-confirm').tap();
  await expect(dialog).toHaveCount(0);
  await expect(list.getByTestId('favorite-card')).toHaveCount(before - 1);
  // The lower count alone would also hold if another card had gone, so the coupon's id is checked
  // too.
  await expect(list.locator(`[data-coupon-id="${coupon.id}"]`)).toHaveCount(0);
  const removed = await service.apiRequests({ path: 'auth/Favorites/delete' });
  expect(removed.map((r) => r.body)).toEqual([expect.objectContaining({ coupon_id: coupon.id })]);
});
