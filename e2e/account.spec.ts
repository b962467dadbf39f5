/*
 * Drives the account flows from the outside: password reset, profile save, notifications switch,
 * language switch and account deletion. The tests act through the page, then compare what is on
 * screen with the requests the demo service logged, with stored preferences, or with direct login
 * calls. Tests that need a session sign in before launch and reach their page through the drawer.
 * The request log accumulates, so a test that compares exact bodies either clears it just before
 * the action or counts on nothing earlier having matched.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  launch,
  passInvitationPrompt,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { apiPath, type DemoService } from './support/demo-service.ts';
import { expectOnlyPage, openDrawer, openFromDrawer, topPage } from './support/drawer.ts';
import { signIn, storedPreference } from './support/session.ts';

/**
 * The demo account whose stored id 45, country 12 and phone appear in the expected bodies below.
 * The deletion test posts this object whole as the login body, so a field added here would be sent
 * too.
 */
const sara = { email: 'sara@example.com', password: 'sara1234' };

/**
 * Filters the log by path and keeps its order. Callers compare the whole array, so a duplicate
 * request fails the test just as a wrong body does.
 */
async function bodiesTo(service: DemoService, path: string): Promise<unknown[]> {
  return (await service.apiRequests()).filter((r) => apiPath(r) === path).map((r) => r.body);
}

/** Signs Sara in, launches and opens a page from the drawer. */
async function openAsSara(page: Page, service: DemoService, entry: string, name: string) {
  await signIn(page, service, sara.email, sara.password);
  await launch(page);
  await openDrawer(page);
  await openFromDrawer(page, entry, name);
}

test('a password reset with the e-mailed code lets the user sign in with the new password', async ({
  page,
  service,
  request,
}) => {
  await launch(page);
  await openDrawer(page);
  await openFromDrawer(page, 'drawer-login', 'LoginScreen');
  await stepUntilVisible(page, page.getByTestId('login-forgot'));
  await page.getByTestId('login-forgot').tap();
  await stepUntilVisible(page, page.getByTestId('forgot-password-screen'));

  const next = page.getByTestId('forgot-next');
  // With no address typed yet, the button must be off.
  await expect(next).toBeDisabled();
  // An address the service does not know: a toast, and the page stays.
  await page.getByTestId('forgot-email').fill('nobody@example.com');
  // The toast is awaited first, so the absence of the next page is checked after the refusal has
  // arrived, not before.
  await next.tap();
  await stepUntilVisible(page, page.getByText('البريد الإلكتروني غير صالح'));
  await expect(page.getByTestId('seconde-forgot-page')).toHaveCount(0);

  // Drops whatever the refused attempt logged, so the exact comparison below sees only requests
  // for the known address.
  await service.clearLog();
  await page.getByTestId('forgot-email').fill(sara.email);
  // A double press sends one request.
  await next.evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous browser callback, leaving no room for a response between
    // them. Two separate taps would each wait for the button to be ready and could miss the double
    // press.
    button.click();
    button.click();
  });
  await stepUntilVisible(page, page.getByTestId('seconde-forgot-page'));
  expect(await bodiesTo(service, 'auth/forgetPassword')).toEqual([{ email: sara.email }]);
  const { pin } = (await (
    await request.get('/__control/pin', { params: { email: sara.email } })
  ).json()) as { pin: string };

  const save = page.getByTestId('reset-save');
  // Three characters of the code must raise the error, and the full code must clear it again.
  await page.getByTestId('reset-code').fill(pin.slice(0, 3));
  await expect(page.getByTestId('reset-code-error')).not.toBeEmpty();
  await page.getByTestId('reset-code').fill(pin);
  await expect(page.getByTestId('reset-code-error')).toBeEmpty();
  await page.getByTestId('reset-password').fill('fresh5678');
  // One character short of the new password, so the mismatch alone keeps Save off until the
  // confirmation is completed.
  await page.getByTestId('reset-confirmation').fill('fresh567');
  await expect(save).toBeDisabled();
  await page.getByTestId('reset-confirmation').fill('fresh5678');
  await save.tap();
  await stepUntilVisible(page, topPage(page, 'WelcomeScreen'));
  await expectOnlyPage(page, 'WelcomeScreen');

  // Posts straight to the service without the app, so the two statuses show what the service now
  // accepts, whatever the app holds in memory.
  const login = (password: string) =>
    request.post('/project1/api/auth/login', { data: { email: sara.email, password } });
  expect((await login('fresh5678')).status()).toBe(200);
  expect((await login(sara.password)).status()).not.toBe(200);
});

