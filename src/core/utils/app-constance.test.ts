/*
 * Runs the session statics, the link launchers, the notification report, the daily banner counter
 * and the tablet check against a fake platform. The cases that touch storage or links install a
 * new fake first, then call the code and look at both the statics and what the fake holds. The
 * statics of AppConstance outlive a case, so most session cases begin with `start`, whose call to
 * getUserInfo fills them again from the chosen preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/localization/app-localization.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { AppConstance, AppSize } from './app-constance.ts';

let fake: FakePlatform;

/**
 * The token goes into the credential store before getUserInfo runs, because that call reads it
 * from there and not from the preferences.
 */
async function start(prefs: Record<string, unknown>, token?: string): Promise<void> {
  fake = await installFakePlatform(prefs);
  if (token !== undefined) await fake.secureStorage.set('token', token);
  await AppConstance.getUserInfo();
}

/** The statics as one record. */
const statics = () => ({
  userToken: AppConstance.userToken,
  currentUserId: AppConstance.currentUserId,
  currentUserName: AppConstance.currentUserName,
  currentUserPhone: AppConstance.currentUserPhone,
  currentUser: AppConstance.currentUser,
  currentCountryId: AppConstance.currentCountryId,
  currentCountryArName: AppConstance.currentCountryArName,
  notificationsSubscribed: AppConstance.notificationsSubscribed,
  userInvitationCode: AppConstance.userInvitationCode,
  usedInvitation: AppConstance.usedInvitation,
});

/**
 * `fields` is spread last, so a case can add to the id and name or replace them.
 */
const user = (fields: Record<string, unknown>) =>
  JSON.stringify({ id: 45, name: 'Sara', ...fields });
const country = JSON.stringify({ id: 12, 'ar-name': 'السعودية', 'en-name': 'Saudi Arabia' });

describe('AppConstance.getUserInfo', () => {
  // The second case stores a valid country 12 and still expects country 1: a country is applied
  // only beside a readable user.
  it.each([
    ['a fresh install', {}],
    ['an undecodable user', { user: '{not json', country }],
    ['a user that is no object', { user: '[1,2]' }],
  ])('gives the signed-out values for %s', async (_n, prefs) => {
    await start(prefs);
    // usedInvitation is not compared: without a readable user getUserInfo leaves it alone, so its
    // value depends on what ran before.
    expect(statics()).toMatchObject({
      userToken: null,
      currentUserId: 0,
      currentCountryId: 1,
      currentCountryArName: 'مصر',
      currentUser: { name: '', id: -1 },
      notificationsSubscribed: false,
      userInvitationCode: '',
    });
    expect(AppConstance.currentUserName).toBe(tr('login_name_hint'));
    expect(AppConstance.currentUserPhone).toBe(tr('login_phone_hint'));
  });

  it('reads the user, the country, the token from the credential store, and the subscription', async () => {
    await start(
      {
        user: user({ phone: '055', invitation: 'INV', used_invitation: 2 }),
        country,
        subscribe: true,
      },
      'tok',
    );
    expect(statics()).toMatchObject({
      userToken: 'tok',
      currentUserId: 45,
      currentUserName: 'Sara',
      currentUserPhone: '055',
      currentCountryId: 12,
      currentCountryArName: 'السعودية',
      userInvitationCode: 'INV',
      usedInvitation: 2,
      notificationsSubscribed: true,
    });
  });

  it('gives empty texts for a missing phone or invitation and keeps the guest country without one', async () => {
    await start({ user: user({}) });
    // An empty text and not the hint: the getter falls back to the hint only while the phone is
    // undefined, and a readable user without one sets ''.
    expect(AppConstance.currentUserPhone).toBe('');
    expect(AppConstance.userInvitationCode).toBe('');
    expect(AppConstance.usedInvitation).toBe(0);
    expect(AppConstance.currentCountryId).toBe(1);
  });

  it('keeps usedInvitation across a sign-out and drops the token at once', async () => {
    await start({ user: user({ used_invitation: 2 }), country }, 'tok');
    // Not awaited yet: clearSession nulls the in-memory token before its first await, so the next
    // line must already see null.
    const cleared = AppConstance.clearSession();
    expect(AppConstance.userToken).toBeNull();
    await cleared;
    expect(AppConstance.currentUserId).toBe(0);
    // The reload after the removal finds no user and so never writes usedInvitation; the 2 read at
    // the start remains.
    expect(AppConstance.usedInvitation).toBe(2);
    expect(fake.secureStorage.values.has('token')).toBe(false);
    expect(fake.preferences.containsKey('user')).toBe(false);
  });

  // The second record decodes well but has no integer id, which makes it as unreadable as broken
  // JSON.
  it.each([
    ['an undecodable user', { user: '{not json', country }],
    ['a user without an id', { user: JSON.stringify({ name: 'Sara' }) }],
    ['no user at all', {}],
  ])('signs out fully for a stored token beside %s', async (_n, prefs) => {
    await start(prefs, 'tok');
    expect(AppConstance.userToken).toBeNull();
    expect(fake.secureStorage.values.has('token')).toBe(false);
  });

  it('leaves no token for the next start when the credential store fails to remove it', async () => {
    await start({ user: user({}), country }, 'tok');
    // The rejection is caught and logged inside the removal, so clearSession still resolves; the
    // old token stays in the store for the second read below.
    vi.spyOn(fake.secureStorage, 'remove').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await AppConstance.clearSession();
    expect(AppConstance.userToken).toBeNull();
    expect(fake.preferences.containsKey('user')).toBe(false);
    // The next start reads the old token but no user beside it: signed out.
    await AppConstance.getUserInfo();
    expect(AppConstance.userToken).toBeNull();
    expect(AppConstance.currentUserId).toBe(0);
  });

  it('saves a session with the token in the credential store only', async () => {
    await start({});
    await AppConstance.saveSession({
      user: { id: 7, name: 'Ali' },
      country: { id: 6, 'ar-name': 'الكويت' },
      token: 'new',
      subscribe: true,
    });
    expect(fake.secureStorage.values.get('token')).toBe('new');
    expect(fake.preferences.containsKey('token')).toBe(false);
    expect(JSON.parse(fake.preferences.getString('user') ?? '')).toEqual({ id: 7, name: 'Ali' });
    // These values come from storage, since saveSession ends by calling getUserInfo; the token
    // survives that reload because user 7 was stored with it.
    expect(statics()).toMatchObject({ userToken: 'new', currentUserId: 7, currentCountryId: 6 });
  });
});

