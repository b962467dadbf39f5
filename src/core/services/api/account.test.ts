/*
 * Drives the account operations end to end against a fake platform and a recording HTTP adapter,
 * and checks what the user and the server would see. A case sets the answer for a path, runs the
 * operation, then reads the recorded requests, toasts, pages, dialogs and stored values. The
 * navigator, the blocs and the statics of `AppConstance` and `Account` are shared objects, so the
 * set-up before each case and the order of steps inside it matter. Tables cover the answer
 * statuses and the request bodies; single cases cover sign-in, sign-out and notifications.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { pushToken } from '@/core/utils/push-token.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { RememberedLogin } from '@/core/services/remembered-login.ts';
import { Account } from './account.ts';
import { blocA, blocC, blocD, blocF, blocL, blocP, blocR } from './bloc.ts';
import { RecordingHttpAdapter, type FakeAnswer } from '@/test-support/recording-http-adapter.ts';

// Replaced by a spy, so toasts are recorded as calls and nothing is drawn.
vi.mock('@/core/utils/show-toast.ts', () => ({ showToast: vi.fn() }));

/**
 * A full sign-in answer, used both as the server's reply and as the source of a saved session. The
 * ids 7 and 12 differ from the guest values, so a case can tell whether they were taken over.
 */
const signedIn = {
  authorisation: { token: 'tok-1' },
  user: { id: 7, name: 'Sara', phone: '0500', invitation: 'SARA777', used_invitation: 0 },
  country: { id: 12, 'ar-name': 'السعودية', 'en-name': 'Saudi Arabia' },
};

let fake: FakePlatform;
let http: RecordingHttpAdapter;
const dialogs: { name: string; text: unknown }[] = [];

/**
 * Puts the kind first, so an entry reads "error:error_form_msg" and one string comparison covers
 * both the key and the colour of the message.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([key, kind]) => `${kind}:${key}`);
const pages = () => navigator.pages.map((p) => p.name);
/**
 * The operations ask the view whether it is still shown before they navigate; this one says yes.
 */
const shown = { isMounted: () => true };

beforeEach(async () => {
  fake = await installFakePlatform();
  http = new RecordingHttpAdapter().install();
  vi.mocked(showToast).mockClear();
  // Gives the operation a page to leave or to stay on. An expected list of just `SettingsScreen`
  // therefore means that no navigation took place.
  void navigator.push({ name: 'SettingsScreen' });
  // Emptied in place, because the recorders registered below push into this same array.
  dialogs.length = 0;
  // Registered anew before each case, since one of the cases clears the whole registry.
  for (const name of ['pointsRewardDialog', 'telegramPointsRewardsDialog'] as const) {
    appDialogs.register(name, (args) => dialogs.push({ name, text: args.text }));
  }
  pushToken.value = 'push-1';
  // A shared static that the tablet case switches on, so it is put back here.
  AppSize.isTablet = false;
  await AppConstance.getUserInfo();
});

/**
 * Saves a session directly, so cases that need a signed-in user do not depend on `Account.login`
 * or on an answer for it.
 */
async function signIn() {
  await AppConstance.saveSession({
    token: 'tok-1',
    user: signedIn.user,
    country: signedIn.country,
    subscribe: true,
  });
}

