import { currentLocale, tr } from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AdjustAppServices, AdjustEventNames } from '@/core/services/analytics-service.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { NotificationKeys, notificationIdKey } from '@/core/utils/notification-keys.ts';
import { pushToken } from '@/core/utils/push-token.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import { platform } from '@/platform/platform.ts';
import { blocA, blocF, blocL, blocP, type Bloc } from './bloc.ts';
import { CallApi, type ApiResponse } from './call-api.ts';

export type OnStatus = (statusCode: number) => void;

/** The provider's proof of a social sign-in, sent beside the fields the service has always read. */
export interface ProviderToken {
  key: 'id_token' | 'access_token';
  value: string;
}

const spinnerClearMs = 700;
const socialSignInLimitMs = 50_000;
const rewardTextStyle = () => ({
  fontSize: FontSize.s20,
  fontWeight: 400,
  fontFamily: 'Tajawal',
  textAlign: 'center' as const,
});

type Answer = Readonly<Record<string, unknown>>;

function answerOf(response: ApiResponse): Answer {
  const d = response.data;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Answer) : {};
}

function objectOf(value: unknown): Answer | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Answer)
    : undefined;
}

/** The bearer token of a sign-in answer, or undefined when it carries none. */
function tokenOf(answer: Answer): string | undefined {
  const token = objectOf(answer['authorisation'])?.['token'];
  if (typeof token === 'number') return String(token);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function uiLanguage(): 'ar' | 'en' {
  return currentLocale() === 'ar_SA' ? 'ar' : 'en';
}

async function deviceLanguage(): Promise<'ar' | 'en'> {
  try {
    return (await platform().device.info()).locale.includes('ar') ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

function stillShown(view: ViewContext | undefined): boolean {
  return view?.isMounted() ?? true;
}

async function prefs() {
  const store = platform().preferences;
  await store.open();
  return store;
}

/** A form value never typed goes as null, so the service sees every key it expects. */
function body(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, v === undefined ? null : v]),
  );
}

function withLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

type LoadingListener = () => void;
const loadingListeners = new Set<LoadingListener>();

/** The account, statistics and message calls the screens make directly. */
export class Account {
  static readonly errorColor = 0xffbd3a30;
  static readonly successful = 0xff57cdf7;

  private static login_ = false;
  private static signup_ = false;

  /** A sign-in is under way (the login button spins). */
  static get loginLoading(): boolean {
    return Account.login_;
  }
  static set loginLoading(value: boolean) {
    if (Account.login_ === value) return;
    Account.login_ = value;
    loadingListeners.forEach((l) => l());
  }

  /** A sign-up is under way (the sign-up button spins). */
  static get signupLoading(): boolean {
    return Account.signup_;
  }
  static set signupLoading(value: boolean) {
    if (Account.signup_ === value) return;
    Account.signup_ = value;
    loadingListeners.forEach((l) => l());
  }

  /** Called after either loading flag changes; returns the unsubscribe function. */
  static onLoadingChange(listener: LoadingListener): () => void {
    loadingListeners.add(listener);
    return () => loadingListeners.delete(listener);
  }

  /** White text on the colour; the key is translated now, a plain text shows unchanged. */
  static showToast(key: string, color: number): void {
    showToast(key, color === Account.successful ? 'success' : 'error');
  }

  private static error(key: string): void {
    Account.showToast(key, Account.errorColor);
  }

  /**
   * Sends a request; when it breaks (no answer at all), stops the caller's spinner, shows
   * "error_form_msg" and gives undefined.
   */
  private static async sendOrToast(
    send: () => Promise<ApiResponse>,
    stopLoading?: () => void,
  ): Promise<ApiResponse | undefined> {
    try {
      return await send();
    } catch {
      stopLoading?.();
      Account.error('error_form_msg');
      return undefined;
    }
  }

  private static success(key: string): void {
    Account.showToast(key, Account.successful);
  }

  static async login(_view: ViewContext | undefined, onStatus: OnStatus): Promise<void> {
    const response = await Account.sendOrToast(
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
      () => (Account.loginLoading = false),
    );
    if (!response) return;
    onStatus(response.statusCode);
    switch (response.statusCode) {
      case 200: {
        const answer = answerOf(response);
        if (!(await Account.storeSignIn(answer))) {
          Account.loginLoading = false;
          Account.error('error_form_msg');
          return;
        }
        AdjustAppServices.trackEvent(AdjustEventNames.loginApp);
        void navigator.clearAndPush({ name: 'MainScreen' });
        setTimeout(() => (Account.loginLoading = false), spinnerClearMs);
        if (answer['pop_telegram_point'] === 1) {
          await (await prefs()).setBool('telegram_point', true);
          appDialogs.show('telegramPointsRewardsDialog', {
            text: tr('telegram_number_reward_title', ['20']),
            style: rewardTextStyle(),
          });
        }
        return;
      }
      case 401:
      case 402:
        Account.loginLoading = false;
        Account.error('login_alert_Ind_content');
        return;
      case 500:
        Account.loginLoading = false;
        Account.error('error_form_msg');
        return;
      default:
        Account.loginLoading = false;
    }
  }

