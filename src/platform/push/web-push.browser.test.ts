// One file for the worker, the inbox and the service: they share one database, and files of the
// browser project run side by side.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushWorkerSandbox, type PushWorkerSandbox } from '@/test-support/push-worker-sandbox.ts';
import { CapacitorPushService } from './capacitor-push-service.ts';
import { IdbPushInbox, pushInboxDb } from './push-inbox.ts';
import type { PushMessage } from './push-service.ts';

/**
 * Mirrors the one event shape the tests send through the plugin.
 */
type PluginListener = (event: { notification: Record<string, unknown> }) => void;

// The messaging plugin and the Firebase SDK stand in for the push service itself.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: { notification: Record<string, unknown> }) => void>(),
}));
// Reporting one existing app makes the service skip initializeApp.
vi.mock('firebase/app', () => ({ getApps: () => [{}], initializeApp: () => ({}) }));
// Just addListener is provided, which is all that wiring calls; token and permission requests are
// not covered here.
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    // Keeps the callback by event name so that a test can fire the event itself.
    addListener: async (name: string, listener: PluginListener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  },
}));

const inbox = new IdbPushInbox();
const received: PushMessage[] = [];
const background: PushMessage[] = [];
const opened: PushMessage[] = [];
let service: CapacitorPushService;
let worker: PushWorkerSandbox;

const ids = (list: PushMessage[]) => list.map((m) => m.messageId);
/**
 * Dispatched on the page's service worker container, where the service listens for the worker's
 * posts.
 */
const fromWorker = (data: unknown) =>
  navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
/**
 * Defines an own property that hides the browser's getter, then fires the event the service waits
 * for.
 */
const visibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * Without a notification part, which is enough for tests that compare ids.
 */
const servicePayload = (n: number) => ({ fcmMessageId: `m-${n}`, data: { id: n } });
const payload = (n: number) => ({
  fcmMessageId: `m-${n}`,
  notification: { title: `Deal ${n}`, body: 'Half price' },
  data: { category: 'coupon', id: n, image: 'sale.png' },
});

// One service for the whole file: its page listeners stay for the page's life, as in the app.
beforeAll(async () => {
  worker = await pushWorkerSandbox();
  service = new CapacitorPushService(
    {
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
      vapidKey: 'v',
    },
    '/',
    'https://img.example/',
    inbox,
  );
});
afterAll(() => {
  // Deleting the own property brings the browser's getter back into view.
  delete (document as { visibilityState?: unknown }).visibilityState;
});
beforeEach(async () => {
  await inbox.drainBackground();
  await inbox.takeLaunch();
  // Emptied in place, because the handler, the listeners and the it.each table below hold these
  // same arrays; new arrays would leave them filling the old ones.
  received.length = background.length = opened.length = 0;
  // Registering is left to the app; the worker's script runs in a sandbox here.
  vi.spyOn(navigator.serviceWorker, 'register').mockRejectedValue(new Error('no worker in tests'));
  // The refused registration is told as a warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('push worker and inbox', () => {
  it('name the same database and stores', async () => {
    expect((await pushWorkerSandbox()).db).toEqual(pushInboxDb);
  });

  it('hands out the messages the worker kept, oldest first, once', async () => {
    await worker.push(payload(1));
    await worker.push(payload(2));
    // The worker is shared by the whole file and its list keeps growing, so just the last two
    // entries belong to this test.
    expect(worker.shown.slice(-2).map((s) => s.title)).toEqual(['Deal 1', 'Deal 2']);
    expect(worker.shown.at(-2)!.options.image).toBe(
      'https://img.example/img/notifications/sale.png',
    );

    expect(await inbox.drainBackground()).toEqual([
      {
        messageId: 'm-1',
        data: { category: 'coupon', id: '1', image: 'sale.png' },
        notification: { title: 'Deal 1', body: 'Half price' },
      },
      {
        messageId: 'm-2',
        data: { category: 'coupon', id: '2', image: 'sale.png' },
        notification: { title: 'Deal 2', body: 'Half price' },
      },
    ]);
    expect(await inbox.drainBackground()).toEqual([]);
  });

  it('hands out the message whose tap opened the app once, the latest tap winning', async () => {
    await worker.tap(payload(3));
    await worker.tap(payload(4));
    // Again the last two alone, for the same shared worker.
    expect(worker.opened.slice(-2)).toEqual(['https://app.example/', 'https://app.example/']);
    expect((await inbox.takeLaunch())?.messageId).toBe('m-4');
    expect(await inbox.takeLaunch()).toBeUndefined();
  });

  it('skips what the worker did not store as a message', async () => {
    await worker.push('not an object');
    await worker.push(payload(5));
    expect((await inbox.drainBackground()).map((m) => m.messageId)).toEqual(['m-5']);
  });
});

