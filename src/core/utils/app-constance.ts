import { appSettings } from '@/core/config/app-settings.ts';
import { tr } from '@/core/localization/app-localization.ts';
import { platform } from '@/platform/platform.ts';
import type { ShareAnchor } from '@/platform/share/share-port.ts';

/** Sends the opening report of a notification; `Account` registers it. */
export type NotificationOpenedReporter = (notificationId: string) => Promise<unknown>;

/** What a sign-in, profile change or subscription answer stores; absent fields stay as they are. */
export interface SessionUpdate {
  user?: Readonly<Record<string, unknown>>;
  country?: Readonly<Record<string, unknown>>;
  /** The bearer token; kept in the encrypted credential store only. */
  token?: string;
  subscribe?: boolean;
}

export const userPreferenceKeys = {
  user: 'user',
  country: 'country',
  token: 'token',
  subscribe: 'subscribe',
} as const;

const guestUser = (): Record<string, unknown> => ({ name: '', id: -1 });
const guestCountryId = 1;
const guestCountryArName = 'مصر';

// Chat apps open by their own schemes, or by their https links on their own hosts.
const chatSchemes = new Set(['whatsapp:', 'tg:']);
const chatHosts = new Set([
  'wa.me',
  'api.whatsapp.com',
  'whatsapp.com',
  'www.whatsapp.com',
  't.me',
  'telegram.me',
  'www.telegram.me',
]);

let notificationOpenedReporter: NotificationOpenedReporter | undefined;

/** The signed-in user's values, read everywhere; a null `userToken` means guest. */
export class AppConstance {
  static currentUserId = 0;
  static currentUser: Record<string, unknown> = guestUser();
  static currentCountryArName = guestCountryArName;
  static currentCountryId = guestCountryId;
  /** In-memory copy of the stored token, read by every request. */
  static userToken: string | null = null;
  static notificationsSubscribed = false;
  static userInvitationCode = '';
  /**
   * The user record's "used_invitation". Before any user is read in this run it is -1, so a guest
   * on a fresh start is not asked for an invitation code that only an account can redeem.
   */
  static usedInvitation = -1;
  static readonly androidStoreLink: string = appSettings.androidStoreLink;
  static readonly iosStoreLink: string = appSettings.iosStoreLink;

  // Undefined while signed out: the hint is translated when read, in the language of that moment.
  private static userName: string | undefined;
  private static userPhone: string | undefined;

  static get currentUserName(): string {
    return AppConstance.userName ?? tr('login_name_hint');
  }
  static set currentUserName(value: string) {
    AppConstance.userName = value;
  }
  static get currentUserPhone(): string {
    return AppConstance.userPhone ?? tr('login_phone_hint');
  }
  static set currentUserPhone(value: string) {
    AppConstance.userPhone = value;
  }

  /** Fills the statics from the stored user; returns `currentUser`. */
  static async getUserInfo(): Promise<Record<string, unknown>> {
    const prefs = platform().preferences;
    await prefs.open();
    AppConstance.notificationsSubscribed = prefs.getBool(userPreferenceKeys.subscribe) ?? false;
    AppConstance.userToken = await readStoredToken();
    const user = decodeObject(prefs.get(userPreferenceKeys.user));
    const country = decodeObject(prefs.get(userPreferenceKeys.country));

    AppConstance.currentUser = guestUser();
    AppConstance.userName = undefined;
    AppConstance.userPhone = undefined;
    AppConstance.currentUserId = 0;
    AppConstance.currentCountryId = guestCountryId;
    AppConstance.userInvitationCode = '';
    AppConstance.currentCountryArName = guestCountryArName;

    // A stored user without a numeric id is unreadable: the signed-out values stay, and a token
    // beside it is dropped, so no request is ever signed for user 0.
    const readable = user !== undefined && Number.isInteger(user['id']);
    if (!readable && AppConstance.userToken !== null) {
      AppConstance.userToken = null;
      await forgetStoredToken();
    }
    if (readable) {
      if (country) {
        if (Number.isInteger(country['id']))
          AppConstance.currentCountryId = country['id'] as number;
        const arName = country['ar-name'];
        if (arName !== undefined && arName !== null)
          AppConstance.currentCountryArName = String(arName);
      }
      AppConstance.currentUser = user;
      AppConstance.currentUserId = user['id'] as number;
      AppConstance.userName = textOr(user['name'], '');
      AppConstance.userPhone = textOr(user['phone'], '');
      AppConstance.userInvitationCode = textOr(user['invitation'], '');
      const used = user['used_invitation'];
      AppConstance.usedInvitation = Number.isInteger(used) ? (used as number) : 0;
    }
    return AppConstance.currentUser;
  }

