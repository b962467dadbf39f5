import type { ViewContext } from '@/core/utils/view-context.ts';
import type { Bloc } from './bloc.ts';
import { accountLoading } from './account/account-loading.ts';
import type { OnStatus } from './account/account-request.ts';
import { errorColor, showAccountToast, successColor } from './account/account-toasts.ts';
import * as messages from './account/messages.ts';
import * as profile from './account/profile.ts';
import * as signIn from './account/sign-in.ts';
import * as statistics from './account/statistics.ts';

export type { OnStatus } from './account/account-request.ts';
export type { ProviderToken } from './account/sign-in.ts';

/**
 * The account, statistics and message calls the screens make directly. Each group lives in its
 * own file under `account/`; the view arguments the callers pass are kept, used where a page
 * change depends on the view still being shown.
 */
export class Account {
  static readonly errorColor = errorColor;
  static readonly successful = successColor;

  /** A sign-in is under way (the login button spins). */
  static get loginLoading(): boolean {
    return accountLoading.get('login');
  }
  static set loginLoading(value: boolean) {
    accountLoading.set('login', value);
  }

  /** A sign-up is under way (the sign-up button spins). */
  static get signupLoading(): boolean {
    return accountLoading.get('signup');
  }
  static set signupLoading(value: boolean) {
    accountLoading.set('signup', value);
  }

  /** Called after either loading flag changes; returns the unsubscribe function. */
  static onLoadingChange(listener: () => void): () => void {
    return accountLoading.onChange(listener);
  }

  /** White text on the colour; the key is translated now, a plain text shows unchanged. */
  static showToast(key: string, color: number): void {
    showAccountToast(key, color);
  }

  static login(_view: ViewContext | undefined, onStatus: OnStatus): Promise<void> {
    return signIn.login(onStatus);
  }

  /** The social sign-in at the web service. */
  static loginDirectley(
    _view: ViewContext | undefined,
    name: string,
    email: string,
    password: string,
    googleId: string,
    providerToken?: signIn.ProviderToken,
  ): Promise<void> {
    return signIn.loginDirectley(name, email, password, googleId, providerToken);
  }

  static googleSignIn(_view?: ViewContext): Promise<void> {
    return signIn.googleSignIn();
  }

  static facebookSignIn(_view?: ViewContext): Promise<void> {
    return signIn.facebookSignIn();
  }

  static register(
    _view: ViewContext | undefined,
    form: Bloc,
    countryId: number | undefined,
    onStatus: OnStatus,
  ): Promise<void> {
    return signIn.register(form, countryId, onStatus);
  }

  /** True when the service accepted the e-mail and sent a code. */
  static getResetCode(): Promise<boolean> {
    return profile.getResetCode();
  }

  static resetForgotPassword(_view?: ViewContext): Promise<void> {
    return profile.resetForgotPassword();
  }

  static updatePassword(view?: ViewContext): Promise<void> {
    return profile.updatePassword(view);
  }

  static updateAccount(
    _view: ViewContext | undefined,
    form: Bloc,
    countryId: number | undefined,
  ): Promise<void> {
    return profile.updateAccount(form, countryId);
  }

  static deleteAccount(view?: ViewContext): Promise<void> {
    return profile.deleteAccount(view);
  }

  /** The local session ends whatever the service answers. */
  static logout(view?: ViewContext): Promise<void> {
    return profile.logout(view);
  }

  /** True when the service answered; the stored subscription then follows its answer. */
  static toggleNotifications(subscribe: boolean): Promise<boolean> {
    return profile.toggleNotifications(subscribe);
  }

  static changeLanguage(_view?: ViewContext): Promise<void> {
    return profile.changeLanguage();
  }

  static enterInvitationCodeApi(form: Bloc, view?: ViewContext): Promise<void> {
    return messages.enterInvitationCodeApi(form, view);
  }

  static contactUs(form: Bloc): Promise<void> {
    return messages.contactUs(form);
  }

  static addCoupon(onStatus: OnStatus): Promise<void> {
    return messages.addCoupon(onStatus);
  }

  static bannerOpened(bannerId: number, _view?: ViewContext): Promise<void> {
    return statistics.bannerOpened(bannerId);
  }

  static addStoresVistis(storeId: number): Promise<void> {
    return statistics.addStoresVistis(storeId);
  }

  static codeCopyCount(couponId: number): Promise<void> {
    return statistics.codeCopyCount(couponId);
  }

  static notificationRecieved(notificationId: string): Promise<void> {
    return statistics.notificationRecieved(notificationId);
  }

  static notificationOpened(notificationId: string): Promise<void> {
    return statistics.notificationOpened(notificationId);
  }
}
