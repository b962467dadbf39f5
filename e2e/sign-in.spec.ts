/*
 * Takes a visitor through the first run, sign-in, remember-me and sign-up, and checks both the
 * pages and the requests that reach the service. The helpers build on one another: a guest is
 * launched, goes through the account card to the login page and has the form filled. What the app
 * stores is read or removed directly in the browser's storage, so a test can tell a remembered
 * login from a live session. Request counts from the service's log show whether a press sent
 * anything.
 */
import type { Page } from '@playwright/test';
import {
  closeAds,
  couponsPauseMs,
  expect,
  launch,
  throughSplash,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import type { DemoService } from './support/demo-service.ts';
import { storedPreference } from './support/session.ts';

/**
 * The e-mail and password must match an account the service knows; the id and country are what the
 * requests after sign-in have to carry.
 */
const sara = { email: 'sara@example.com', password: 'sara1234', userId: 45, country: 12 };

/** A later run of a guest, up to the coupons, the ads pop-up closed. */
async function launchAsGuest(page: Page): Promise<void> {
  await launch(page);
  await closeAds(page);
  await page.clock.runFor(couponsPauseMs);
}

/** From the main screen of a guest, through the account card, to the login page. */
async function openLoginFromCard(page: Page): Promise<void> {
  // Needs a guest: once a user is signed in, the main screen has no account card.
  await stepUntilVisible(page, page.getByTestId('account-card-login'));
  await page.getByTestId('account-card-login').click();
  await stepUntilVisible(page, page.getByTestId('login-screen'));
}

/** Back from the login page, once its exit has played. */
async function leaveLogin(page: Page): Promise<void> {
  await page.getByTestId('auth-back').click();
  // Moves the clock in steps of 50 ms until the page has gone, at most 40 times. An exit of 300 ms
  // takes six steps. If the limit is reached, the check after the loop fails the test.
  for (let t = 0; (await page.getByTestId('login-screen').count()) > 0 && t < 2000; t += 50) {
    await page.clock.runFor(50);
  }
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** A guest at the login page with Sara's e-mail and password typed. */
async function guestAtFilledLogin(page: Page): Promise<void> {
  await launchAsGuest(page);
  await openLoginFromCard(page);
  await fillLogin(page, sara.email, sara.password);
}

/**
 * fill replaces what a field holds, so this also works on a form that came filled in.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/** Reads the remember-me box ("logindata") straight from the browser's store. */
function rememberedEmail(page: Page): Promise<unknown> {
  // The function runs inside the browser, where IndexedDB answers through events. The promise
  // turns them into one result that evaluate waits for.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('box-logindata');
        // Opening a database that does not exist yet creates it and fires this event. Without the
        // object store made here, the transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error ?? new Error('box not opened'));
        open.onsuccess = () => {
          // Reading a key that is not there succeeds with undefined, which is what the tests
          // expect when nothing is remembered.
          const get = open.result.transaction('entries').objectStore('entries').get('email');
          get.onsuccess = () => {
            resolve(get.result);
            // An open connection could block a later upgrade or deletion of the database, so it is
            // closed after the read.
            open.result.close();
          };
        };
      }),
  );
}