  /**
   * Stores what a sign-in (all four), a profile change (user, country) or a subscription answer
   * (subscribe) delivers, then reloads the statics. The token goes to the credential store only.
   */
  static async saveSession(update: SessionUpdate): Promise<Record<string, unknown>> {
    const prefs = platform().preferences;
    await prefs.open();
    // The user before the token: a token is only ever stored beside a readable user.
    if (update.user !== undefined) {
      await prefs.setString(userPreferenceKeys.user, JSON.stringify(update.user));
    }
    if (update.country !== undefined) {
      await prefs.setString(userPreferenceKeys.country, JSON.stringify(update.country));
    }
    if (update.token !== undefined) {
      await platform().secureStorage.set(userPreferenceKeys.token, update.token);
      AppConstance.userToken = update.token;
    }
    if (update.subscribe !== undefined) {
      await prefs.setBool(userPreferenceKeys.subscribe, update.subscribe);
    }
    return AppConstance.getUserInfo();
  }

  /**
   * Sign-out and account deletion: forgets "user", "country" and "token" ("subscribe" stays), then
   * reloads the statics. The in-memory token is dropped first, so no later request is signed.
   */
  static async clearSession(): Promise<Record<string, unknown>> {
    AppConstance.userToken = null;
    const prefs = platform().preferences;
    await prefs.open();
    // The user first: should the credential store fail to forget the token, a token without a
    // readable user counts as signed out at the next start.
    await prefs.remove(userPreferenceKeys.user);
    await prefs.remove(userPreferenceKeys.country);
    await forgetStoredToken();
    return AppConstance.getUserInfo();
  }

  /** Opens an http(s) link in the browser or the app that handles it. */
  static async launchLink(link: string): Promise<void> {
    const url = parseLink(link);
    const allowed = url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
    if (!allowed || !(await platform().links.canOpen(link))) {
      throw new Error('Could not launch ' + link);
    }
    await platform().links.open(link);
  }

  /** Opens a chat link (WhatsApp, Telegram) in its app, never in a browser. */
  static async launchApp(link: string): Promise<void> {
    const url = parseLink(link);
    const allowed =
      url !== undefined &&
      (chatSchemes.has(url.protocol) || (url.protocol === 'https:' && chatHosts.has(url.hostname)));
    if (!allowed || !(await platform().links.canOpen(link))) {
      throw new Error('Could not launch ' + link);
    }
    await platform().links.open(link, { nonBrowser: true });
  }

  /** The system share sheet, anchored at the given view's rectangle when there is one. */
  static async share(
    text: string,
    anchor?: ShareAnchor | { getBoundingClientRect(): DOMRect },
  ): Promise<void> {
    let rect: ShareAnchor | undefined;
    if (anchor && 'getBoundingClientRect' in anchor) {
      const r = anchor.getBoundingClientRect();
      rect = { x: r.left, y: r.top, width: r.width, height: r.height };
    } else if (anchor) {
      rect = { x: anchor.x, y: anchor.y, width: anchor.width, height: anchor.height };
    }
    await platform().share.share(text, rect);
  }

  /** `Account` hands over its opening report here (it imports this module, not the reverse). */
  static setNotificationOpenedReporter(reporter: NotificationOpenedReporter | undefined): void {
    notificationOpenedReporter = reporter;
  }

