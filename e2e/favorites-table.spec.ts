import { couponsPauseMs, expect, launch, test } from './support/app-test.ts';
import { signIn } from './support/session.ts';

test('a favourites table that cannot be written (a full disk) does not stop a signed-in start', async ({
  page,
  service,
}) => {
  await signIn(page, service, 'sara@example.com', 'sara1234');
  // Every write of the web build's database files fails as on a full disk; nothing else changes.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<typeof put>
    ) {
      if (this.transaction.db.name === 'sqlite-files') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  await service.clearLog();
  await launch(page);
  await page.clock.runFor(couponsPauseMs);
  await expect(page.getByTestId('grid-coupon').first()).toBeVisible();
  // Signed in, with the user's own loads answered.
  await expect(page.getByTestId('account-card')).toHaveCount(0);
  await expect
    .poll(async () => (await service.apiRequests({ path: 'auth/Favorites/getFavorite' })).length)
    .toBe(1);
});