describe('links', () => {
  // A new fake for each case starts with an empty list of opened links.
  beforeEach(async () => {
    fake = await installFakePlatform();
  });

  // The last link fails to parse at all; the three before it parse but have a protocol other than
  // http or https.
  it.each([
    ['https://shop.example/x', true],
    ['http://shop.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['not a link', false],
  ])('launchLink %s', async (link, opens) => {
    const outcome = AppConstance.launchLink(link);
    if (opens) await outcome;
    else await expect(outcome).rejects.toThrow(`Could not launch ${link}`);
    // A refused link must not reach `open`, so throwing alone is not enough.
    expect(fake.links.opened).toEqual(opens ? [{ url: link, nonBrowser: false }] : []);
  });

  // Listed hosts count only over https and only as the host name: wa.me in the path of another
  // host is refused, and so is t.me over http.
  it.each([
    ['https://wa.me/966500000000', true],
    ['whatsapp://send?phone=1', true],
    ['tg://resolve?domain=bot', true],
    ['https://t.me/savorix_bot', true],
    ['https://evil.example/wa.me', false],
    ['http://t.me/bot', false],
    ['javascript:alert(1)', false],
  ])('launchApp %s', async (link, opens) => {
    const outcome = AppConstance.launchApp(link);
    if (opens) await outcome;
    else await expect(outcome).rejects.toThrow(`Could not launch ${link}`);
    expect(fake.links.opened).toEqual(opens ? [{ url: link, nonBrowser: true }] : []);
  });

  it('refuses a link no app can open', async () => {
    // An https link passes the protocol check, so the refusal here comes from canOpen alone.
    fake.links.openable = () => false;
    await expect(AppConstance.launchLink('https://x.example')).rejects.toThrow(
      'Could not launch https://x.example',
    );
  });
});

describe('openedNoti', () => {
  // The reporter is held by the module, not the fake, and would otherwise stay registered for
  // later cases.
  afterEach(() => AppConstance.setNotificationOpenedReporter(undefined));

  it.each([
    [undefined, []],
    ['', []],
    ['n-9', ['n-9']],
  ])('with background_id %j reports %j', async (id, reported) => {
    fake = await installFakePlatform(id === undefined ? {} : { background_id: id });
    const sent: string[] = [];
    AppConstance.setNotificationOpenedReporter(async (n) => sent.push(n));
    await AppConstance.openedNoti();
    expect(sent).toEqual(reported);
  });
});

describe('tempBanner', () => {
  it('counts three starts a day, then waits for the next day', async () => {
    // Only Date is faked; real timers keep running while tempBanner awaits the preferences and its
    // dynamic import.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 10, 9));
    fake = await installFakePlatform();
    const seen: [number | undefined, boolean | undefined][] = [];
    const step = async () => {
      await AppConstance.tempBanner();
      seen.push([
        fake.preferences.getInt('displayTimesCount'),
        fake.preferences.getBool('tempHide'),
      ]);
    };
    await step();
    await step();
    await step();
    await step();
    // Just over fifteen hours later, yet a new calendar day, which is what resets the count.
    vi.setSystemTime(new Date(2024, 4, 11, 0, 5));
    await step();
    // The first call stores the date and count 1. The second makes it 2, and the third reaches 3
    // and turns tempHide off. The fourth finds 3, counts no further and leaves tempHide false; the
    // new day starts again at 1.
    expect(seen).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [3, false],
      [1, true],
    ]);
    expect(fake.preferences.getString('date')).toBe('2024-05-11');
  });
});

describe('AppSize', () => {
  // The limit is exclusive and applies to the shorter side: 600 is no tablet, 601 is, and 1000 by
  // 700 counts by its 700.
  it.each([
    [600, 900, false],
    [601, 900, true],
    [1000, 700, true],
  ])('a %dx%d screen is a tablet: %s', (width, height, tablet) => {
    AppSize.getSize({ width, height, bottomPadding: 0 });
    expect(AppSize.isTablet).toBe(tablet);
    expect(AppSize.shortestSide).toBe(Math.min(width, height));
  });
});