describe('Account status branches', () => {
  // In order: the label, the call, the request path, the answer, the expected toasts and the
  // expected page stack.
  type Row = [string, () => Promise<unknown>, string, FakeAnswer, string[], string[]];
  const noop = () => {};
  // Each call is wrapped in a function because the table is built while the tests are collected,
  // before any set-up has run. The answers are not treated alike: a login answered 401 or 402
  // blames the input, 500 or no connection gives the general message, and 404 shows nothing. A 200
  // without a token counts as an error too.
  it.each<Row>([
    [
      'login 401',
      () => Account.login(shown, noop),
      'auth/login',
      { status: 401 },
      ['error:login_alert_Ind_content'],
      ['SettingsScreen'],
    ],
    [
      'login 402',
      () => Account.login(shown, noop),
      'auth/login',
      { status: 402 },
      ['error:login_alert_Ind_content'],
      ['SettingsScreen'],
    ],
    [
      'login 500',
      () => Account.login(shown, noop),
      'auth/login',
      { status: 500 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'login 404',
      () => Account.login(shown, noop),
      'auth/login',
      { status: 404 },
      [],
      ['SettingsScreen'],
    ],
    [
      'login offline',
      () => Account.login(shown, noop),
      'auth/login',
      'fail',
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'login 200 without token',
      () => Account.login(shown, noop),
      'auth/login',
      { status: 200, data: { user: signedIn.user } },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'register 200',
      () => Account.register(shown, blocR, 12, noop),
      'auth/register',
      { status: 200 },
      [],
      ['SettingsScreen', 'LoginScreen'],
    ],
    [
      'register 400',
      () => Account.register(shown, blocR, 12, noop),
      'auth/register',
      { status: 400 },
      ['error:login_alert_Ind_email_used'],
      ['SettingsScreen'],
    ],
    [
      'register 422',
      () => Account.register(shown, blocR, 12, noop),
      'auth/register',
      { status: 422 },
      ['error:login_alert_try_again'],
      ['SettingsScreen'],
    ],
    [
      'register offline',
      () => Account.register(shown, blocR, 12, noop),
      'auth/register',
      'fail',
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'reset code 200',
      () => Account.getResetCode(),
      'auth/forgetPassword',
      { status: 200 },
      ['success:login_reset_pass_pin_label'],
      ['SettingsScreen'],
    ],
    [
      'reset code 404',
      () => Account.getResetCode(),
      'auth/forgetPassword',
      { status: 404 },
      ['error:field_error_email'],
      ['SettingsScreen'],
    ],
    [
      'reset code offline',
      () => Account.getResetCode(),
      'auth/forgetPassword',
      'fail',
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'reset password 200',
      () => Account.resetForgotPassword(shown),
      'auth/resetPassword',
      { status: 200 },
      ['success:login_alert_success_content'],
      ['WelcomeScreen'],
    ],
    [
      'reset password 501',
      () => Account.resetForgotPassword(shown),
      'auth/resetPassword',
      { status: 501 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'reset password 500',
      () => Account.resetForgotPassword(shown),
      'auth/resetPassword',
      { status: 500 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'update password 200 signs out',
      () => Account.updatePassword(shown),
      'auth/update_user_password',
      { status: 200 },
      ['success:login_alert_success_content'],
      ['WelcomeScreen'],
    ],
    [
      'update password 501',
      () => Account.updatePassword(shown),
      'auth/update_user_password',
      { status: 501 },
      [],
      ['SettingsScreen'],
    ],
    [
      'update password offline',
      () => Account.updatePassword(shown),
      'auth/update_user_password',
      'fail',
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'profile 200',
      () => Account.updateAccount(shown, blocR, 12),
      'auth/update_user_profile',
      { status: 200, data: signedIn },
      ['success:settings_alert_success_content'],
      ['MainScreen'],
    ],
    [
      'profile 500',
      () => Account.updateAccount(shown, blocR, 12),
      'auth/update_user_profile',
      { status: 500 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'delete 200',
      () => Account.deleteAccount(shown),
      'auth/users/delete',
      { status: 200 },
      [],
      ['WelcomeScreen'],
    ],
    [
      'delete 500',
      () => Account.deleteAccount(shown),
      'auth/users/delete',
      { status: 500 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'subscribe 500',
      () => Account.toggleNotifications(true),
      'firebaseToken',
      { status: 500 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'invitation 422',
      () => Account.enterInvitationCodeApi(blocR, shown),
      'invitation',
      { status: 422 },
      ['error:The code you entered does not exist'],
      ['SettingsScreen'],
    ],
    [
      'invitation offline',
      () => Account.enterInvitationCodeApi(blocR, shown),
      'invitation',
      'fail',
      [],
      ['SettingsScreen'],
    ],
    [
      'contact 200',
      () => Account.contactUs(blocC),
      'ContactUs/add',
      { status: 200 },
      ['success:contact_us_alert_success_content'],
      ['SettingsScreen'],
    ],
    [
      'contact 501',
      () => Account.contactUs(blocC),
      'ContactUs/add',
      { status: 501 },
      ['error:account already exist'],
      ['SettingsScreen'],
    ],
    [
      'contact offline',
      () => Account.contactUs(blocC),
      'ContactUs/add',
      'fail',
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'store visit 404',
      () => Account.addStoresVistis(3),
      'StoresVisits/add',
      { status: 404 },
      ['error:error_form_msg'],
      ['SettingsScreen'],
    ],
    [
      'store visit 200',
      () => Account.addStoresVistis(3),
      'StoresVisits/add',
      { status: 200 },
      [],
      ['SettingsScreen'],
    ],
    [
      'banner offline',
      () => Account.bannerOpened(5, shown),
      'BannerStatistics/add',
      'fail',
      [],
      ['SettingsScreen'],
    ],
  ])('%s', async (_name, run, path, answer, expectedToasts, expectedPages) => {
    http.answer(path, answer);
    await run();
    // Also catches a wrong path in the table, whose answer would otherwise never be used. Further
    // requests to other paths are allowed.
    expect(http.requests.map((r) => r.path)).toContain(path);
    expect(toasts()).toEqual(expectedToasts);
    // Only one page is on the stack at the start, so these lists tell a push (`SettingsScreen`,
    // `LoginScreen`) from a change of page, but not a replace from a clear.
    expect(pages()).toEqual(expectedPages);
  });
});

describe('Account request bodies', () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      'login',
      () => Account.login(shown, () => {}),
      'auth/login',
      ['email', 'password', 'language', 'firebase_token', 'os'],
    ],
    [
      'register',
      () => Account.register(shown, blocR, 12, () => {}),
      'auth/register',
      ['name', 'email', 'password', 'phone', 'country', 'os', 'language'],
    ],
    [
      'recovery',
      () => Account.resetForgotPassword(),
      'auth/resetPassword',
      ['email', 'password', 'password_confirmation', 'pin'],
    ],
    [
      'password',
      () => Account.updatePassword(),
      'auth/update_user_password',
      ['current_password', 'new_password', 'new_confirm_password'],
    ],
    [
      'profile',
      () => Account.updateAccount(shown, blocD, 3),
      'auth/update_user_profile',
      ['user_id', 'name', 'phone', 'country', 'language'],
    ],
    [
      'coupon',
      () => Account.addCoupon(() => {}),
      'AddCoupons/add',
      ['store_name', 'des', 'code', 'email', 'url'],
    ],
    [
      'banner',
      () => Account.bannerOpened(5),
      'BannerStatistics/add',
      ['banner_id', 'user_id', 'os', 'language', 'country_id'],
    ],
    [
      'delivery',
      () => Account.notificationRecieved('n1'),
      'delivered_notifications',
      ['notification_id', 'user_id', 'os', 'language', 'country_id'],
    ],
  ])('%s keys in order', async (_name, run, path, keys) => {
    fillForms();
    await run();
    const body = http.bodiesTo(path)[0] as Record<string, unknown>;
    // `Object.keys` gives such names in the order they were added and `toEqual` compares arrays by
    // position, so moving a field in the body fails the case as surely as dropping one.
    expect(Object.keys(body)).toEqual(keys);
  });

  // The two languages differ here ("ar" against "en"), which is what makes the case useful: with
  // equal ones, reading the wrong source would go unnoticed.
  it('uses the UI language for requests and the device language for notification reports', async () => {
    fillForms();
    await Account.login(shown, () => {});
    await Account.notificationRecieved('n1');
    expect(http.bodiesTo('auth/login')[0]).toMatchObject({
      email: 'sara@mail.com',
      language: 'ar',
      firebase_token: 'push-1',
      os: 'android',
    });
    // Nobody is signed in, so the country reported is the guest's, 1, not the 12 of the sample
    // answer.
    expect(http.bodiesTo('delivered_notifications')[0]).toMatchObject({
      notification_id: 'n1',
      language: 'en',
      country_id: 1,
    });
  });
});

/**
 * Fills the shared form blocs as a user would by typing. The new password "abcd2" differs from the
 * current "abcd" and equals its confirmation. The blocs are imported objects, so the values
 * outlive the case unless something clears them.
 */
function fillForms() {
  blocL.changeEmail('sara@mail.com');
  blocL.changePassword('abcd');
  blocF.changeEmail('sara@mail.com');
  blocF.changeNewPassword('abcd2');
  blocF.forgotchangeConf('abcd2');
  blocF.changecode('1234');
  blocP.changePassword('abcd');
  blocP.changeNewPassword('abcd2');
  blocP.changeConf('abcd2');
}

describe('Account.login', () => {
  it('on 200 stores the session, reports the sign-in, opens MainScreen and offers the Telegram reward', async () => {
    // The loading flag is dropped by a timer, which the case moves forward by hand instead of
    // waiting.
    vi.useFakeTimers();
    // `pop_telegram_point` is added to the usual answer; it leads to the stored `telegram_point`
    // flag and the Telegram dialog checked below.
    http.answer('auth/login', { status: 200, data: { ...signedIn, pop_telegram_point: 1 } });
    const statuses: number[] = [];
    Account.loginLoading = true;
    await Account.login(shown, (s) => statuses.push(s));
    expect(statuses).toEqual([200]);
    expect(await fake.secureStorage.get('token')).toBe('tok-1');
    expect(fake.preferences.getBool('subscribe')).toBe(true);
    expect(AppConstance.currentUserId).toBe(7);
    expect(AppConstance.currentCountryId).toBe(12);
    expect(fake.analytics.events).toHaveLength(1);
    expect(pages()).toEqual(['MainScreen']);
    expect(fake.preferences.getBool('telegram_point')).toBe(true);
    // Only the number is matched, so the wording and the language of the text may change without
    // breaking this case.
    expect(dialogs).toEqual([
      { name: 'telegramPointsRewardsDialog', text: expect.stringContaining('20') },
    ]);
    // Still true when the login has resolved and false once 700 ms have passed, so a caller must
    // not take the end of the promise for the end of loading.
    expect(Account.loginLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    expect(Account.loginLoading).toBe(false);
  });

  it('a 200 without a token starts no session', async () => {
    // User and country are present and only the token is missing, so the token alone decides
    // whether a session starts.
    http.answer('auth/login', {
      status: 200,
      data: { user: signedIn.user, country: signedIn.country },
    });
    // Set to true first, otherwise the false at the end would prove nothing. No timer is advanced
    // here: on this path the flag is cleared by the time the call resolves.
    Account.loginLoading = true;
    await Account.login(shown, () => {});
    expect(AppConstance.userToken).toBeNull();
    expect(fake.preferences.containsKey('user')).toBe(false);
    expect(Account.loginLoading).toBe(false);
  });
});

describe('social sign-in', () => {
  it('Google sends the name and e-mail run together as the password, and the id token', async () => {
    fake.socialSignIn.account = {
      id: 'g-1',
      email: 'sara@mail.com',
      name: 'Sara K',
      token: 'google-id-token',
    };
    http.answer('auth/register_by_google', { status: 200, data: signedIn });
    await Account.googleSignIn(shown);
    // The order counts: the sign-out has to come before the sign-in.
    expect(fake.socialSignIn.recorder.calls.map((c) => c.method)).toEqual(['signOut', 'signIn']);
    const body = http.bodiesTo('auth/register_by_google')[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'password',
      'language',
      'firebase_token',
      'google_id',
      'os',
      'id_token',
    ]);
    expect(body).toMatchObject({
      password: 'Sara Ksara@mail.com',
      google_id: 'g-1',
      id_token: 'google-id-token',
    });
    expect(pages()).toEqual(['MainScreen']);
    expect(AppConstance.userToken).toBe('tok-1');
  });

  it('Facebook sends the access token and an empty Google id', async () => {
    fake.socialSignIn.account = {
      id: 'f-1',
      email: 'sara@mail.com',
      name: 'Sara',
      token: 'fb-access',
    };
    // Facebook shares the Google endpoint; the server can tell them apart by the field that
    // carries the token, `access_token` here and `id_token` there.
    await Account.facebookSignIn(shown);
    expect(http.bodiesTo('auth/register_by_google')[0]).toMatchObject({
      password: 'Sarasara@mail.com',
      google_id: '',
      access_token: 'fb-access',
    });
  });

  it('a cancelled sign-in sends nothing', async () => {
    // No account is how the fake reports that the user backed out; the operation must stop before
    // it builds a request.
    fake.socialSignIn.account = undefined;
    await Account.googleSignIn(shown);
    expect(http.requests).toEqual([]);
  });

  it.each([
    [true, 'error:apple_error'],
    [false, 'error:login_alert_try_again'],
  ])('400 on a tablet (%s) shows %s', async (tablet, toast) => {
    // Set after the common set-up, which turns the flag off. The same status 400 then gives a
    // different message depending on this flag alone.
    AppSize.isTablet = tablet;
    http.answer('auth/register_by_google', { status: 400 });
    await Account.loginDirectley(shown, 'n', 'e', 'p', 'g');
    expect(toasts()).toEqual([toast]);
  });

  it('gives up after 50 seconds without an answer', async () => {
    vi.useFakeTimers();
    http.answer('auth/register_by_google', 'hang');
    // Not awaited yet: the request hangs, and the call can end only when the clock below is moved.
    const done = Account.loginDirectley(shown, 'n', 'e', 'p', 'g');
    // One millisecond short of the limit, so nothing may be shown; the next step makes it 50,000
    // ms and the call gives up.
    await vi.advanceTimersByTimeAsync(49_999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(toasts()).toEqual(['error:error_form_msg']);
  });
});

describe('sign-out', () => {
  // All three answers share the same expectations apart from the toast: a server that refuses or
  // cannot be reached must not keep the user signed in on the device.
  it.each<[FakeAnswer, string[]]>([
    [{ status: 200 }, []],
    [{ status: 500 }, ['error:error_form_msg']],
    ['fail', ['error:error_form_msg']],
  ])(
    'answered %j: posts the bare token and ends the local session',
    async (answer, expectedToasts) => {
      await signIn();
      // Stored as "false" so that the "true" expected after the sign-out is visibly written by it.
      // Both are strings, not booleans.
      await fake.preferences.setString('enter_invitation_code', 'false');
      http.answer('auth/logout', answer);
      await Account.logout(shown);
      // The body is the token itself, not an object with a token field.
      expect(http.bodiesTo('auth/logout')).toEqual(['tok-1']);
      expect(AppConstance.userToken).toBeNull();
      expect(await fake.secureStorage.get('token')).toBeUndefined();
      expect(fake.preferences.containsKey('user')).toBe(false);
      expect(fake.preferences.getString('enter_invitation_code')).toBe('true');
      expect(fake.preferences.getInt('appOpenedCount')).toBe(0);
      expect(toasts()).toEqual(expectedToasts);
      expect(pages()).toEqual(['WelcomeScreen']);
    },
  );

  it('a view no longer shown stays where it is, but the statics are the guest values', async () => {
    await signIn();
    // With the view gone, navigation is skipped but the session still ends: the user id goes from
    // 7 to 0 while the page stays.
    await Account.logout({ isMounted: () => false });
    expect(pages()).toEqual(['SettingsScreen']);
    expect(AppConstance.currentUserId).toBe(0);
  });
});

describe('what the pages wait for', () => {
  // The boolean says whether the server accepted the request, not which state it set: switching
  // notifications off successfully also gives true.
  it.each<[string, () => Promise<boolean>, string, FakeAnswer, boolean]>([
    ['reset code sent', () => Account.getResetCode(), 'auth/forgetPassword', { status: 200 }, true],
    [
      'reset code refused',
      () => Account.getResetCode(),
      'auth/forgetPassword',
      { status: 404 },
      false,
    ],
    ['reset code offline', () => Account.getResetCode(), 'auth/forgetPassword', 'fail', false],
    [
      'subscription accepted',
      () => Account.toggleNotifications(false),
      'firebaseToken',
      { status: 200, data: { on_or_of: 0 } },
      true,
    ],
    [
      'subscription refused',
      () => Account.toggleNotifications(false),
      'firebaseToken',
      { status: 500 },
      false,
    ],
    [
      'subscription offline',
      () => Account.toggleNotifications(false),
      'firebaseToken',
      'fail',
      false,
    ],
  ])('%s', async (_label, call, path, answer, accepted) => {
    http.answer(path, answer);
    expect(await call()).toBe(accepted);
  });

  it.each([
    [500, { email: 'sara@example.com', password: 'sara1234' }],
    [200, { email: undefined, password: undefined }],
  ])('a delete answered %i leaves the remembered sign-in %j', async (status, remembered) => {
    // Clears what an earlier case may have left in this shared object before a known e-mail and
    // password are saved.
    RememberedLogin.reset();
    await signIn();
    await RememberedLogin.save('sara@example.com', 'sara1234');
    http.answer('auth/users/delete', { status });
    await Account.deleteAccount(shown);
    // Read back after the call: a failed delete keeps both values so the user can still sign in,
    // while a completed one forgets them.
    expect(await RememberedLogin.read()).toEqual(remembered);
  });

  it('a refused subscription leaves the stored one as it was', async () => {
    await signIn();
    http.answer('firebaseToken', { status: 500 });
    await Account.toggleNotifications(false);
    // `signIn` stored true and the call asked for false, so true in both the stored value and the
    // static shows that neither was changed ahead of the answer.
    expect(fake.preferences.getBool('subscribe')).toBe(true);
    expect(AppConstance.notificationsSubscribed).toBe(true);
  });
});

describe('other operations', () => {
  it('subscription follows the confirmed value', async () => {
    // The request asks for 1 and the answer confirms 0. The stored value and the static must both
    // end up false, following the server and not the request.
    http.answer('firebaseToken', { status: 200, data: { on_or_of: 0 } });
    await Account.toggleNotifications(true);
    expect(http.bodiesTo('firebaseToken')[0]).toEqual({
      id: 0,
      on_or_of: 1,
      firebase_token: 'push-1',
    });
    expect(AppConstance.notificationsSubscribed).toBe(false);
    expect(fake.preferences.getBool('subscribe')).toBe(false);
  });

  it('an accepted invitation code closes the dialog and shows the points reward', async () => {
    // Stored beforehand so that its removal can be seen; without it the check below would pass
    // even if nothing were removed.
    await fake.preferences.setString('enter_invitation_code', 'true');
    const close = vi.fn();
    await Account.enterInvitationCodeApi(blocR, { isMounted: () => true, close });
    expect(close).toHaveBeenCalledOnce();
    expect(fake.preferences.containsKey('enter_invitation_code')).toBe(false);
    expect(dialogs.map((d) => d.name)).toEqual(['pointsRewardDialog']);
  });

  it('a reward dialog nobody registered is not shown', async () => {
    // Takes away the recorders from the common set-up. The operation must still finish, leaving
    // only a warning that names the dialog.
    appDialogs.clear();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await Account.enterInvitationCodeApi(blocR, { isMounted: () => true, close: () => {} });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pointsRewardDialog'));
    warn.mockRestore();
  });

  // The callback gets the status of whatever answer arrives and is not called when the connection
  // fails. The form keeps "Shop" after a 400 or a failure, so the user can send it again, and is
  // cleared after a 200.
  it.each<[FakeAnswer, number[], string | undefined]>([
    [{ status: 200 }, [200], ''],
    [{ status: 400 }, [400], 'Shop'],
    ['fail', [], 'Shop'],
  ])('add coupon answered %j calls back %j', async (answer, statuses, nameAfter) => {
    blocA.changeName('Shop');
    http.answer('AddCoupons/add', answer);
    const got: number[] = [];
    await Account.addCoupon((s) => got.push(s));
    expect(got).toEqual(statuses);
    expect(blocA.namec).toBe(nameAfter);
  });

  it.each<[FakeAnswer, boolean]>([
    [{ status: 200 }, false],
    [{ status: 500 }, true],
    ['fail', true],
  ])('opening report answered %j keeps its keys: %s', async (answer, kept) => {
    // The id is stored under two keys, one named after the notification and one fixed, and both
    // must share the same fate.
    await fake.preferences.setString('noti_n9', 'n9');
    await fake.preferences.setString('background_id', 'n9');
    http.answer('checked_notifications', answer);
    // `openedNoti` reaches the request through this registered function, so it has to be set
    // before the call.
    AppConstance.setNotificationOpenedReporter((id) => Account.notificationOpened(id));
    await AppConstance.openedNoti();
    expect(http.bodiesTo('checked_notifications')[0]).toMatchObject({ notification_id: 'n9' });
    // The keys go only after a 200; after a 500 or a lost connection they stay, so the id of the
    // unreported opening is not lost.
    expect(fake.preferences.containsKey('noti_n9')).toBe(kept);
    expect(fake.preferences.containsKey('background_id')).toBe(kept);
  });
});
