import { appSettings } from '@/core/config/app-settings.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import {
  NotificationKeys,
  isNotificationId,
  isPlainFileName,
  notificationIdKey,
} from '@/core/utils/notification-keys.ts';
import { pushToken } from '@/core/utils/push-token.ts';
import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import type {
  LocalNotification,
  NotificationChannel,
} from '@/platform/local-notifications/local-notifications.ts';
import { platform } from '@/platform/platform.ts';
import type { PushMessage, Unsubscribe } from '@/platform/push/push-service.ts';
import { NotiPayload, targetKeyOf } from './noti-payload.ts';

/** The view the notification taps act through; the root view cannot change pages. */
export type NotiView = ViewContext & { readonly isRoot?: boolean };

export interface NotificationDetails {
  channelId: string;
  /** The downloaded picture, when the message named one and it arrived. */
  largeIcon?: string;
}

const knownCategories = new Set(['store', 'coupon', 'link']);

/** Java's String.hashCode: a stable 32-bit id for a message id. */
function hash32(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

async function openedPrefs() {
  const prefs = platform().preferences;
  await prefs.open();
  return prefs;
}

function canChangePages(view: NotiView | undefined): boolean {
  return view !== undefined && view.isRoot !== true && view.isMounted();
}

/** Push messages and the app's own notifications: showing, bookkeeping, reports and taps. */
export class Noti {
  static readonly channel: NotificationChannel = {
    id: 'default_notification_channel_id',
    name: 'High Importance Notifications',
    importance: 'max',
    vibration: true,
    lights: false,
    badge: true,
  };

  /** For `MyApp`, before the main screen has started. */
  static readonly rootView: NotiView = { isRoot: true, isMounted: () => true };

  /** The "image" of the last foreground message of a known kind. */
  static imageName: string | undefined;

  static initializationSettings: { androidSmallIcon: string } | undefined;

  private static view: NotiView | undefined;
  private static messageSubscription: Unsubscribe | undefined;
  private static openedSubscription: Unsubscribe | undefined;
  private static tapSubscription: Unsubscribe | undefined;

  static get fcmToken(): string | undefined {
    return pushToken.value;
  }
  static set fcmToken(value: string | undefined) {
    pushToken.value = value;
  }

  static requestPermissions(): void {
    Noti.getToken();
  }

  /** Not waited for: a missing token never holds anything up. */
  static getToken(): void {
    platform()
      .push.getToken()
      .then((token) => {
        if (token) Noti.fcmToken = token;
      })
      .catch((error: unknown) => console.info('no push token', error));
  }

  /** Binds the tap handler of the app's own notifications to `view`; the handler is added once. */
  static async initInfo(view: NotiView): Promise<void> {
    Noti.view = view;
    // Before any notification is shown: foreground notifications are posted to this channel.
    await Noti.createChannel();
    Noti.initializationSettings = { androidSmallIcon: '@mipmap/ic_launcher' };
    Noti.tapSubscription ??= platform().localNotifications.onTap((payload) => {
      void Noti.onLocalTap(payload);
    });
  }

  static async createChannel(): Promise<void> {
    try {
      await platform().localNotifications.createChannel(Noti.channel);
    } catch (error) {
      console.info('notification channel not created', error);
    }
  }

  /** Listens to foreground messages, once per run however often it is called. */
  static async getMessage(): Promise<void> {
    await openedPrefs();
    Noti.messageSubscription ??= platform().push.onMessage((message) => {
      void Noti.onForegroundMessage(message);
    });
  }

  /** Listens to taps on system notifications, once per run; a later call only rebinds the view. */
  static async onBackgroundNoti(view: NotiView): Promise<void> {
    Noti.view = view;
    await openedPrefs();
    Noti.openedSubscription ??= platform().push.onNotificationOpened((message) => {
      void Noti.onSystemTap(message);
    });
  }

  static async showNoti(body: string, id: number, payload: string, title: string): Promise<void> {
    const details = await Noti.notificationDetails();
    const notification: LocalNotification = {
      id,
      title,
      body,
      payload,
      channelId: details.channelId,
    };
    if (details.largeIcon) notification.largeIcon = details.largeIcon;
    await platform().localNotifications.show(notification);
  }

  /** A picture that cannot be fetched leaves the notification without one. */
  static async notificationDetails(): Promise<NotificationDetails> {
    const details: NotificationDetails = { channelId: Noti.channel.id };
    if (!Noti.imageName) return details;
    try {
      details.largeIcon = await downloadAndSaveFile(Noti.imageName);
    } catch (error) {
      console.info('notification picture not shown', error);
    }
    return details;
  }

  static async onForegroundMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    const id = data['notification_id'];
    if (!isNotificationId(id)) return;
    const prefs = await openedPrefs();
    await prefs.setString(notificationIdKey(id), id);
    const category = data['category'];
    if (category !== undefined && knownCategories.has(category)) {
      const image = data['image'];
      Noti.imageName = isPlainFileName(image) ? image : undefined;
      try {
        await Noti.showNoti(
          data['body'] ?? '',
          hash32(message.messageId ?? ''),
          NotiPayload.build(data),
          data['title'] ?? '',
        );
      } catch (error) {
        console.warn('could not show the notification', error);
      }
    }
    void Account.notificationRecieved(id);
  }

  /** A tap on a notification the app showed while open. */
  static async onLocalTap(payload: string | undefined): Promise<void> {
    try {
      const parsed = NotiPayload.parse(payload);
      if (!parsed) return;
      const prefs = await openedPrefs();
      void Account.notificationOpened(parsed.notificationId);
      const category = parsed.category;
      if (category.includes('coupon')) await prefs.setString(OpenItemKeys.coupon, parsed.target);
      else if (category.includes('store')) await prefs.setString(OpenItemKeys.store, parsed.target);
      else if (category.includes('link')) await prefs.setString(OpenItemKeys.link, parsed.target);

      if (prefs.containsKey(OpenItemKeys.coupon) || prefs.containsKey(OpenItemKeys.store)) {
        if (canChangePages(Noti.view)) void navigator.clearAndPush({ name: 'MainScreen' });
        return;
      }
      const link = prefs.getString(OpenItemKeys.link);
      if (link !== undefined) {
        await prefs.remove(OpenItemKeys.link);
        await AppConstance.launchLink(link);
      }
    } catch (error) {
      console.info('notification tap not handled', error);
    }
  }

  /** A tap on a system notification that brings the app back. */
  static async onSystemTap(message: PushMessage): Promise<void> {
    const data = message.data;
    const id = data['notification_id'];
    if (!isNotificationId(id)) return;
    const prefs = await openedPrefs();
    void Account.notificationRecieved(id);
    await prefs.setString(notificationIdKey(id), id);
    await storeOpenItem(data);
    if (
      prefs.containsKey(OpenItemKeys.coupon) ||
      prefs.containsKey(OpenItemKeys.store) ||
      prefs.containsKey(OpenItemKeys.link)
    ) {
      void Account.notificationOpened(id);
      if (canChangePages(Noti.view)) void navigator.clearAndPush({ name: 'MainScreen' });
    }
  }

  /** A message received while the app is not in the foreground; may run before any start-up. */
  static async background(message: PushMessage): Promise<void> {
    await AppConstance.getUserInfo();
    const prefs = await openedPrefs();
    await Noti.createChannel();
    const data = message.data;
    const id = data['notification_id'];
    if (!isNotificationId(id)) return;
    await prefs.setString(notificationIdKey(id), id);
    await prefs.setString(NotificationKeys.backgroundId, id);
    const latest: Record<string, string> = {
      store: NotificationKeys.latestStore,
      coupon: NotificationKeys.latestCoupon,
      link: NotificationKeys.latestLink,
    };
    const category = data['category'] ?? '';
    const key = targetKeyOf(category);
    const latestKey = latest[category];
    if (key && latestKey && data[key] !== undefined) await prefs.setString(latestKey, data[key]);
    await Account.notificationRecieved(id);
  }

  /** The launch by a tap on a notification: its own item is opened once the main screen is up. */
  static async checkInitialNotification(_view: NotiView): Promise<void> {
    const message = await platform().push.getInitialMessage();
    if (!message) return;
    const prefs = await openedPrefs();
    const id = message.data['notification_id'];
    if (isNotificationId(id)) await prefs.setString(NotificationKeys.backgroundId, id);
    await storeOpenItem(message.data);
  }

  /** For tests: forget listeners and the bound view. */
  static resetForTests(): void {
    Noti.messageSubscription?.();
    Noti.openedSubscription?.();
    Noti.tapSubscription?.();
    Noti.messageSubscription = Noti.openedSubscription = Noti.tapSubscription = undefined;
    Noti.view = undefined;
    Noti.imageName = undefined;
  }
}

/** "couponCat", "storeCat" or "linkCat" from the message's own item. */
async function storeOpenItem(data: Readonly<Record<string, string>>): Promise<void> {
  const prefs = await openedPrefs();
  const category = data['category'];
  const target = data[targetKeyOf(category) ?? ''];
  if (target === undefined) return;
  if (category === 'coupon') await prefs.setString(OpenItemKeys.coupon, target);
  else if (category === 'store') await prefs.setString(OpenItemKeys.store, target);
  else if (category === 'link') await prefs.setString(OpenItemKeys.link, target);
}

/**
 * Fetches the notification picture into the documents file "bigPicture". The name is one path
 * segment of the picture folder, never a path of its own.
 */
export async function downloadAndSaveFile(imageName: string): Promise<string> {
  if (!isPlainFileName(imageName)) throw new Error('not a picture name');
  const url = `${appSettings.imageBaseUrl}img/notifications/${encodeURIComponent(imageName)}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return platform().files.writeDocument('bigPicture', bytes);
}
