/*
 * Pins down single cases of `CouponsRemoteDataSource`: the exact bodies it sends, when a list is
 * stored or read back from the preferences, and how the other calls fail. Requests end in a
 * recording HTTP adapter that plays the answer set for a path, and the preferences and secure
 * storage are fakes rebuilt for each test. `signIn` sets the shared session fields in
 * `AppConstance`, which the data source takes user and country from, so it has to run before the
 * call under test. Tests about time limits switch to fake timers before they start the request.
 */
import axios, { type AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/core/error/server-exception.ts';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { CouponsRemoteDataSource, requestTimeLimitMs } from './coupons-remote-data-source.ts';
import { connectTimeoutMs } from '@/core/services/api/http-client.ts';

vi.mock('@/core/utils/show-toast.ts', () => ({ showToast: vi.fn() }));

/**
 * The smallest deal these tests use as readable: an id and a store with an id. Leaving out the
 * inner fields, as `{ deal: {} }` does, gives a bad element.
 */
const deal = (id: number) => ({ deal: { id, store: { id: 3 } } });
const twoDeals = [deal(1), deal(2)];

let http: RecordingHttpAdapter;
let fake: FakePlatform;
let ds: CouponsRemoteDataSource;

/**
 * Null makes a guest: no token, user id 0 and country 1. The guest's opened-ad body carries
 * exactly these two numbers, while the guest's banner body leaves the user out.
 */
function signIn(userId: number | null): void {
  AppConstance.userToken = userId === null ? null : `token-${userId}`;
  AppConstance.currentUserId = userId ?? 0;
  AppConstance.currentCountryId = userId === null ? 1 : 12;
}

/** Settles `work` after the time limit has run out. */
async function afterTimeLimit<T>(work: Promise<T>): Promise<T | unknown> {
  // Both handlers are attached before the clock moves. A rejection that fires while it advances is
  // then already handled, and comes back as a plain value for the test to inspect.
  const outcome = work.then(
    (v) => v,
    (e: unknown) => e,
  );
  // Needs fake timers, switched on before `work` was started; otherwise its limit would run on a
  // real timer that this does not move.
  await vi.advanceTimersByTimeAsync(requestTimeLimitMs);
  return outcome;
}

/**
 * On a success the first handler gives undefined, so the next assertion fails instead of the test
 * passing by accident.
 */
const failsWithError = async (work: Promise<unknown>) => {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  expect((error as ServerException).errorMessageModel.message).toBe('error');
};

beforeEach(async () => {
  fake = await installFakePlatform();
  http = new RecordingHttpAdapter().install();
  ds = new CouponsRemoteDataSource();
  signIn(45);
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('request bodies', () => {
  // Zeros are not all treated alike: coupon id 0 is left out of the favourite's body, while a
  // `like` or `dislike` of 0 is sent. Category 1 is left out too, so it sends the same kind of
  // body as a request for the country alone.
  it.each([
    ['a guest banner', null, () => ds.getBanner(12), 'Banner/getBanner', '{"country_id":12}'],
    [
      'a user banner',
      45,
      () => ds.getBanner(12),
      'Banner/getBanner',
      '{"user_id":45,"country_id":12}',
    ],
    [
      'coupons of category 1',
      45,
      () => ds.getCouponsByCountry(6, 1),
      'Coupons/search/CountryAndCategory',
      '{"country":6}',
    ],
    [
      'coupons of category 4',
      45,
      () => ds.getCouponsByCountry(6, 4),
      'Coupons/search/CountryAndCategory',
      '{"country":6,"category":4}',
    ],
    ['deals', 45, () => ds.getDeals(12), 'getdeals', '{"country":12,"user_id":45}'],
    [
      'a favourite of coupon 0',
      45,
      () => ds.addToFavorites(45, 0),
      'auth/Favorites/add',
      '{"user_id":45}',
    ],
    [
      'a coupon like',
      45,
      () => ds.likeCoupon(1, 8, 0),
      'auth/like/add',
      '{"like":1,"dislike":0,"coupon_id":8,"user_id":45}',
    ],
    [
      'a deal like',
      45,
      () => ds.likeDeal(0, 9, 1),
      'auth/like_deal/add',
      '{"like":0,"dislike":1,"deal_id":9,"user_id":45}',
    ],
    ['a gift order', 45, () => ds.purchaseGift(3), 'getGifts', '{"user_id":45,"gift_id":3}'],
    [
      'an opened ad (own country)',
      45,
      () => ds.sendOpenedAd(5, 'en'),
      'AdsTempStatistics/add',
      '{"user_id":45,"country_id":12,"language":"en","ads_temp_id":5,"os":"android"}',
    ],
    [
      'a guest opened ad',
      null,
      () => ds.sendOpenedAd(5, 'ar'),
      'AdsTempStatistics/add',
      '{"user_id":0,"country_id":1,"language":"ar","ads_temp_id":5,"os":"android"}',
    ],
  ])('%s', async (_name, user, call, path, body) => {
    signIn(user);
    // No answer is set for these paths, so the call may well fail; the request has been recorded
    // by then, and the test looks at nothing else.
    await call().catch(() => undefined);
    const sent = http.requests.filter((r) => r.path === path);
    expect(sent).toHaveLength(1);
    // Compared as text, which also fixes the order of the fields and shows that an omitted field
    // is really absent.
    expect(JSON.stringify(sent[0]?.body)).toBe(body);
  });

  it('reads the catalogue lists by GET and the points without a body', async () => {
    http
      .answer('Countries', { status: 200, data: [] })
      .answer('Categories', { status: 200, data: [] });
    await ds.getCountries();
    await ds.getCategories();
    await ds.checkUserpoint().catch(() => undefined);
    // `|| null` brings the different forms of a missing body down to one value.
    expect(http.requests.map((r) => [r.method, r.path, r.body || null])).toEqual([
      ['GET', 'Countries', null],
      ['GET', 'Categories', null],
      ['POST', 'getUserInfo', null],
    ]);
  });
});

describe('cached lists', () => {
  it('stores a good answer and returns its models', async () => {
    http.answer('getdeals', { status: 200, data: twoDeals });
    const deals = await ds.getDeals(12);
    expect(deals.map((d) => d.id)).toEqual([1, 2]);
    // What is stored is the answer as it arrived, not the models, so a fallback goes through the
    // same reading as a fresh answer.
    expect(JSON.parse(fake.preferences.getString('deals/12') ?? 'null')).toEqual(twoDeals);
  });

  // The last case holds one good deal, id 7, beside a bad one. The answer is refused as a whole:
  // deals 1 and 2 come from the entry, and 7 does not show up.
  it.each([
    ['a 500', { status: 500, data: { message: 'down' } }],
    ['a dropped connection', 'fail'],
    ['a malformed 200', { status: 200, data: { deals: twoDeals } }],
    ['a 200 with a bad element', { status: 200, data: [deal(7), { deal: {} }] }],
  ] as const)('falls back to the entry on %s', async (_name, answer) => {
    await fake.preferences.setString('deals/12', JSON.stringify(twoDeals));
    http.answer('getdeals', answer);
    expect((await ds.getDeals(12)).map((d) => d.id)).toEqual([1, 2]);
    expect(JSON.parse(fake.preferences.getString('deals/12') ?? 'null')).toEqual(twoDeals);
  });

  it('falls back after the 30-second limit', async () => {
    // Must come before `getDeals`, so that the limit's timer is created on the fake clock.
    vi.useFakeTimers();
    await fake.preferences.setString('deals/12', JSON.stringify(twoDeals));
    http.answer('getdeals', 'hang');
    const result = (await afterTimeLimit(ds.getDeals(12))) as { id: number }[];
    expect(result.map((d) => d.id)).toEqual([1, 2]);
  });

  it.each([
    ['no entry', undefined],
    ['an undecodable entry', '{oops'],
    ['an entry of the wrong shape', '{"a":1}'],
  ])(
    'fails with "error" on a failed request and %s (the entry left as it was)',
    async (_n, entry) => {
      if (entry !== undefined) await fake.preferences.setString('deals/12', entry);
      http.answer('getdeals', { status: 500 });
      await failsWithError(ds.getDeals(12));
      // For the first case `entry` is undefined, so the same line also shows that a failure does
      // not create the key.
      expect(fake.preferences.getString('deals/12')).toBe(entry);
    },
  );

  it('never stores a malformed 200 when there is no entry', async () => {
    http.answer('getdeals', { status: 200, data: 'not json' });
    await failsWithError(ds.getDeals(12));
    expect(fake.preferences.containsKey('deals/12')).toBe(false);
  });

  it('stores coupons of category 0 only, and every category falls back to them', async () => {
    const path = 'Coupons/search/CountryAndCategory';
    http.answer(path, { status: 200, data: [{ id: 1, store: {} }] });
    // Categories 4 and 1 are read while no entry exists, so the missing key afterwards proves that
    // neither wrote one. Reading category 0 first would hide that.
    await ds.getCouponsByCountry(6, 4);
    await ds.getCouponsByCountry(6, 1);
    expect(fake.preferences.containsKey('getCouponsByCountry/6')).toBe(false);
    await ds.getCouponsByCountry(6, 0);
    expect(fake.preferences.containsKey('getCouponsByCountry/6')).toBe(true);
    http.answer(path, { status: 500 });
    // The coupon comes from the list stored for category 0: a failed request for category 4 gets
    // the country's whole list, not a filtered one.
    expect((await ds.getCouponsByCountry(6, 4)).map((c) => c.id)).toEqual([1]);
  });

  it("keeps one user's own data under that user, and none for a guest", async () => {
    const like = [{ user_id: { id: 45 }, coupon_id: { id: 8 }, like: 1 }];
    http.answer('auth/like/getLike', { status: 200, data: like });
    await ds.getUserLikes();
    expect(fake.preferences.containsKey('getUserLikes/45')).toBe(true);

    // User 46 has no entry, so the failure comes through. Falling back to the key of user 45 would
    // show one user the likes of another.
    http.answer('auth/like/getLike', 'fail');
    signIn(46);
    await failsWithError(ds.getUserLikes());
    signIn(null);
    http.answer('auth/like/getLike', { status: 200, data: like });
    // The guest's read succeeds but leaves nothing behind, which the failure after it confirms:
    // there is no entry to fall back to.
    await ds.getUserLikes();
    http.answer('auth/like/getLike', 'fail');
    await failsWithError(ds.getUserLikes());
    expect(fake.preferences.getKeys().filter((k) => k.startsWith('getUserLikes'))).toEqual([
      'getUserLikes/45',
    ]);
  });
});

describe('plain calls', () => {
  // The malformed answer is a list, but its element has nothing beyond an id, so it fails on
  // reading rather than on its status.
  it.each([
    ['the time limit', 'hang'],
    ['a 500', { status: 500 }],
    ['a malformed 200', { status: 200, data: [{ id: 1 }] }],
  ] as const)('removeFavorite fails with "error" on %s', async (_n, answer) => {
    vi.useFakeTimers();
    http.answer('auth/Favorites/delete', answer);
    // `hang` needs the clock to move before it ends; the other two settle by themselves, and the
    // same helper then just hands back their error.
    const error = await afterTimeLimit(ds.removeFavorite(45, 8));
    expect(error).toBeInstanceOf(ServerException);
  });

  it('posts the seen-ads form to the API address, unsigned', async () => {
    const forms: { url: string; fields: [string, string][]; auth: unknown }[] = [];
    // Stands in for the network: it notes address, form fields and sign-in header, then answers
    // 200. The form goes through a client of its own, so `http` would not see it.
    const adapter: AxiosAdapter = async (config) => {
      forms.push({
        url: config.url ?? '',
        fields: [...(config.data as FormData).entries()].map(([k, v]) => [k, String(v)]),
        auth: config.headers.get('Authorization'),
      });
      return { status: 200, statusText: '', data: {}, headers: {}, config };
    };
    const withForm = new CouponsRemoteDataSource({
      formClient: axios.create({ adapter, validateStatus: () => true }),
    });
    await withForm.sendWatchedAds([3, 9], 12);
    await withForm.sendWatchedAds([], 12);
    expect(forms[0]?.url).toMatch(/project1\/api\/insertOrUpdateShowTimes$/);
    // The ids travel as one text field, `[3, 9]` with a space after the comma, although the
    // field's name ends in `[]`. An empty list is still sent, as `[]`.
    expect(forms[0]?.fields).toEqual([
      ['user_id', '45'],
      ['country_id', '12'],
      ['ads_temp_ids[]', '[3, 9]'],
    ]);
    // User 45 is signed in and has a token at this point, so the missing header shows that the
    // form leaves it out on purpose.
    expect(forms[0]?.auth).toBeUndefined();
    expect(forms[1]?.fields[2]).toEqual(['ads_temp_ids[]', '[]']);
    expect(http.requests).toHaveLength(0);
  });
});

describe('gift purchase', () => {
  const invitation = { points: 5, uses_count: 1, gifts: [] };

  // In the last case the service says 200 but the invitation lacks its other fields. The success
  // toast may therefore come only after the answer has been read, not as soon as the status is
  // known.
  it.each([
    ['a 200', { status: 200, data: invitation }, 'invitation_alert_success_title', 'success'],
    ['a 402', { status: 402 }, 'invitation_not_enough_points', 'error'],
    ['a 500', { status: 500 }, 'error_form_msg', 'error'],
    ['a dropped connection', 'fail', 'error_form_msg', 'error'],
    ['an unreadable 200', { status: 200, data: { points: 5 } }, 'error_form_msg', 'error'],
  ] as const)('on %s shows one toast', async (_n, answer, key, kind) => {
    http.answer('getGifts', answer);
    const outcome = await ds.purchaseGift(3).then(
      (v) => v,
      (e: unknown) => e,
    );
    // Comparing the complete list of calls also rules out a second toast, such as a general error
    // after the message about points.
    expect(vi.mocked(showToast).mock.calls).toEqual([[key, kind]]);
    if (kind === 'success') expect(outcome).toMatchObject({ points: 5, usesCount: 1 });
    else expect(outcome).toBeInstanceOf(ServerException);
  });
});

describe('points check', () => {
  const points = { status: 'ok', user: { points: 30, hasTelegram: 1, hasTelegramPoint: 0 } };

  it("waits past 30 seconds, until the client's own limit", async () => {
    vi.useFakeTimers();
    http.answer('getUserInfo', 'hang');
    const pending = ds.checkUserpoint();
    let outcome: unknown = 'waiting';
    // Writes the result into `outcome`, so the test can look at a request that is still open
    // without awaiting it. It also handles the later rejection.
    void pending.then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // Twice the limit of the other reads: had this call been under that limit, `outcome` would
    // hold an error by now.
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs * 2);
    expect(outcome).toBe('waiting');
    // The limit runs on the page's timers, so a clock that jumps ends the wait as well.
    await vi.advanceTimersByTimeAsync(connectTimeoutMs - requestTimeLimitMs * 2);
    expect(outcome).toBeInstanceOf(ServerException);
  });

  it('ends the local session when the service refuses the stored token, keeping the caches', async () => {
    await fake.preferences.setString('user', JSON.stringify({ id: 45, name: 'Sara' }));
    await fake.preferences.setString('deals/12', JSON.stringify(twoDeals));
    await fake.secureStorage.set('token', 'dead');
    // Called once the token and the user are in their stores, so that the session to be ended is
    // in place before the 401 arrives.
    await AppConstance.getUserInfo();
    http.answer('getUserInfo', { status: 401, data: { message: 'Unauthenticated.' } });
    // The caller sees the same error as for other failures. What sets a 401 apart are its effects,
    // checked below: the token leaves memory and secure storage and the user record goes, while
    // the deals, stored by country, stay available.
    await failsWithError(ds.checkUserpoint());
    expect(AppConstance.userToken).toBeNull();
    expect(fake.secureStorage.values.has('token')).toBe(false);
    expect(fake.preferences.containsKey('user')).toBe(false);
    expect(fake.preferences.containsKey('deals/12')).toBe(true);
  });

  // The 500 carries a complete points record and still fails, so the status is judged before the
  // body. The unreadable 200 has a status text but no user.
  it.each([
    ['a 200', { status: 200, data: points }, true],
    ['a 500', { status: 500, data: points }, false],
    ['a 200 it cannot read', { status: 200, data: { status: 'ok' } }, false],
    ['a dropped connection', 'fail', false],
  ] as const)('on %s', async (_n, answer, ok) => {
    http.answer('getUserInfo', answer);
    if (ok) expect((await ds.checkUserpoint()).user.points).toBe(30);
    else await failsWithError(ds.checkUserpoint());
  });
});
