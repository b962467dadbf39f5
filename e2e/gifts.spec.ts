/*
 * Reads the signed-in user's balance and the gift prices straight from the service, then taps one
 * gift that costs too much and one within reach. Those first figures choose the gifts and give the
 * expected remainder, which is checked in the dialog and again by a second read from the service.
 */
import { expect, stepUntilVisible, test } from './support/app-test.ts';
import { launchSignedIn } from './support/signed-in.ts';

interface Points {
  points: number;
  gifts: { id: number; point: number }[];
}

test('a gift order spends the points once, however often Ok is tapped', async ({
  page,
  service,
}) => {
  const answer = await launchSignedIn(page, service);
  const before = await service.post<Points>(
    'points',
    { user_id: answer.user.id },
    answer.authorisation.token,
  );
  // 150 points: the second gift (100) is affordable, the third (200) is not.
  const affordable = before.gifts.find((g) => g.point <= before.points);
  const tooDear = before.gifts.find((g) => g.point > before.points);
  if (!affordable || !tooDear) throw new Error('the seed needs gifts on both sides of the points');

  const open = page.getByTestId('gifts-button-open');
  await stepUntilVisible(page, open);
  await open.tap();
  const club = page.getByTestId('gifts-club-dialog');
  await stepUntilVisible(page, club);
  await expect(club.getByTestId('gift-lader')).toHaveAttribute('data-points', '150');

  await club.locator(`[data-gift-id="${tooDear.id}"]`).tap();
  const confirm = page.getByTestId('purchase-gift-dialog');
  await stepUntilVisible(page, confirm);
  // The dialog is already visible, so a count of zero means the buttons are left out, not still to
  // come.
  await expect(confirm.getByTestId('purchase-gift-ok')).toHaveCount(0);
  await expect(confirm.getByTestId('purchase-gift-cancel')).toHaveCount(0);
  await confirm.getByTestId('purchase-gift-close').tap();
  await expect(confirm).toHaveCount(0);

  await club.locator(`[data-gift-id="${affordable.id}"]`).tap();
  await stepUntilVisible(page, confirm);
  // Two taps in one go, before the dialog can go away.
  await confirm.getByTestId('purchase-gift-ok').evaluate((ok: HTMLElement) => {
    // Both clicks run in one synchronous call in the page; separate taps would leave time for the
    // dialog to close between them.
    ok.click();
    ok.click();
  });
  await expect(confirm).toHaveCount(0);

  // With the seeded figures, 150 - 100 leaves 50.
  const left = before.points - affordable.point;
  await expect(club.getByTestId('gift-lader')).toHaveAttribute('data-points', String(left));
  // This check does not retry, so it follows the awaited change of balance.
  expect(await service.apiRequests({ path: 'getGifts' })).toHaveLength(1);
  const after = await service.post<Points>(
    'points',
    { user_id: answer.user.id },
    answer.authorisation.token,
  );
  expect(after.points).toBe(left);
});
