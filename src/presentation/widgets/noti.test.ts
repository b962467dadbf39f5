/*
 * Drives Noti against a fake platform and a recording HTTP adapter: messages and taps go in
 * through the fakes, and the shown notifications, preferences, reports, opened links and page
 * stack are read back. Noti keeps its listeners and view in static fields, so they are cleared
 * before each test. Its listeners start their handlers without waiting for them, which is why
 * tests that deliver or tap flush before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import type { PushMessage } from '@/platform/push/push-service.ts';
import { Noti, type NotiView } from './noti.ts';
import { NotiPayload } from './noti-payload.ts';

let fake: FakePlatform;
let http: RecordingHttpAdapter;
const mainView: NotiView = { isMounted: () => true };
/**
 * A zero timeout runs after the promise steps already queued, so handlers started with void can
 * move on. Longer chains are flushed twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const reported = (path: string) =>
  http.bodiesTo(path).map((b) => (b as { notification_id: string }).notification_id);

/**
 * Holds both payload separators itself, so it comes back whole only if the parser splits at the
 * last "+" and the last "-".
 */
const link = 'https://shop.example/deal-of-the-day+more?a=1-2';
const message = (data: Record<string, string>, messageId = 'm-1'): PushMessage => ({
  messageId,
  data,
});

beforeEach(async () => {
  // The stored token is a marker: a test below sends a message whose id is "token" and checks that
  // this value survives.
  fake = await installFakePlatform({ token: 'keep-me' });
  http = new RecordingHttpAdapter().install();
  void navigator.push({ name: 'SettingsScreen' });
  // Noti subscribes with ??=, so without this it would keep the listeners of the previous fake and
  // never hear the new one.
  Noti.resetForTests();
  // The default answer for picture fetches; the picture tests put their own in its place.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('notification payload', () => {
  it.each([
    [{ category: 'link', url: link, notification_id: '41' }, `${link}+link-41`, link],
    [{ category: 'store', storeId: '8', notification_id: '5' }, '8+store-5', '8'],
    [{ category: 'coupon', id: '12', notification_id: '6' }, '12+coupon-6', '12'],
  ])('%j round-trips', (data, payload, target) => {
    expect(NotiPayload.build(data)).toBe(payload);
    // For the link row, the last "-" cuts off 41, then the last "+" of what remains parts the link
    // from its kind.
    expect(NotiPayload.parse(payload)).toEqual({
      target,
      category: data.category,
      notificationId: data.notification_id,
    });
  });

  // The empty string is refused at once, "no separators" has no "-", and "only-dash" passes that
  // check but has no "+" before its dash.
  it.each(['', 'no separators', 'only-dash'])('%j is not a payload', (payload) => {
    expect(NotiPayload.parse(payload)).toBeUndefined();
  });
});

describe('foreground messages', () => {
  it('are handled once however often the listeners are asked for', async () => {
    await Noti.initInfo(Noti.rootView);
    await Noti.getMessage();
    // Only the view changes here. The tap handler and the message subscription stay as first made,
    // so one delivery gives one notification and one report.
    await Noti.initInfo(mainView);
    await Noti.getMessage();
    fake.push.deliver(
      message({ notification_id: '41', category: 'link', url: link, title: 'T', body: 'B' }),
    );
    await flush();
    expect(fake.localNotifications.shown).toHaveLength(1);
    expect(fake.localNotifications.shown[0]).toMatchObject({
      title: 'T',
      body: 'B',
      payload: `${link}+link-41`,
    });
    expect(reported('delivered_notifications')).toEqual(['41']);
  });

  it('of another kind are kept and reported but not shown', async () => {
    await Noti.getMessage();
    // "promo" is not a known category, which skips only the showing: the id is stored before that
    // check and reported after it.
    fake.push.deliver(message({ notification_id: '77', category: 'promo' }));
    await flush();
    expect(fake.localNotifications.shown).toEqual([]);
    expect(fake.preferences.getString('noti_77')).toBe('77');
    expect(reported('delivered_notifications')).toEqual(['77']);
  });

  // Both handlers return on such an id before they store or report it. "12a" shows that leading
  // digits are not enough.
  it.each(['token', 'user', '../x', '', '12a'])(
    "with the id %j are not the service's: no bookkeeping, no report",
    async (id) => {
      await Noti.getMessage();
      fake.push.deliver(message({ notification_id: id, category: 'coupon', id: '3' }));
      // The background handler checks the id on its own, so it gets the same message.
      await Noti.background(message({ notification_id: id, category: 'coupon', id: '3' }));
      await flush();
      expect(fake.localNotifications.shown).toEqual([]);
      expect(fake.preferences.getString('token')).toBe('keep-me');
      expect(fake.preferences.containsKey('background_id')).toBe(false);
      expect(fake.preferences.containsKey(`noti_${id}`)).toBe(false);
      expect(reported('delivered_notifications')).toEqual([]);
    },
  );

  // A good answer is saved and its document path becomes the icon. A 404 makes downloadAndSaveFile
  // throw and an offline fetch rejects; notificationDetails catches both and leaves largeIcon
  // unset.
  it.each([
    ['fetched', async () => new Response(new Uint8Array([1])), 'memory://documents/bigPicture'],
    ['missing', async () => new Response('', { status: 404 }), undefined],
    ['offline', async () => Promise.reject(new TypeError('offline')), undefined],
  ])('with a picture %s still shows the notification', async (_name, answer, icon) => {
    const fetchMock = vi.fn((_url: string) => answer());
    vi.stubGlobal('fetch', fetchMock);
    await Noti.getMessage();
    fake.push.deliver(
      message({ notification_id: '7', category: 'coupon', id: '3', image: 'eid_2.png' }),
    );
    // The download adds asynchronous steps before the notification is shown, so one round may not
    // be enough.
    await flush();
    await flush();
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/img\/notifications\/eid_2\.png$/);
    expect(fake.localNotifications.shown).toHaveLength(1);
    expect(fake.localNotifications.shown[0]?.largeIcon).toBe(icon);
  });

  // A name that is not a plain file name leaves imageName undefined, and notificationDetails then
  // returns before any download.
  it.each(['..', '.', '../x.png', 'a/b.png', '%2e%2e', 'x y.png'])(
    'with the picture name %j fetch nothing and still show the notification',
    async (image) => {
      const fetchMock = vi.fn(async () => new Response(new Uint8Array([1])));
      vi.stubGlobal('fetch', fetchMock);
      await Noti.getMessage();
      fake.push.deliver(message({ notification_id: '7', category: 'coupon', id: '3', image }));
      await flush();
      await flush();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(fake.localNotifications.shown).toHaveLength(1);
      expect(fake.localNotifications.shown[0]?.largeIcon).toBeUndefined();
    },
  );
});