  /** The social sign-in at the web service. */
  static async loginDirectley(
    _view: ViewContext | undefined,
    name: string,
    email: string,
    password: string,
    googleId: string,
    providerToken?: ProviderToken,
  ): Promise<void> {
    const body: Record<string, unknown> = {
      name,
      email,
      password,
      language: uiLanguage(),
      firebase_token: pushToken.value,
      google_id: googleId,
      os: 'android',
    };
    if (providerToken) body[providerToken.key] = providerToken.value;
    const response = await Account.sendOrToast(() =>
      withLimit(
        CallApi.postData(body, 'auth/register_by_google'),
        socialSignInLimitMs,
        "Can't connect in 50 seconds.",
      ),
    );
    if (!response) return;
    switch (response.statusCode) {
      case 200:
        if (!(await Account.storeSignIn(answerOf(response)))) {
          Account.error('error_form_msg');
          return;
        }
        void navigator.replace({ name: 'MainScreen' });
        return;
      case 400:
        Account.error(AppSize.isTablet ? 'apple_error' : 'login_alert_try_again');
        return;
      default:
        Account.error('login_alert_try_again');
    }
  }

  static async googleSignIn(view?: ViewContext): Promise<void> {
    const social = platform().socialSignIn;
    try {
      void social.signOut('google').catch(() => {});
      const account = await social.signIn('google');
      if (!account) return;
      await Account.loginDirectley(
        view,
        account.name,
        account.email,
        account.name + account.email,
        account.id,
        {
          key: 'id_token',
          value: account.token,
        },
      );
    } catch {
      // A failed Google sign-in ends quietly.
    }
  }

  static async facebookSignIn(view?: ViewContext): Promise<void> {
    try {
      const account = await platform().socialSignIn.signIn('facebook');
      if (!account) return;
      await Account.loginDirectley(
        view,
        account.name,
        account.email,
        account.name + account.email,
        '',
        {
          key: 'access_token',
          value: account.token,
        },
      );
    } catch {
      // A cancelled or failed Facebook login ends quietly.
    }
  }

  static async register(
    _view: ViewContext | undefined,
    form: Bloc,
    countryId: number | undefined,
    onStatus: OnStatus,
  ): Promise<void> {
    const response = await Account.sendOrToast(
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
      () => (Account.signupLoading = false),
    );
    if (!response) return;
    onStatus(response.statusCode);
    switch (response.statusCode) {
      case 200:
        void navigator.push({ name: 'LoginScreen' });
        setTimeout(() => (Account.signupLoading = false), spinnerClearMs);
        return;
      case 400:
        Account.signupLoading = false;
        Account.error('login_alert_Ind_email_used');
        return;
      default:
        Account.signupLoading = false;
        Account.error('login_alert_try_again');
    }
  }

  /** True when the service accepted the e-mail and sent a code. */
  static async getResetCode(): Promise<boolean> {
    const status = await Account.post(body({ email: blocF.emailc }), 'auth/forgetPassword');
    if (status === 200) Account.success('login_reset_pass_pin_label');
    else if (status === 404) Account.error('field_error_email');
    else Account.error('error_form_msg');
    return status === 200;
  }

  /** Every refusal, 501 among them, tells the user: the page stays for another try. */
  static async resetForgotPassword(_view?: ViewContext): Promise<void> {
    const status = await Account.post(
      body({
        email: blocF.emailc,
        password: blocF.newPasswordc,
        password_confirmation: blocF.forgotConfc,
        pin: blocF.codec,
      }),
      'auth/resetPassword',
    );
    if (status === 200) {
      Account.success('login_alert_success_content');
      void navigator.clearAndPush({ name: 'WelcomeScreen' });
    } else {
      Account.error('error_form_msg');
    }
  }

  static async updatePassword(view?: ViewContext): Promise<void> {
    const status = await Account.post(
      body({
        current_password: blocP.passwordc,
        new_password: blocP.newPasswordc,
        new_confirm_password: blocP.confc,
      }),
      'auth/update_user_password',
    );
    if (status === 200) {
      Account.success('login_alert_success_content');
      await Account.logout(view);
    } else if (status !== 501) {
      Account.error('error_form_msg');
    }
  }

