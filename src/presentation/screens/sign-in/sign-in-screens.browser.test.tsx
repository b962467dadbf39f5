/*
 * Drives the login, sign-up, welcome and account-card components in a browser with typed text and
 * taps, then checks what they show, what they send and where they lead. Before each test a fake
 * platform and a recording HTTP adapter are installed, so requests, stored entries and social
 * sign-in calls can be read back. A test sets its canned answer with `http.answer` before the
 * press that needs it, mounts a screen, and waits for the outcome. `Account`, `AppConstance`,
 * `navigator` and the form streams are module-level state that outlives a mounted screen, so the
 * hooks reset part of it and some tests leave old values there on purpose.
 */
import '@/presentation/theme/app-theme.css';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initLocalization, tr } from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocL, blocR } from '@/core/services/api/bloc.ts';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';
import { RememberedLogin, loginDataBox } from '@/core/services/remembered-login.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { AccountComponent } from './account-component.tsx';
import { LoginScreen } from './login-screen.tsx';
import { SignUpScreen } from './sign-up-screen.tsx';
import { WelcomeScreen } from './welcome-screen.tsx';

// Vitest hoists this above the imports, so the screens get the same mock function that the social
// button test inspects.
vi.mock('@/core/utils/show-toast.ts', () => ({ showToast: vi.fn() }));

/**
 * Body of an accepted login. Its `tok-1` is the value `AppConstance.userToken` must take once the
 * answer has been handled.
 */
const signedIn = {
  authorisation: { token: 'tok-1' },
  user: { id: 45, name: 'Sara' },
  country: { id: 12, 'ar-name': 'السعودية' },
};

let fake: FakePlatform;
let http: RecordingHttpAdapter;
/**
 * Stays undefined until `mount` has run, and the clean-up accepts a test that mounted nothing. A
 * test that mounts twice unmounts the first view itself, because only the latest one is held here.
 */
let view: Mounted | undefined;

beforeEach(async () => {
  initLocalization('en_US');
  fake = await installFakePlatform();
  http = new RecordingHttpAdapter().install();
  RememberedLogin.reset();
  navigator.reset();
  void navigator.push({ name: 'WelcomeScreen', transition: 'none' });
  await AppConstance.getUserInfo();
});
// The loading flags live on `Account`, not in a component. A test whose request hangs can end with
// one still set, and the next form would then start out busy.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  Account.loginLoading = false;
  Account.signupLoading = false;
  navigator.reset();
  vi.restoreAllMocks();
});

