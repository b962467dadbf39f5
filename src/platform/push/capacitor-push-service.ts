/*
 * Connects the messaging plugin, the page and a web push worker to the app's listeners. The public
 * methods share one lazy wiring step that loads the plugin and registers the event sources. From
 * there a message goes to the message listeners or the background handler, and a tap goes to the
 * opened listeners or is held until it is asked for. Messages kept while the app was away are
 * drained from a native preference queue or from the inbox database, depending on the platform.
 * Failures while wiring or draining end as console warnings, so the app carries on without push.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { IdbPushInbox, toPushMessage, type PushInbox } from './push-inbox.ts';
import type {
  PushMessage,
  PushPermissionOptions,
  PushService,
  Unsubscribe,
} from './push-service.ts';

/**
 * Read on the web path alone: the first five start the Firebase app, and vapidKey goes into the
 * token request.
 */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

/** Where the Android service (BackgroundMessageStore.java) leaves messages that came while the app was not running. */
export const nativeBackgroundQueueKey = 'push_background_queue';

type Listener = (message: PushMessage) => void;

/**
 * Maps the plugin's `id` to the messageId that toPushMessage looks for. The fallback is there for
 * the type, since toPushMessage returns undefined only for input that is not an object.
 */
function toMessage(n: Notification): PushMessage {
  return (
    toPushMessage({
      data: n.data,
      messageId: n.id,
      notification: { title: n.title, body: n.body },
    }) ?? { data: {} }
  );
}

/**
 * Firebase Cloud Messaging through `@capacitor-firebase/messaging`, on Android and on the web.
 * The plugin (and on the web the Firebase SDK) loads on first use, never on the first screen.
 * On the web a small push worker shows notifications while no page is visible and keeps those
 * messages for the background handler, which runs when a page next starts or is shown.
 */
export class CapacitorPushService implements PushService {
  private plugin: Promise<FirebaseMessagingPlugin> | undefined;
  private registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
  private readonly messageListeners = new Set<Listener>();
  private readonly openedListeners = new Set<Listener>();
  private backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
  /**
   * A native tap seen before getInitialMessage has looked; a later tap in that time replaces it.
   */
  private launch: PushMessage | undefined;
  private launchChecked = false;
  /**
   * Taps that came while no opened listener was registered, in order of arrival.
   */
  private readonly pendingOpened: PushMessage[] = [];
  private wired: Promise<void> | undefined;

  constructor(
    private readonly options: PushOptions,
    private readonly baseUrl: string,
    private readonly imageBaseUrl: string,
    private readonly inbox: PushInbox = new IdbPushInbox(),
  ) {}

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Start-up waits for this; the plugin and the SDK load beside the first screen instead. */
  async initialize(): Promise<void> {
    // Deferred to a later task so the returned promise resolves without waiting for the plugin to
    // load.
    setTimeout(() => void this.wire(), 0);
  }

