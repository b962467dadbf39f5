/*
 * Sends the password, profile, notification and language requests and brings the local session,
 * the stored preferences and the shown page into line with the answer. Input comes from the shared
 * blocF and blocP or from a passed form, and the user id from AppConstance. Where a session ends,
 * it is cleared before the navigator moves to WelcomeScreen, and that move is skipped when the
 * given view is no longer mounted. A successful password change ends through logout.
 */
import { navigator } from '@/core/navigation/app-navigator.ts';
import { RememberedLogin } from '@/core/services/remembered-login.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { pushToken } from '@/core/utils/push-token.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import { openedPreferences } from '@/platform/platform.ts';
import { blocF, blocP, type Bloc } from '../bloc.ts';
import { CallApi } from '../call-api.ts';
import {
  answerOf,
  body,
  objectAt,
  post,
  sendOrToast,
  stillShown,
  uiLanguage,
} from './account-request.ts';
import { toastError, toastSuccess } from './account-toasts.ts';

export async function getResetCode(): Promise<boolean> {
  // An unanswered request gives undefined, which matches neither 200 nor 404 and so ends in the
  // general toast and false.
  const status = await post(body({ email: blocF.emailc }), 'auth/forgetPassword');
  if (status === 200) toastSuccess('login_reset_pass_pin_label');
  else if (status === 404) toastError('field_error_email');
  else toastError('error_form_msg');
  return status === 200;
}

/** Every refusal, 501 among them, tells the user: the page stays for another try. */
export async function resetForgotPassword(): Promise<void> {
  const status = await post(
    body({
      email: blocF.emailc,
      password: blocF.newPasswordc,
      password_confirmation: blocF.forgotConfc,
      pin: blocF.codec,
    }),
    'auth/resetPassword',
  );
  if (status === 200) {
    toastSuccess('login_alert_success_content');
    void navigator.clearAndPush({ name: 'WelcomeScreen' });
  } else {
    toastError('error_form_msg');
  }
}

export async function updatePassword(view?: ViewContext): Promise<void> {
  const status = await post(
    body({
      current_password: blocP.passwordc,
      new_password: blocP.newPasswordc,
      new_confirm_password: blocP.confc,
    }),
    'auth/update_user_password',
  );
  if (status === 200) {
    toastSuccess('login_alert_success_content');
    // The same view is handed on, so a page closed meanwhile also stops the move to WelcomeScreen;
    // the session ends regardless.
    await logout(view);
  } else if (status !== 501) {
    toastError('error_form_msg');
  }
}

export async function updateAccount(form: Bloc, countryId: number | undefined): Promise<void> {
  const response = await sendOrToast(() =>
    CallApi.postData(
      body({
        user_id: AppConstance.currentUserId,
        name: form.namec,
        phone: form.phonec,
        country: countryId,
        language: uiLanguage(),
      }),
      'auth/update_user_profile',
    ),
  );
  if (!response) return;
  const answer = answerOf(response);
  const user = objectAt(answer, 'user');
  // Without the new user record the stored one stays rather than leaving a token without a user.
  if (response.statusCode !== 200 || !user) {
    toastError('error_form_msg');
    return;
  }
  const country = objectAt(answer, 'country');
  // saveSession below gets no country key when the answer has none, so the stored country is
  // removed here instead of outliving the user record it came with.
  if (!country) await (await openedPreferences()).remove('country');
  await AppConstance.saveSession({ user, ...(country ? { country } : {}) });
  toastSuccess('settings_alert_success_content');
  void navigator.clearAndPush({ name: 'MainScreen' });
}

export async function deleteAccount(view?: ViewContext): Promise<void> {
  const status = await post(body({ id: AppConstance.currentUserId }), 'auth/users/delete');
  if (status !== 200) {
    toastError('error_form_msg');
    return;
  }
  // Reached only after a 200: a refused or unanswered deletion returns above and keeps the
  // session.
  await AppConstance.clearSession();
  // The deleted account's remembered sign-in goes with it.
  await RememberedLogin.forget().catch((error: unknown) =>
    console.warn('remembered sign-in not removed', error),
  );
  if (stillShown(view)) void navigator.clearAndPush({ name: 'WelcomeScreen' });
}

/**
 * The service is told with the bare token as the body. The local session ends whatever it
 * answers, so a failed request never leaves anyone signed in; the toast still tells of it.
 */
export async function logout(view?: ViewContext): Promise<void> {
  // The token is read before clearSession ends the session it belongs to. post catches a broken
  // request, so the steps below run even when the service cannot be reached.
  const status = await post(AppConstance.userToken ?? '', 'auth/logout');
  await AppConstance.clearSession();
  const store = await openedPreferences();
  // Written after the clear, so both values are in place whatever clearSession removes. An
  // accepted invitation code removes this key again in enterInvitationCodeApi.
  await store.setString('enter_invitation_code', 'true');
  await store.setInt('appOpenedCount', 0);
  if (status !== 200) toastError('error_form_msg');
  if (stillShown(view)) void navigator.clearAndPush({ name: 'WelcomeScreen' });
}

export async function toggleNotifications(subscribe: boolean): Promise<boolean> {
  const response = await sendOrToast(() =>
    CallApi.postData(
      body({
        id: AppConstance.currentUserId,
        on_or_of: subscribe ? 1 : 0,
        firebase_token: pushToken.value,
      }),
      'firebaseToken',
    ),
  );
  if (!response) return false;
  if (response.statusCode !== 200) {
    toastError('error_form_msg');
    return false;
  }
  // The answer decides, not the request: asked with 1 but answered with 0, the flag is stored as
  // false and the call still returns true. Only the number 1 counts, so a body without the field
  // also stores false.
  const subscribed = answerOf(response)['on_or_of'] === 1;
  AppConstance.notificationsSubscribed = subscribed;
  await AppConstance.saveSession({ subscribe: subscribed });
  return true;
}

export async function changeLanguage(): Promise<void> {
  // The status is not read and post turns a broken request into undefined, so this resolves
  // quietly either way.
  await post(
    body({ user_id: AppConstance.currentUserId, language: uiLanguage() }),
    'auth/changeLanguage',
  );
}
