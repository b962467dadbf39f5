import { couponsPauseMs, expect, launch, stepUntilVisible, test } from './support/app-test.ts';
import { apiPath } from './support/demo-service.ts';
import { signIn, storedPreference } from './support/session.ts';

test('a token the service no longer takes ends the session; the next start sends no bearer', async ({
  page,
  service,
}) => {
  await signIn(page, service, 'sara@example.com', 'sara1234');
  // The account's token stops being accepted (revoked elsewhere, expired).
  await service.fault({ path: 'getUserInfo', status: 401, body: { message: 'Unauthenticated.' } });
  await service.clearLog();
  await launch(page);
  await expect
    .poll(async () => (await service.apiRequests({ path: 'getUserInfo' })).length)
    .toBeGreaterThan(0);
  // The stored session is gone: no user, and no token in the credential store.
  await expect.poll(() => storedPreference(page, 'user')).toBeNull();
  const sealedToken = () =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open('secure-storage');
          open.onerror = () => reject(open.error ?? new Error('store not opened'));
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('entries')) return resolve(undefined);
            const get = db.transaction('entries').objectStore('entries').get('token');
            get.onsuccess = () => {
              db.close();
              resolve(get.result);
            };
          };
        }),
    );
  await expect.poll(sealedToken).toBeUndefined();

  // The next start is a guest's: the service takes the user again, but nothing is signed.
  await service.clearFaults();
  await service.clearLog();
  await page.reload();
  await stepUntilVisible(page, page.getByTestId('main-screen'), 5000);
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('account-card'));
  const requests = await service.apiRequests();
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((r) => r.headers['authorization'] !== undefined).map(apiPath)).toEqual([]);
});
