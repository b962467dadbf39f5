/*
 * Signs users in by e-mail, Google or Facebook and registers new ones. The two provider flows get
 * an account from the platform and hand it to loginDirectley; that method and login pass a 200
 * answer to storeSignIn, and MainScreen opens only once a token has been stored. Registration
 * stores no session and leads to LoginScreen. login and register report the status through
 * onStatus and lower their spinner flag, which is raised elsewhere.
 */
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AdjustAppServices, AdjustEventNames } from '@/core/services/analytics-service.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import type { JsonObject } from '@/core/utils/json-reader.ts';
import { pushToken } from '@/core/utils/push-token.ts';
import { withTimeLimit } from '@/core/utils/with-time-limit.ts';
import { openedPreferences, platform } from '@/platform/platform.ts';
import { blocL, type Bloc } from '../bloc.ts';
import { CallApi } from '../call-api.ts';
import { accountLoading } from './account-loading.ts';
import {
  answerOf,
  body,
  objectAt,
  sendOrToast,
  uiLanguage,
  type OnStatus,
} from './account-request.ts';
import { toastError } from './account-toasts.ts';
import { showTelegramPointsReward } from './reward-dialogs.ts';

/** The provider's proof of a social sign-in, sent beside the fields the service has always read. */
export interface ProviderToken {
  /**
   * Doubles as the name of the request field that carries the value: Google sends id_token,
   * Facebook access_token.
   */
  key: 'id_token' | 'access_token';
  value: string;
}

/**
 * Milliseconds the spinner keeps turning after a successful answer has started the page change.
 */
const spinnerClearMs = 700;
/**
 * Milliseconds, so 50 seconds, for the service request alone; the time spent in the provider's own
 * sign-in is not counted.
 */
const socialSignInLimitMs = 50_000;

/** The bearer token of a sign-in answer, or undefined when it carries none. */
function tokenOf(answer: JsonObject): string | undefined {
  // A numeric token becomes text, so 123 gives '123'. A missing authorisation object, an empty
  // string or another type gives undefined.
  const token = objectAt(answer, 'authorisation')?.['token'];
  if (typeof token === 'number') return String(token);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Stores a sign-in answer; false when it carries no token (no session starts then). */
async function storeSignIn(answer: JsonObject): Promise<boolean> {
  const token = tokenOf(answer);
  if (token === undefined) return false;
  const user = objectAt(answer, 'user');
  const country = objectAt(answer, 'country');
  // A missing user or country is left out of the call rather than passed as undefined. A new
  // sign-in is stored as subscribed, whatever the answer says.
  await AppConstance.saveSession({
    token,
    ...(user ? { user } : {}),
    ...(country ? { country } : {}),
    subscribe: true,
  });
  return true;
}

const stopLogin = () => accountLoading.set('login', false);
const stopSignup = () => accountLoading.set('signup', false);

export async function login(onStatus: OnStatus): Promise<void> {
  const response = await sendOrToast(
    () =>
      CallApi.postData(
        body({
          email: blocL.emailc,
          password: blocL.passwordc,
          language: uiLanguage(),
          firebase_token: pushToken.value,
          os: 'android',
        }),
        'auth/login',
      ),
    stopLogin,
  );
  if (!response) return;
  // The screen hears the status before it is acted on, so a 200 is reported even when the answer
  // then turns out to carry no token.
  onStatus(response.statusCode);
  switch (response.statusCode) {
    case 200: {
      const answer = answerOf(response);
      // The session must be saved before MainScreen opens; without a token the user stays on the
      // page with the spinner stopped and a toast.
      if (!(await storeSignIn(answer))) {
        stopLogin();
        toastError('error_form_msg');
        return;
      }
      AdjustAppServices.trackEvent(AdjustEventNames.loginApp);
      void navigator.clearAndPush({ name: 'MainScreen' });
      // The other branches stop the spinner at once; here it stays on while the page changes. This
      // call only starts the timer and does not wait for it.
      accountLoading.clearAfter('login', spinnerClearMs);
      // Only the number 1 triggers the reward. The preference is saved first, and the dialog
      // follows a page change that has already been started.
      if (answer['pop_telegram_point'] === 1) {
        await (await openedPreferences()).setBool('telegram_point', true);
        showTelegramPointsReward();
      }
      return;
    }
    case 401:
    case 402:
      stopLogin();
      toastError('login_alert_Ind_content');
      return;
    case 500:
      stopLogin();
      toastError('error_form_msg');
      return;
    default:
      stopLogin();
  }
}

/** The social sign-in at the web service. */
export async function loginDirectley(
  name: string,
  email: string,
  password: string,
  googleId: string,
  providerToken?: ProviderToken,
): Promise<void> {
  const fields: Record<string, unknown> = {
    name,
    email,
    password,
    language: uiLanguage(),
    firebase_token: pushToken.value,
    google_id: googleId,
    os: 'android',
  };
  // Added under its own name, so a Google sign-in posts id_token beside google_id.
  if (providerToken) fields[providerToken.key] = providerToken.value;
  // No spinner callback is passed here, so a broken request only shows the toast.
  const response = await sendOrToast(() =>
    withTimeLimit(CallApi.postData(fields, 'auth/register_by_google'), socialSignInLimitMs),
  );
  if (!response) return;
  switch (response.statusCode) {
    case 200:
      if (!(await storeSignIn(answerOf(response)))) {
        toastError('error_form_msg');
        return;
      }
      void navigator.replace({ name: 'MainScreen' });
      return;
    case 400:
      toastError(AppSize.isTablet ? 'apple_error' : 'login_alert_try_again');
      return;
    default:
      toastError('login_alert_try_again');
  }
}

export async function googleSignIn(): Promise<void> {
  const social = platform().socialSignIn;
  try {
    // Not awaited and its failure is swallowed, so the sign-out neither delays nor stops the
    // sign-in that follows.
    void social.signOut('google').catch(() => {});
    const account = await social.signIn('google');
    // Without an account there is nothing to send, so the flow ends with no toast and no page
    // change.
    if (!account) return;
    await loginDirectley(account.name, account.email, account.name + account.email, account.id, {
      key: 'id_token',
      value: account.token,
    });
  } catch {
    // A failed Google sign-in ends quietly.
  }
}

export async function facebookSignIn(): Promise<void> {
  try {
    const account = await platform().socialSignIn.signIn('facebook');
    if (!account) return;
    await loginDirectley(account.name, account.email, account.name + account.email, '', {
      key: 'access_token',
      value: account.token,
    });
  } catch {
    // A cancelled or failed Facebook login ends quietly.
  }
}

export async function register(
  form: Bloc,
  countryId: number | undefined,
  onStatus: OnStatus,
): Promise<void> {
  const response = await sendOrToast(
    () =>
      CallApi.postData(
        body({
          name: form.namec,
          email: form.emailc,
          password: form.passwordc,
          phone: form.phonec,
          country: countryId,
          os: 'android',
          language: uiLanguage(),
        }),
        'auth/register',
      ),
    stopSignup,
  );
  if (!response) return;
  onStatus(response.statusCode);
  switch (response.statusCode) {
    case 200:
      // The answer's body is not read and no session starts: the new user signs in on LoginScreen.
      void navigator.push({ name: 'LoginScreen' });
      accountLoading.clearAfter('signup', spinnerClearMs);
      return;
    case 400:
      stopSignup();
      toastError('login_alert_Ind_email_used');
      return;
    default:
      stopSignup();
      toastError('login_alert_try_again');
  }
}