async function mount(node: ReactNode) {
  view = await mountForTest(node);
  // The remembered entries are read once the page is shown.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
/**
 * The closing `!` only quiets the type checker: an absent element still comes back as null, which
 * the spinner checks rely on.
 */
const byTestId = <E extends HTMLElement = HTMLElement>(id: string) =>
  view!.container.querySelector<E>(`[data-testid="${id}"]`)!;
const input = (id: string) => byTestId<HTMLInputElement>(id);
// Typing and taps re-render the form: they go through act() like every other update.
const user = {
  type: (el: Element, text: string) => act(() => userEvent.type(el, text)),
  keyboard: (text: string) => act(() => userEvent.keyboard(text)),
  click: (el: Element) => act(() => userEvent.click(el)),
};
const press = (id: string) => user.click(byTestId(id));
/**
 * Matches the whole path and counts since the adapter was installed, so requests from an earlier
 * mount within the same test are included.
 */
const requestsTo = (path: string) => http.requests.filter((r) => r.path === path);
/**
 * Gives the alerts' texts in document order, so comparing with a list fixes their number and order
 * as well as their wording.
 */
const errors = () =>
  [...view!.container.querySelectorAll('[role="alert"]')].map((e) => e.textContent);
/**
 * Holds at once when neither flag is set, so it tells that a call has ended only if the call had
 * begun. The remember test therefore waits for the recorded request first.
 */
const settle = () =>
  vi.waitFor(() => expect(Account.loginLoading || Account.signupLoading).toBe(false));

/** Types Sara's e-mail and password into the login form. */
async function typeSara() {
  await user.type(input('login-email'), 'sara@example.com');
  await user.type(input('login-password'), 'sara1234');
}

describe('LoginScreen', () => {
  // The first sign-in is there to put an e-mail and a password through the shared streams; the
  // second mount must not be able to send them.
  it('after a sign-out, an empty form sends nothing and says what it needs', async () => {
    http.answer('auth/login', { status: 200, data: signedIn });
    await mount(<LoginScreen />);
    await typeSara();
    await press('login-submit');
    await vi.waitFor(() => expect(AppConstance.userToken).toBe('tok-1'));
    await view!.unmount();
    await Account.logout({ isMounted: () => false });
    expect(AppConstance.userToken).toBeNull();

    // The next visitor of the run: the streams still held the first user's e-mail.
    await mount(<LoginScreen />);
    await press('login-submit');
    // The one request is the first sign-in's: the press on the blank form added none.
    expect(requestsTo('auth/login')).toHaveLength(1);
    expect(errors()).toEqual([tr('field_error_email'), tr('field_error_password')]);
  });

  it('sends one request while one runs; the ring stops when the call fails', async () => {
    // The call never ends, which keeps the form in its sending state for as long as the test
    // needs.
    http.answer('auth/login', 'hang');
    await mount(<LoginScreen />);
    await typeSara();
    await press('login-submit');
    // The ring shows once the request is under way.
    await vi.waitFor(() => expect(byTestId('login-submit-spinner')).not.toBeNull());
    // A press while the first request is open must neither send again nor take the ring away.
    await press('login-submit');
    expect(byTestId('login-submit-spinner')).not.toBeNull();
    expect(requestsTo('auth/login')).toHaveLength(1);
    await view!.unmount();

    // Replaces the hanging answer for the second mount, which must be able to send although the
    // first call never finished.
    http.answer('auth/login', 'fail');
    await mount(<LoginScreen />);
    await typeSara();
    await press('login-submit');
    // No keystroke needed: the label is back once the call has ended.
    await vi.waitFor(() =>
      expect(byTestId('login-submit').textContent).toBe(tr('login_sign_in_btn')),
    );
    await press('login-submit');
    // One request hung, one failed and one came from the press after the failure, which shows that
    // the form accepts presses again: 1 + 1 + 1 = 3.
    expect(requestsTo('auth/login')).toHaveLength(3);
  });

  type Row = [string, boolean, number, { email?: string; password?: string }];
  // Each row holds a label, whether the box is ticked, the HTTP status and the entries expected in
  // storage afterwards. Only ticked together with 200 leaves any.
  it.each<Row>([
    ['ticked, refused', true, 401, {}],
    ['ticked, accepted', true, 200, { email: 'sara@example.com', password: 'sara1234' }],
    ['unticked, accepted', false, 200, {}],
  ])('remembers only after the service agreed: %s', async (_, tick, status, remembered) => {
    http.answer('auth/login', { status, data: status === 200 ? signedIn : {} });
    await mount(<LoginScreen />);
    await typeSara();
    if (tick) await press('login-remember');
    await press('login-submit');
    await vi.waitFor(() => expect(requestsTo('auth/login')).toHaveLength(1));
    await settle();
    // The read is repeated until it matches, since the entries are stored asynchronously and may
    // land after the loading flag has dropped.
    await vi.waitFor(async () => expect(await RememberedLogin.read()).toEqual(remembered));
    // The password must not sit in this box under `pass`. The fallback covers a run in which the
    // box was never created.
    expect(fake.boxStore.boxes.get(loginDataBox)?.has('pass') ?? false).toBe(false);
    // After a sign-in the password is gone from the form's stream; a refusal keeps it.
    expect(blocL.passwordc).toBe(status === 200 ? '' : 'sara1234');
    if (status !== 200) expect(input('login-password').value).toBe('sara1234');
  });

  it('fills from the remembered entries; an unticked press forgets them', async () => {
    // Saved before mounting, because the form picks the entries up when it is shown.
    await RememberedLogin.save('sara@example.com', 'sara1234');
    http.answer('auth/login', { status: 401 });
    await mount(<LoginScreen />);
    await vi.waitFor(() => expect(input('login-email').value).toBe('sara@example.com'));
    expect(input('login-password').value).toBe('sara1234');
    expect(input('login-remember').checked).toBe(true);

    // The box started ticked from the remembered entries, so this press unticks it.
    await press('login-remember');
    await press('login-submit');
    await settle();
    // Nothing was typed here: the filled-in values must have reached the form's state as well as
    // its fields, or the request would lack them.
    expect(requestsTo('auth/login')[0]?.body).toMatchObject({
      email: 'sara@example.com',
      password: 'sara1234',
    });
    // The answer was 401, so forgetting does not depend on the service accepting the login,
    // whereas saving does.
    expect(await RememberedLogin.read()).toEqual({});
  });

  it('moves on with the keyboard: next goes to the password, done sends the form', async () => {
    http.answer('auth/login', { status: 401 });
    await mount(<LoginScreen />);
    // `{Enter}` is the user-event notation for the key press, not text that lands in the field.
    await user.type(input('login-email'), 'sara@example.com{Enter}');
    expect(document.activeElement).toBe(input('login-password'));
    expect(input('login-password').enterKeyHint).toBe('done');
    // Types into whatever has the focus, so the request can only go out if the first Enter really
    // moved it to the password.
    await user.keyboard('sara1234{Enter}');
    await vi.waitFor(() => expect(requestsTo('auth/login')).toHaveLength(1));
  });

  it('marks the social buttons off while the build has no settings for them', async () => {
    fake.socialSignIn.available = { google: false, facebook: true };
    await mount(<LoginScreen />);
    expect(byTestId('social-off').textContent).toBe('Google sign-in is off in this build');
    // An off button stays tappable (it tells why it does nothing).
    await act(async () => byTestId('social-google').click());
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(
      'Google sign-in is off in this build',
      'error',
    );
    // The tap on the off button ended in the toast and never reached the platform's sign-in.
    expect(fake.socialSignIn.recorder.callsTo('signIn')).toEqual([]);
    await press('social-facebook');
    // The recorder keeps one argument list per call, hence the nested array for a single call with
    // `facebook`.
    expect(fake.socialSignIn.recorder.callsTo('signIn')).toEqual([['facebook']]);
  });
});

describe('SignUpScreen', () => {
  it('says that a country is missing, then registers with the chosen one', async () => {
    // Leftovers of an earlier visitor in the shared streams. The form has to clear them when it
    // opens, as its fields start out blank.
    blocR.changeName('Old');
    blocR.changePassword('old-pass');
    await mount(<SignUpScreen />);
    await press('signup-submit');
    expect(requestsTo('auth/register')).toHaveLength(0);

    await user.type(input('signup-name'), 'Nour Haddad');
    await user.type(input('signup-email'), 'nour@example.com');
    await user.type(input('signup-phone'), '+97339000000');
    await user.type(input('signup-password'), 'nour99');
    await press('signup-submit');
    // All four typed fields are filled by now, so the missing country alone holds the request
    // back.
    expect(requestsTo('auth/register')).toHaveLength(0);
    expect(byTestId('signup-country-error').textContent).toBe(tr('field_error_country'));

    await press('signup-country');
    // Looks through the whole document instead of the mounted container, so the cells are found
    // wherever the dialog is rendered.
    const cells = () => [...document.querySelectorAll<HTMLElement>('[data-testid="country-cell"]')];
    await vi.waitFor(() => expect(cells()).toHaveLength(8));
    // Cells follow the order of the built-in table: index 3 is `bahrein`, whose id 7 must turn up
    // as `country` in the request body below.
    await user.click(cells()[3]!);
    expect(byTestId('signup-country').textContent).toBe('bahrein');
    expect(byTestId('signup-country-error').textContent).toBe('');

    http.answer('auth/register', { status: 200, data: { user: { id: 50 } } });
    // Two presses in a row, yet the list of bodies further down has a single entry, so the second
    // one must send nothing.
    await press('signup-submit');
    await press('signup-submit');
    await vi.waitFor(() => expect(navigator.top?.name).toBe('LoginScreen'));
    expect(requestsTo('auth/register').map((r) => r.body)).toEqual([
      {
        name: 'Nour Haddad',
        email: 'nour@example.com',
        password: 'nour99',
        phone: '+97339000000',
        country: 7,
        os: 'android',
        language: 'en',
      },
    ]);
    // The new account's password stays neither in the stream nor in the field.
    await vi.waitFor(() => expect(blocR.passwordc).toBe(''));
    // Only the password is wiped after success; the name stays in its field.
    expect(input('signup-password').value).toBe('');
    expect(input('signup-name').value).toBe('Nour Haddad');
  });
});

describe('going on as a guest', () => {
  // Each row gives a label, the screen, the navigator method it must use, the button's test id and
  // the page to be opened.
  it.each([
    ['later on the welcome page', WelcomeScreen, 'replace', 'welcome-later', 'MainScreen'],
    ['skip on the login page', LoginScreen, 'clearAndPush', 'auth-skip', 'StaticSplashScreen'],
    ['skip on the sign-up page', SignUpScreen, 'clearAndPush', 'auth-skip', 'StaticSplashScreen'],
  ] as const)(
    '%s opens its page once, after the statics are read',
    async (_, Screen, how, id, page) => {
      // What a signed-out user's run still holds in memory.
      AppConstance.userToken = 'stale';
      AppConstance.currentCountryId = 12;
      const opened: { page: string; token: string | null; country: number }[] = [];
      // Notes token and country at the moment of navigation, then opens nothing. The screen
      // therefore stays mounted and the second press hits the same button.
      vi.spyOn(navigator, how).mockImplementation((request) => {
        opened.push({
          page: request.name,
          token: AppConstance.userToken,
          country: AppConstance.currentCountryId,
        });
        return Promise.resolve(undefined);
      });
      await mount(<Screen />);
      await press(id);
      await press(id);
      // The stale token and country 12 must already have become null and 1 when the page is
      // requested; resetting them afterwards would record the old values. One entry for two
      // presses proves the single opening.
      await vi.waitFor(() => expect(opened).toEqual([{ page, token: null, country: 1 }]));
    },
  );

  it('the welcome page marks the first run done', async () => {
    await mount(<WelcomeScreen />);
    // The mark is written in the background after the page appears, so it has to be waited for.
    await vi.waitFor(() => expect(fake.preferences.getString('on')).toBe('yes'));
  });
});

describe('AccountComponent', () => {
  it.each([
    ['ar_SA', 'ليس لديك حساب؟', 'إنشاء حساب', 'تسجيل الدخول'],
    ['en_US', "Don't Have an Account?", 'Sign up', 'Sign in'],
  ] as const)('shows its fixed texts to a guest in %s', async (locale, question, up, inText) => {
    // Overrides the `en_US` set before each test, and must come before mounting so that the first
    // render already uses the locale.
    initLocalization(locale);
    await mount(<AccountComponent />);
    // `textContent` joins neighbouring elements without a space, so the English card reads "Don't
    // Have an Account?Sign up  /  Sign in".
    expect(byTestId('account-card').textContent).toBe(`${question}${up}  /  ${inText}`);
    await press('account-card-login');
    expect(navigator.top?.name).toBe('LoginScreen');
  });

  it('shows nothing to a signed-in user', async () => {
    AppConstance.userToken = 'tok-1';
    await mount(<AccountComponent />);
    expect(view!.container.innerHTML).toBe('');
    // The clean-up hook leaves the token alone, so it is put back here.
    AppConstance.userToken = null;
  });
});