test("a profile save with only the name changed keeps the user's country and phone", async ({
  page,
  service,
}) => {
  await openAsSara(page, service, 'drawer-profile', 'ProfileScreen');
  // Typed on an earlier visit and left unsaved: never sent.
  await page.getByTestId('profile-phone').fill('0000');
  // The back tap is scoped to the top page. The drawer is not opened again here: the next step
  // uses it as the back tap leaves it.
  await topPage(page, 'ProfileScreen').getByTestId('app-bar-back').tap();
  await openFromDrawer(page, 'drawer-profile', 'ProfileScreen');
  // Waits for the account's own country, shown as a placeholder and not as a value, before saving.
  // Saving earlier could send a form the account's data has not reached yet.
  const profile = topPage(page, 'ProfileScreen');
  await expect(profile.getByTestId('profile-country').locator('input')).toHaveAttribute(
    'placeholder',
    'السعودية',
  );

  await service.clearLog();
  await profile.getByTestId('profile-name').fill('Sara Q');
  await profile.getByTestId('profile-save').tap();
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  await expectOnlyPage(page, 'MainScreen');
  // The second main screen of this start asks for an invitation code again.
  await passInvitationPrompt(page);
  // The main screen browses country 1; the account keeps its own (12).
  expect(await bodiesTo(service, 'auth/update_user_profile')).toEqual([
    { user_id: 45, name: 'Sara Q', phone: '+966500000045', country: 12, language: 'ar' },
  ]);
  // The drawer must show the new name as well, so the save has to reach the running app and not
  // only the service.
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('Sara Q');
});

test('a refused notifications request returns the switch to the stored subscription', async ({
  page,
  service,
}) => {
  await openAsSara(page, service, 'drawer-settings', 'SettingsScreen');
  const toggle = page.getByTestId('settings-notifications');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Set after the page is open and for one request only: the first tap meets the 500, the second
  // goes through.
  await service.fault({ path: 'firebaseToken', status: 500, times: 1 });
  await toggle.tap();
  // The switch reads true before the tap too, so without waiting for the error message the next
  // check could pass before the refusal came back.
  await stepUntilVisible(page, page.getByText('حدث خطأ، يرجى المحاولة مرة أخرى لاحقًا'));
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Accepted, the switch follows the service's answer.
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => storedPreference(page, 'subscribe')).toBe('false');
});

test('a language switch turns the whole app to English left to right and back', async ({
  page,
  service,
}) => {
  await signIn(page, service, sara.email, sara.password);
  await launch(page);
  // Leaves the first tab on purpose, so that finding tab 0 after the language switch shows a real
  // change.
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-tab', '2');
  await openDrawer(page);
  await openFromDrawer(page, 'drawer-settings', 'SettingsScreen');

  await service.clearLog();
  const language = page.getByTestId('settings-language');
  await language.selectOption('English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('settings-screen')).toContainText('Notifications');
  // Polled because the page can turn to English before the request shows up in the log.
  await expect
    .poll(() => bodiesTo(service, 'auth/changeLanguage'))
    .toEqual([{ user_id: 45, language: 'en' }]);
  await topPage(page, 'SettingsScreen').getByTestId('settings-back').tap();
  await stepUntilVisible(page, topPage(page, 'MainScreen'));
  // The main screen is back on the coupons tab, and the drawer under it speaks English.
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-tab', '0');
  await expect(page.getByTestId('drawer-settings')).toHaveText('Settings');

  await openFromDrawer(page, 'drawer-settings', 'SettingsScreen');
  const again = topPage(page, 'SettingsScreen').getByTestId('settings-language');
  // Choosing the same language twice must end as choosing it once does. The locator is looked up
  // again for each call, so it survives a redraw between them.
  await again.selectOption('العربية');
  await again.selectOption('العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The preference is compared as raw stored text, so the string keeps its quotes.
  await expect.poll(() => storedPreference(page, 'PREFS_KEY_LANG')).toBe('"ar"');
});

test('deleting the account leads to the welcome screen and the account can no longer sign in', async ({
  page,
  service,
  request,
}) => {
  await openAsSara(page, service, 'drawer-settings', 'SettingsScreen');
  await page.getByTestId('settings-delete').tap();
  const dialog = page.getByTestId('delete-dialog');
  await stepUntilVisible(page, dialog);
  // Cancel leaves the account as it is.
  await page.getByTestId('delete-cancel').tap();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('settings-delete').tap();
  // No status is given, only a delay: the 800 ms keep the request open long enough to check the
  // dialog while it runs.
  await service.fault({ path: 'auth/users/delete', delayMs: 800, times: 1 });
  // Started before the tap and awaited later, since a response that arrives before the wait begins
  // would be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/auth/users/delete'));
  await page.getByTestId('delete-confirm').tap();
  // While the request runs, Delete is off and the dialog stays.
  await expect(page.getByTestId('delete-confirm')).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await answered;
  await stepUntilVisible(page, topPage(page, 'WelcomeScreen'));
  await expectOnlyPage(page, 'WelcomeScreen');
  // The log was not cleared in this test, so a single entry also shows that the cancelled dialog
  // sent no deletion.
  expect(await bodiesTo(service, 'auth/users/delete')).toEqual([{ id: 45 }]);
  const login = await request.post('/project1/api/auth/login', { data: sara });
  expect(login.status()).not.toBe(200);
});