  async requestPermission(_options: PushPermissionOptions): Promise<boolean> {
    const messaging = await this.messaging();
    return (await messaging.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | undefined> {
    const messaging = await this.messaging();
    // Native needs no options; the web token request below also needs the key and the worker
    // registration.
    if (this.native) return (await messaging.getToken()).token || undefined;
    const registration = await this.workerRegistration();
    if (!registration) return undefined;
    const { token } = await messaging.getToken({
      vapidKey: this.options.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || undefined;
  }

  onMessage(listener: Listener): Unsubscribe {
    this.messageListeners.add(listener);
    void this.wire();
    return () => this.messageListeners.delete(listener);
  }

  /**
   * The first listener to get here after wiring empties the pending list, so held taps are not
   * repeated to later listeners.
   */
  onNotificationOpened(listener: Listener): Unsubscribe {
    this.openedListeners.add(listener);
    void this.wire().then(() => {
      for (const m of this.pendingOpened.splice(0)) listener(m);
    });
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.wire();
    // Retained tap events arrive right after the listener is added; give them a turn.
    await new Promise((r) => setTimeout(r, 0));
    // From here on, native taps go to the opened listeners instead of being kept as the launch
    // message.
    this.launchChecked = true;
    const native = this.launch;
    this.launch = undefined;
    if (native) return native;
    // The inbox is written by the web worker, so a native app has nothing to look for there.
    if (this.native) return undefined;
    try {
      return await this.inbox.takeLaunch();
    } catch {
      return undefined;
    }
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
    // Draining at once picks up messages kept before there was a handler; without one,
    // drainBackground leaves them where they are.
    void this.wire().then(() => this.drainBackground());
  }

  private messaging(): Promise<FirebaseMessagingPlugin> {
    this.plugin ??= (async () => {
      if (!this.native) {
        const { getApps, initializeApp } = await import('firebase/app');
        // Initializing the default Firebase app again with different options would throw, so an
        // existing app is used as it is.
        if (getApps().length === 0) {
          initializeApp({
            apiKey: this.options.apiKey,
            appId: this.options.appId,
            messagingSenderId: this.options.messagingSenderId,
            projectId: this.options.projectId,
            storageBucket: this.options.storageBucket,
          });
        }
      }
      return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
    })();
    return this.plugin;
  }

  /**
   * Resolves to undefined where service workers do not exist or registration fails, so wiring can
   * go on and getToken reports no token.
   */
  private workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    this.registration ??= (async () => {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
      // The image base travels in the script's query because a worker cannot read the page's
      // variables; encoding keeps its own special characters from splitting the query.
      const script = `${this.baseUrl}firebase-messaging-sw.js?images=${encodeURIComponent(this.imageBaseUrl)}`;
      return navigator.serviceWorker.register(script, {
        scope: `${this.baseUrl}firebase-cloud-messaging-push-scope`,
      });
    })().catch((error: unknown) => {
      console.warn('push worker not registered', error);
      return undefined;
    });
    return this.registration;
  }

  /** Adds the plugin and worker listeners once; everything else fans out from here. */
  private wire(): Promise<void> {
    // Catching here means the shared promise does not reject, so callers can use `void` on it.
    this.wired ??= this.addListeners().catch((error: unknown) => {
      console.warn('push messaging unavailable', error);
    });
    return this.wired;
  }

  private async addListeners(): Promise<void> {
    const messaging = await this.messaging();
    // The calls are started here and awaited together at the end, so wiring counts as done only
    // when the plugin has accepted its listeners.
    const handles: Promise<PluginListenerHandle>[] = [
      messaging.addListener('notificationReceived', ({ notification }) => {
        const message = toMessage(notification);
        // A data message that reaches a hidden app is a background message, not a foreground one.
        if (
          typeof document !== 'undefined' &&
          document.visibilityState === 'hidden' &&
          this.backgroundHandler
        ) {
          void this.backgroundHandler(message);
          return;
        }
        for (const l of this.messageListeners) l(message);
      }),
    ];
    if (this.native) {
      handles.push(
        messaging.addListener('notificationActionPerformed', ({ notification }) =>
          this.opened(toMessage(notification)),
        ),
      );
      // Capacitor's resume event: messages kept while the app was in the background.
      document.addEventListener('resume', () => void this.drainBackground());
    } else {
      await this.workerRegistration();
      // The worker posts an object whose appPush says what happened: 'background' means messages
      // are waiting in the inbox, 'opened' carries the tapped message itself.
      navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
        const d: unknown = event.data;
        if (typeof d !== 'object' || d === null) return;
        const kind = (d as { appPush?: unknown }).appPush;
        if (kind === 'background') void this.drainBackground();
        if (kind === 'opened') {
          const m = toPushMessage((d as { message?: unknown }).message);
          if (m) this.opened(m);
        }
      });
      // Covers messages kept while the page was hidden, whether or not the worker's own notice
      // reached it.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.drainBackground();
      });
    }
    await Promise.all(handles);
  }

  /**
   * On native, the first tap may be the one that launched the app, so it is held for
   * getInitialMessage. On the web that tap comes through the inbox, so taps arriving here go
   * straight to listeners or to the pending list.
   */
  private opened(message: PushMessage): void {
    if (!this.launchChecked && this.native) {
      this.launch = message;
      return;
    }
    if (this.openedListeners.size === 0) {
      this.pendingOpened.push(message);
      return;
    }
    for (const l of this.openedListeners) l(message);
  }

  private draining = false;

  private async drainBackground(): Promise<void> {
    const handler = this.backgroundHandler;
    // Resume, visibility and worker notices can come close together; one drain at a time keeps the
    // handler running on one drained message after another.
    if (!handler || this.draining) return;
    this.draining = true;
    try {
      const messages = this.native ? await takeNativeQueue() : await this.inbox.drainBackground();
      for (const m of messages) {
        // Caught per message, so a handler that fails on one still gets the rest. The messages
        // have already left the queue, so a failed one is not offered again.
        try {
          await handler(m);
        } catch (error) {
          console.warn('background message not handled', error);
        }
      }
    } catch (error) {
      console.warn('background messages not read', error);
    } finally {
      this.draining = false;
    }
  }
}

/** Messages the Android service stored while the app was not running (a JSON list of JSON texts). */
async function takeNativeQueue(): Promise<PushMessage[]> {
  const { Preferences } = await import('@capacitor/preferences');
  const { value } = await Preferences.get({ key: nativeBackgroundQueueKey });
  if (!value) return [];
  // Cleared before parsing, so a queue that cannot be read is not met again at the next drain.
  await Preferences.remove({ key: nativeBackgroundQueueKey });
  let entries: unknown;
  try {
    entries = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  // Each entry is usually JSON text inside the JSON list, hence the second parse; a list holding
  // the text {"data":{"id":7}} gives one message with id "7". Broken entries are dropped singly.
  return entries.flatMap((entry) => {
    try {
      return toPushMessage(typeof entry === 'string' ? JSON.parse(entry) : entry) ?? [];
    } catch {
      return [];
    }
  });
}