describe('web push service', () => {
  it('hands out the message whose tap opened the app, once', async () => {
    await worker.tap(servicePayload(1));
    // With registration refused, the service still reaches the inbox: wiring continues without a
    // worker, and the web path falls through to takeLaunch.
    expect((await service.getInitialMessage())?.messageId).toBe('m-1');
    // The first call cleared the launch store, so nothing is left to hand out.
    expect(await service.getInitialMessage()).toBeUndefined();
  });

  // Goes through three triggers in turn: setting the handler drains m-2 and m-3, the worker's
  // notice drains m-4, and the page becoming visible drains m-5. The full list is compared each
  // time, so a message handled twice would fail the test.
  it('runs the background handler on kept messages, then whenever the worker keeps more or the page shows', async () => {
    await worker.push(servicePayload(2));
    await worker.push(servicePayload(3));
    // The handler stays set on the shared service, and the hidden-page case at the end depends on
    // it.
    service.setBackgroundHandler(async (m) => void background.push(m));
    await vi.waitFor(() => expect(ids(background)).toEqual(['m-2', 'm-3']));

    await worker.push(servicePayload(4));
    fromWorker({ appPush: 'background' });
    await vi.waitFor(() => expect(ids(background)).toEqual(['m-2', 'm-3', 'm-4']));

    await worker.push(servicePayload(5));
    visibility('visible');
    await vi.waitFor(() => expect(ids(background)).toEqual(['m-2', 'm-3', 'm-4', 'm-5']));
  });

  // The listener is added synchronously, so events sent straight after reach it. The page's
  // message listener must already exist, which the wiring done by the earlier tests provides.
  it('hands a tap the worker passes on to the opened listeners', async () => {
    service.onNotificationOpened((m) => opened.push(m));
    fromWorker({ appPush: 'opened', message: servicePayload(6) });
    // An opened notice without a message is ignored, because toPushMessage returns undefined for
    // it; the expected list therefore holds m-6 alone.
    fromWorker({ appPush: 'opened' });
    await vi.waitFor(() => expect(ids(opened)).toEqual(['m-6']));
  });

  // The order of the rows matters: each run adds another message listener that is not removed. The
  // visible row runs with one listener and so records one message, while the hidden row bypasses
  // the listeners.
  it.each([
    ['visible', 'the message listeners', received],
    ['hidden', 'the background handler', background],
  ] as const)('a message reaching a %s page goes to %s', async (state, _to, list) => {
    service.onMessage((m) => received.push(m));
    // Wiring is asynchronous, so the plugin callback may not be registered yet when onMessage
    // returns.
    await vi.waitFor(() => expect(plugin.listeners.has('notificationReceived')).toBe(true));
    // Set without firing visibilitychange, so no drain is started and just the routing of this one
    // message is seen.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    plugin.listeners.get('notificationReceived')!({ notification: { id: `m-${state}`, data: {} } });
    await vi.waitFor(() => expect(ids(list)).toContain(`m-${state}`));
    // The sum over both lists shows that the message took one route and not both.
    expect(received.length + background.length).toBe(1);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
});