/** Ends the stored session behind the app's back (the bearer and the user), as a sign-out would. */
async function forgetSession(page: Page): Promise<void> {
  // Clears two places: the preferences, which Capacitor keeps in localStorage under this prefix,
  // and the token in IndexedDB. The remember-me box is left alone, so the login form can still be
  // filled from it.
  await page.evaluate(async () => {
    for (const key of ['user', 'country', 'token'])
      localStorage.removeItem(`CapacitorStorage.${key}`);
    await new Promise<void>((resolve, reject) => {
      // Relies on the object store being there already; unlike rememberedEmail, it creates none.
      const open = indexedDB.open('secure-storage');
      open.onerror = () => reject(open.error ?? new Error('store not opened'));
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').delete('token');
        // The deletion is certain once the transaction completes, so the promise resolves here and
        // not when the delete request succeeds.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
  });
}

const loginRequests = async (service: DemoService) =>
  (await service.apiRequests({ path: 'auth/login' })).length;

/** The main screen's start-up loads went out for the user's country with the bearer. */
async function expectSignedInStart(service: DemoService, country: number, userId?: number) {
  // Takes the newest request, because the guest's own start may have logged one before the
  // sign-in.
  const lastDeals = async () => (await service.apiRequests({ path: 'getdeals' })).at(-1);
  // The country tells the two starts apart: a guest asks for country 1, Sara for 12, so the poll
  // goes on until the signed-in request is there.
  await expect.poll(async () => (await lastDeals())?.body).toMatchObject({ country });
  const deals = await lastDeals();
  const sentUser = (deals?.body as { user_id: number }).user_id;
  // An account made during a test has no id known beforehand. A guest sends 0, so any number above
  // it shows a signed-in user.
  if (userId === undefined) expect(sentUser).toBeGreaterThan(0);
  else expect(sentUser).toBe(userId);
  // The log masks the token, so this shows that a bearer was sent, not which one.
  expect(deals?.headers['authorization']).toBe('Bearer *****');
}

test('a first run: onboarding, the welcome screen, and on to the main screen as a guest', async ({
  page,
}) => {
  await page.goto('/');
  await throughSplash(page);
  await stepUntilVisible(page, page.getByTestId('onboarding'));
  const current = page.locator('[data-testid="onboarding-dot"][data-current="true"]');
  for (const index of [0, 1, 2]) {
    await expect(page.getByTestId('onboarding-dot').nth(index)).toHaveAttribute(
      'data-current',
      'true',
    );
    // The check above finds the new dot marked; this one makes sure the previous dot has lost its
    // mark.
    await expect(current).toHaveCount(1);
    await page.getByTestId('onboarding-next').click();
    await page.clock.runFor(300);
  }
  await stepUntilVisible(page, page.getByTestId('welcome-screen'));
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  // The value is stored as JSON text, so the quotes belong to it.
  await expect.poll(() => storedPreference(page, 'on')).toBe('"yes"');

  await page.getByTestId('welcome-later').click();
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('account-card'));
});

test('sign-in with a seeded account starts the main screen for that user, with the bearer', async ({
  page,
  service,
}) => {
  await guestAtFilledLogin(page);
  // Drops the guest's start-up requests, so the deals and login entries read below come from the
  // sign-in.
  await service.clearLog();
  await page.getByTestId('login-submit').click();
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  await expectSignedInStart(service, sara.country, sara.userId);
  await page.clock.runFor(couponsPauseMs);
  await expect(page.getByTestId('grid-coupon').first()).toBeVisible();
  // A page still loading would also have no card, so this comes after the first coupon is visible.
  await expect(page.getByTestId('account-card')).toHaveCount(0);
  const [login] = await service.apiRequests({ path: 'auth/login' });
  expect(login?.body).toMatchObject({ email: sara.email, os: 'android', language: 'ar' });
});

test('a wrong password shows its toast and remembers nothing', async ({ page, service }) => {
  await launchAsGuest(page);
  await openLoginFromCard(page);
  await fillLogin(page, sara.email, 'wrong-pass');
  // Ticked on purpose: without the tick, an empty box at the end would prove nothing about the
  // refusal.
  await page.getByTestId('login-remember').check();
  await page.getByTestId('login-submit').click();
  await stepUntilVisible(
    page,
    page.getByText('تأكد من كتابة بريدك الإلكتروني وكلمة المرور بشكل صحيح'),
  );
  await expect(page.getByTestId('login-submit-spinner')).toHaveCount(0);
  // The form keeps what was typed for another try.
  await expect(page.getByTestId('login-password')).toHaveValue('wrong-pass');
  expect(await loginRequests(service)).toBe(1);
  expect(await rememberedEmail(page)).toBeUndefined();
});

test('remember-me fills the form on the next visit; an unticked press removes it', async ({
  page,
}) => {
  await guestAtFilledLogin(page);
  await page.getByTestId('login-remember').check();
  await page.getByTestId('login-submit').click();
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  // Polled, since the write to the box may finish after the main screen appears.
  await expect.poll(() => rememberedEmail(page)).toBe(sara.email);

  // A later run as a guest: the form comes filled and ticked.
  await forgetSession(page);
  await launchAsGuest(page);
  await openLoginFromCard(page);
  await expect(page.getByTestId('login-email')).toHaveValue(sara.email);
  await expect(page.getByTestId('login-password')).toHaveValue(sara.password);
  await expect(page.getByTestId('login-remember')).toBeChecked();

  // The press must empty the box by itself, even when the sign-in fails. The wrong password also
  // keeps the visitor on the login page.
  await page.getByTestId('login-remember').uncheck();
  await page.getByTestId('login-password').fill('wrong-pass');
  await page.getByTestId('login-submit').click();
  await expect.poll(() => rememberedEmail(page)).toBeUndefined();
  // Leaving and coming back opens the form again, so its empty fields reflect what is stored and
  // not what was typed.
  await leaveLogin(page);
  await openLoginFromCard(page);
  await expect(page.getByTestId('login-email')).toHaveValue('');
  await expect(page.getByTestId('login-remember')).not.toBeChecked();
});

test('values typed on an earlier visit are never sent from an empty form', async ({
  page,
  service,
}) => {
  await guestAtFilledLogin(page);
  // Nothing was submitted or ticked, so the typed values must end with this visit.
  await leaveLogin(page);
  await openLoginFromCard(page);
  await expect(page.getByTestId('login-email')).toHaveValue('');
  await page.getByTestId('login-submit').click();
  // The empty fields say what they need; nothing goes out.
  await expect(page.getByText('البريد الإلكتروني غير صالح')).toBeVisible();
  expect(await loginRequests(service)).toBe(0);
});

test('a double press sends one sign-in request', async ({ page, service }) => {
  await guestAtFilledLogin(page);
  // Holds the first answer back for 400 ms, so the other presses land while the request is still
  // open. The double click and the click make three presses for one request.
  await service.fault({ path: 'auth/login', delayMs: 400, times: 1 });
  await page.getByTestId('login-submit').dblclick();
  await page.getByTestId('login-submit').click();
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  expect(await loginRequests(service)).toBe(1);
});

test('sign-up creates an account, and signing in with it starts the app signed in', async ({
  page,
  service,
}) => {
  await launchAsGuest(page);
  await stepUntilVisible(page, page.getByTestId('account-card-signup'));
  await page.getByTestId('account-card-signup').click();
  await stepUntilVisible(page, page.getByTestId('signup-screen'));
  await page.getByTestId('signup-name').fill('Nour Haddad');
  await page.getByTestId('signup-email').fill('nour@example.com');
  await page.getByTestId('signup-phone').fill('+97339000000');
  await page.getByTestId('signup-password').fill('nour99');

  // No country yet: the form says so and sends nothing.
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-country-error')).toHaveText('اختر الدولة');
  expect(await service.apiRequests({ path: 'auth/register' })).toHaveLength(0);

  await page.getByTestId('signup-country').click();
  // nth counts from 0, so this is the fourth cell. The request carries the country's id, 7, and
  // not its place in the list.
  await page.getByTestId('country-cell').nth(3).click();
  await expect(page.getByTestId('signup-country')).toHaveText('البحرين');
  await page.getByTestId('signup-submit').click();
  await stepUntilVisible(page, page.getByTestId('login-screen'));
  const [register] = await service.apiRequests({ path: 'auth/register' });
  expect(register?.body).toMatchObject({
    name: 'Nour Haddad',
    email: 'nour@example.com',
    phone: '+97339000000',
    // The request log masks secrets.
    password: '*****',
    country: 7,
  });

  // Registering leads to the login page and does not sign in, so the new details are typed once
  // more.
  await fillLogin(page, 'nour@example.com', 'nour99');
  await page.getByTestId('login-submit').click();
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  await expectSignedInStart(service, 7);
});