describe('taps', () => {
  it('on a shown link reports the opening and opens the whole link, once however often bound', async () => {
    await Noti.initInfo(Noti.rootView);
    // A second tap handler would report and open the link twice.
    await Noti.initInfo(Noti.rootView);
    fake.localNotifications.tap(`${link}+link-41`);
    await flush();
    await flush();
    expect(reported('checked_notifications')).toEqual(['41']);
    expect(fake.links.opened.map((o) => o.url)).toEqual([link]);
    // onLocalTap stores the link, reads it back and removes the key before launching. A key left
    // behind would be opened by a later tap that stores no item of its own.
    expect(fake.preferences.containsKey('linkCat')).toBe(false);
  });

  it('a link outside the allowed kinds is not opened', async () => {
    await Noti.initInfo(mainView);
    // The payload parses like any other link and onLocalTap does not look at the scheme, so the
    // refusal has to come from launchLink onwards.
    fake.localNotifications.tap('javascript:alert(1)+link-9');
    await flush();
    await flush();
    expect(fake.links.opened).toEqual([]);
  });

  // The coupon is stored in all three rows. Only the page change depends on the view, which must
  // be mounted and not the root.
  it.each<[string, NotiView, string[]]>([
    ['root view', Noti.rootView, ['SettingsScreen']],
    ['main screen', mainView, ['MainScreen']],
    ['main screen gone', { isMounted: () => false }, ['SettingsScreen']],
  ])('on a shown coupon through the %s', async (_name, view, pages) => {
    await Noti.initInfo(view);
    fake.localNotifications.tap('12+coupon-6');
    await flush();
    expect(fake.preferences.getString('couponCat')).toBe('12');
    expect(navigator.pages.map((p) => p.name)).toEqual(pages);
  });

  it('on a system notification stores the item, reports both and reopens the main screen once', async () => {
    // The report of the opening fails here; onSystemTap does not wait for it, so the main screen
    // must still open.
    http.answer('checked_notifications', { status: 500 });
    await Noti.onBackgroundNoti(mainView);
    // Only rebinds the view; a second listener would double both reports.
    await Noti.onBackgroundNoti(mainView);
    fake.push.tap(message({ notification_id: '5', category: 'store', storeId: '8' }));
    await flush();
    expect(fake.preferences.getString('storeCat')).toBe('8');
    expect(fake.preferences.getString('noti_5')).toBe('5');
    expect(reported('delivered_notifications')).toEqual(['5']);
    expect(reported('checked_notifications')).toEqual(['5']);
    expect(navigator.pages.map((p) => p.name)).toEqual(['MainScreen']);
  });
});

describe('background and launch', () => {
  it('the channel exists before the first foreground notification is shown', async () => {
    await Noti.initInfo(Noti.rootView);
    // initInfo waits for createChannel, so the call is already recorded when it resolves.
    expect(fake.localNotifications.recorder.callsTo('createChannel')).toHaveLength(1);
  });

  it('the background handler keeps its bookkeeping under prefixed keys and reports the delivery', async () => {
    // Awaited directly and needs no flush: unlike the foreground handler, background waits for its
    // report. No other Noti call comes first, as it may run before any start-up.
    await Noti.background(message({ notification_id: '31', category: 'coupon', id: '12' }));
    expect(fake.preferences.getString('noti_31')).toBe('31');
    expect(fake.preferences.getString('background_id')).toBe('31');
    expect(fake.preferences.getString('latestCoupon')).toBe('12');
    expect(fake.localNotifications.recorder.callsTo('createChannel')).toHaveLength(1);
    expect(reported('delivered_notifications')).toEqual(['31']);
  });

  it("a launch opens the tapped notification's own item, not the latest of its kind", async () => {
    // An older item of the same kind: storeCat must become 8, from the message's storeId, and not
    // 3.
    await fake.preferences.setString('latestStore', '3');
    fake.push.initialMessage = message({ notification_id: '5', category: 'store', storeId: '8' });
    await Noti.checkInitialNotification(Noti.rootView);
    expect(fake.preferences.getString('storeCat')).toBe('8');
    expect(fake.preferences.getString('background_id')).toBe('5');
    // A repeated call must leave background_id at 5, whether or not the platform hands out the
    // message again.
    await Noti.checkInitialNotification(Noti.rootView);
    expect(fake.preferences.getString('background_id')).toBe('5');
  });
});