  static async updateAccount(
    _view: ViewContext | undefined,
    form: Bloc,
    countryId: number | undefined,
  ): Promise<void> {
    const response = await Account.sendOrToast(() =>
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
    const user = objectOf(answer['user']);
    // Without the new user record the stored one stays rather than leaving a token without a user.
    if (response.statusCode !== 200 || !user) {
      Account.error('error_form_msg');
      return;
    }
    const country = objectOf(answer['country']);
    if (!country) await (await prefs()).remove('country');
    await AppConstance.saveSession({ user, ...(country ? { country } : {}) });
    Account.success('settings_alert_success_content');
    void navigator.clearAndPush({ name: 'MainScreen' });
  }

  static async deleteAccount(view?: ViewContext): Promise<void> {
    const status = await Account.post(
      body({ id: AppConstance.currentUserId }),
      'auth/users/delete',
    );
    if (status !== 200) {
      Account.error('error_form_msg');
      return;
    }
    await AppConstance.clearSession();
    if (stillShown(view)) void navigator.clearAndPush({ name: 'WelcomeScreen' });
  }

  /**
   * The service is told with the bare token as the body. The local session ends whatever it
   * answers, so a failed request never leaves anyone signed in; the toast still tells of it.
   */
  static async logout(view?: ViewContext): Promise<void> {
    const status = await Account.post(AppConstance.userToken ?? '', 'auth/logout');
    await AppConstance.clearSession();
    const store = await prefs();
    await store.setString('enter_invitation_code', 'true');
    await store.setInt('appOpenedCount', 0);
    if (status !== 200) Account.error('error_form_msg');
    if (stillShown(view)) void navigator.clearAndPush({ name: 'WelcomeScreen' });
  }

  /** True when the service answered; the stored subscription then follows its answer. */
  static async toggleNotifications(subscribe: boolean): Promise<boolean> {
    const response = await Account.sendOrToast(() =>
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
      Account.error('error_form_msg');
      return false;
    }
    const subscribed = answerOf(response)['on_or_of'] === 1;
    AppConstance.notificationsSubscribed = subscribed;
    await AppConstance.saveSession({ subscribe: subscribed });
    return true;
  }

  static async changeLanguage(_view?: ViewContext): Promise<void> {
    await Account.post(
      body({ user_id: AppConstance.currentUserId, language: uiLanguage() }),
      'auth/changeLanguage',
    );
  }

  static async enterInvitationCodeApi(form: Bloc, view?: ViewContext): Promise<void> {
    let response: ApiResponse;
    try {
      response = await CallApi.postData(
        body({ user_id: AppConstance.currentUserId, code: form.invitationcodec }),
        'invitation',
      );
    } catch {
      return;
    }
    if (response.statusCode !== 200) {
      Account.error('The code you entered does not exist');
      return;
    }
    await (await prefs()).remove('enter_invitation_code');
    if (view?.close) view.close();
    else navigator.pop();
    appDialogs.show('pointsRewardDialog', {
      text: tr('invitation_code_reward_title'),
      style: rewardTextStyle(),
    });
  }

  static async contactUs(form: Bloc): Promise<void> {
    const status = await Account.post(
      body({ name: form.namec, email: form.emailc, issue: form.detailsc }),
      'ContactUs/add',
    );
    if (status === 200) Account.success('contact_us_alert_success_content');
    else if (status === 501) Account.error('account already exist');
    else Account.error('error_form_msg');
  }

  static async addCoupon(onStatus: OnStatus): Promise<void> {
    const status = await Account.post(
      body({
        store_name: blocA.namec,
        des: blocA.detailsc,
        code: blocA.codec,
        email: blocA.emailc,
        url: blocA.urlc,
      }),
      'AddCoupons/add',
    );
    if (status === undefined) return;
    if (status === 200) blocA.disp();
    onStatus(status);
  }

  static async bannerOpened(bannerId: number, _view?: ViewContext): Promise<void> {
    await Account.post(
      body({
        banner_id: bannerId,
        user_id: AppConstance.currentUserId,
        os: 'android',
        language: uiLanguage(),
        country_id: AppConstance.currentCountryId,
      }),
      'BannerStatistics/add',
    );
  }

  static async addStoresVistis(storeId: number): Promise<void> {
    const status = await Account.post(body({ store_id: storeId }), 'StoresVisits/add');
    if (status !== 200) Account.error('error_form_msg');
  }

  static async codeCopyCount(couponId: number): Promise<void> {
    await Account.post(
      body({ id: couponId, user_id: AppConstance.currentUserId }),
      'Coupons/copyCount',
    );
  }

  static async notificationRecieved(notificationId: string): Promise<void> {
    await Account.post(await Account.notificationReport(notificationId), 'delivered_notifications');
  }

  static async notificationOpened(notificationId: string): Promise<void> {
    const status = await Account.post(
      await Account.notificationReport(notificationId),
      'checked_notifications',
    );
    if (status !== 200) return;
    const store = await prefs();
    await store.remove(notificationIdKey(notificationId));
    await store.remove(NotificationKeys.backgroundId);
  }

  private static async notificationReport(
    notificationId: string,
  ): Promise<Record<string, unknown>> {
    return {
      notification_id: notificationId,
      user_id: AppConstance.currentUserId,
      os: 'android',
      language: await deviceLanguage(),
      country_id: AppConstance.currentCountryId,
    };
  }

  /** Stores a sign-in answer; false when it carries no token (no session starts then). */
  private static async storeSignIn(answer: Answer): Promise<boolean> {
    const token = tokenOf(answer);
    if (token === undefined) return false;
    const user = objectOf(answer['user']);
    const country = objectOf(answer['country']);
    await AppConstance.saveSession({
      token,
      ...(user ? { user } : {}),
      ...(country ? { country } : {}),
      subscribe: true,
    });
    return true;
  }

  /** The answer's status, or undefined when no answer arrived. */
  private static async post(data: unknown, path: string): Promise<number | undefined> {
    try {
      return (await CallApi.postData(data, path)).statusCode;
    } catch {
      return undefined;
    }
  }
}