  /** Reports the notification that launched the app ("background_id") as opened. */
  static async openedNoti(): Promise<void> {
    const prefs = platform().preferences;
    await prefs.open();
    const id = prefs.getString('background_id');
    if (!id) return;
    if (!notificationOpenedReporter) {
      console.warn('no notification opening report registered');
      return;
    }
    await notificationOpenedReporter(id);
  }

  /** Counts the main screen's starts per day; "tempHide" is true after the first two. */
  static async tempBanner(): Promise<void> {
    const prefs = platform().preferences;
    await prefs.open();
    if (!prefs.containsKey('date')) {
      await prefs.setString('date', '');
      await prefs.setInt('displayTimesCount', 0);
    }
    await prefs.setBool('tempHide', false);
    const { format } = await import('date-fns');
    const today = format(new Date(), 'yyyy-MM-dd');
    if (today === prefs.getString('date')) {
      const count = prefs.getInt('displayTimesCount');
      if (count !== undefined && count < 3) {
        await prefs.setBool('tempHide', true);
        await prefs.setInt('displayTimesCount', count + 1);
        if (count + 1 === 3) await prefs.setBool('tempHide', false);
      }
      return;
    }
    await prefs.setString('date', today);
    await prefs.setInt('displayTimesCount', 1);
    await prefs.setBool('tempHide', true);
  }
}

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Height of the system area at the bottom of the screen. */
  bottomPadding?: number;
}

/** The screen's metrics, read by `getSize`; sizes scale from the 428 × 926 design frame. */
export class AppSize {
  static width = 0;
  static height = 0;
  static shortestSide = 0;
  static isTablet = false;
  static bottomPadding = 0;
  static hasBottomPadding = false;

  /** Reads the given metrics, or the window's when none are given. */
  static getSize(metrics: ScreenMetrics = windowMetrics()): void {
    AppSize.width = metrics.width;
    AppSize.height = metrics.height;
    AppSize.shortestSide = Math.min(metrics.width, metrics.height);
    AppSize.isTablet = AppSize.shortestSide > 600;
    AppSize.bottomPadding = metrics.bottomPadding ?? 0;
    AppSize.hasBottomPadding = AppSize.bottomPadding > 0;
  }

  /** The screen width, measured now when nothing has been read yet. */
  static screenWidth(): number {
    if (AppSize.width <= 0) AppSize.getSize();
    return AppSize.width > 0 ? AppSize.width : 428;
  }

  /** One design unit of width (and font size) in pixels. */
  static get unitWidth(): number {
    return AppSize.screenWidth() / 428;
  }

  /** One design unit of height in pixels. */
  static get unitHeight(): number {
    if (AppSize.height <= 0) AppSize.getSize();
    return Math.max(AppSize.height, 700) / 926;
  }
}

// Kept until the next resize, so that a render never reads the window: reading its inner size
// or probing the safe area makes the browser lay the whole page out first.
let windowSnapshot: ScreenMetrics | undefined;
let watchingResize = false;

function windowMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, bottomPadding: 0 };
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => (windowSnapshot = undefined));
  }
  if (windowSnapshot) return windowSnapshot;
  const metrics = {
    width: window.innerWidth,
    height: window.innerHeight,
    bottomPadding: safeAreaBottom(),
  };
  if (document.body) windowSnapshot = metrics;
  return metrics;
}

function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return value;
}

async function readStoredToken(): Promise<string | null> {
  try {
    const token = await platform().secureStorage.get(userPreferenceKeys.token);
    return token === undefined || token === '' ? null : token;
  } catch (error) {
    // An unreadable credential store leaves the user signed out rather than stopping the start.
    console.warn('could not read the stored token', error);
    return null;
  }
}

async function forgetStoredToken(): Promise<void> {
  try {
    await platform().secureStorage.remove(userPreferenceKeys.token);
  } catch (error) {
    console.warn('could not remove the stored token', error);
  }
}

function decodeObject(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? fallback
      : String(value);
}

function parseLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}
