/*
 * Feeds generated answers and generated cache entries to `CouponsRemoteDataSource` and compares
 * the outcome with a separate prediction from `expectedList` and `expectedRead`. An answer goes
 * through the recording HTTP adapter, the call is settled into a plain value, and the test works
 * out from the same answer what should have come back. Cached lists may fall back to an entry in
 * the fake preferences; plain calls may not, and must leave the set of stored keys alone. The two
 * tables near the middle pair a call with its path and model, and the shared properties run over
 * their rows.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/core/error/server-exception.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import {
  expectedList,
  expectedRead,
  shapedJson,
  type Expected,
  type ModelName,
} from '@/test-support/model-shapes.ts';
import { RecordingHttpAdapter, type FakeAnswer } from '@/test-support/recording-http-adapter.ts';
import { cacheKeys, CouponsRemoteDataSource } from './coupons-remote-data-source.ts';

// The toast is mocked for the whole file, so the gift purchase test can read its calls and nothing
// is drawn.
vi.mock('@/core/utils/show-toast.ts', () => ({ showToast: vi.fn() }));

let http: RecordingHttpAdapter;
let fake: FakePlatform;
let ds: CouponsRemoteDataSource;

beforeEach(async () => {
  fake = await installFakePlatform();
  http = new RecordingHttpAdapter().install();
  ds = new CouponsRemoteDataSource();
  // User 45 and country 12 come back in the cache keys of `cachedReads`; changing them here alone
  // would make the tests look at the wrong entries.
  AppConstance.userToken = 'token-45';
  AppConstance.currentUserId = 45;
  AppConstance.currentCountryId = 12;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };
/**
 * Turns a rejection into a value, so that a property can compare success and failure without a try
 * block in each run.
 */
const settle = (work: Promise<unknown>): Promise<Settled> =>
  work.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

function expectServerError(got: Settled): void {
  expect(got.ok).toBe(false);
  // The assertion above has already failed for a success; this return narrows the union so that
  // `error` can be read.
  if (got.ok) return;
  expect(got.error).toBeInstanceOf(ServerException);
  expect((got.error as ServerException).errorMessageModel.message).toBe('error');
}

/** Every answer the service can give, as the wire delivers it to the client. */
function answers(model: ModelName): fc.Arbitrary<FakeAnswer> {
  // Three bodies in five are arrays of model-shaped objects, since purely random JSON would seldom
  // get past the first check and the success path would hardly run.
  const body = fc.oneof(
    { weight: 3, arbitrary: fc.array(shapedJson(model), { maxLength: 4 }) },
    { weight: 1, arbitrary: shapedJson(model) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  );
  // The weights add up to 9, so about two answers in three are a 200 with JSON text. The status
  // branch starts at 201: a 204 with a perfect body has to count as a failure as well.
  return fc.oneof(
    // JSON text, read back by the client as it reads the service's answers.
    { weight: 6, arbitrary: body.map((b) => ({ status: 200, data: JSON.stringify(b) })) },
    // Not JSON, empty, or cut short.
    {
      weight: 1,
      arbitrary: fc
        .oneof(fc.string(), fc.constantFrom('', '<html>busy</html>', '[{"id":1,'))
        .map((text) => ({ status: 200, data: text })),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        status: fc.integer({ min: 201, max: 599 }),
        data: body.map((b) => JSON.stringify(b)),
      }),
    },
    { weight: 1, arbitrary: fc.constant('fail' as const) },
  );
}

/** An entry as it may lie in the store: none, a good list, any JSON, or text that is not JSON. */
function entries(model: ModelName): fc.Arbitrary<string | undefined> {
  return fc.oneof(
    fc.constant(undefined),
    fc.array(shapedJson(model), { maxLength: 3 }).map((l) => JSON.stringify(l)),
    fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
    fc.constantFrom('{oops', ''),
  );
}

/** What the client hands over for a 200 text: the JSON it holds, else the text itself. */
function delivered(answer: FakeAnswer): unknown {
  // The bare word `fail` and a body that is not text yield undefined, which the callers take as no
  // answer. A JSON `null` stays null, so the two can be told apart.
  if (typeof answer === 'string' || typeof answer.data !== 'string') return undefined;
  try {
    return JSON.parse(answer.data) as unknown;
  } catch {
    return answer.data;
  }
}

/**
 * Method name, model, request path, cache key and call. The calls are arrow functions because the
 * table is built while the module loads, before `beforeEach` has assigned `ds`. Coupons are read
 * with category 0, whose answers are the ones that get stored.
 */
const cachedReads: [string, ModelName, string, string, () => Promise<unknown>][] = [
  ['getBanner', 'ImgBanner', 'Banner/getBanner', cacheKeys.banners(12), () => ds.getBanner(12)],
  [
    'getStores',
    'Store',
    'StoresCountries/search/country',
    cacheKeys.stores(12),
    () => ds.getStores(12),
  ],
  [
    'getCouponsByCountry',
    'Coupon',
    'Coupons/search/CountryAndCategory',
    cacheKeys.coupons(12),
    () => ds.getCouponsByCountry(12, 0),
  ],
  ['getAds', 'Ad', 'AdsTemp/getAdsTemp', cacheKeys.ads(12), () => ds.getAds(12)],
  ['getCategories', 'Category', 'Categories', cacheKeys.categories, () => ds.getCategories()],
  ['getCountries', 'Country', 'Countries', cacheKeys.countries, () => ds.getCountries()],
  [
    'getFavorites',
    'Favorite',
    'auth/Favorites/getFavorite',
    cacheKeys.favorites(45),
    () => ds.getFavorites(),
  ],
  ['getDeals', 'Deal', 'getdeals', cacheKeys.deals(12), () => ds.getDeals(12)],
  ['getUserLikes', 'Like', 'auth/like/getLike', cacheKeys.userLikes(45), () => ds.getUserLikes()],
  [
    'getUserDealLikes',
    'DealLike',
    'auth/like/getDealLike',
    cacheKeys.userDealsLikes(45),
    () => ds.getUserDealLikes(),
  ],
];

describe('any answer into the cached lists', () => {
  it.each(cachedReads)(
    '%s yields the answer, else the entry, else "error"; only a good answer is stored',
    async (_name, model, path, key, read) => {
      await fc.assert(
        fc.asyncProperty(entries(model), answers(model), async (entry, answer) => {
          // Runs of one property share the same preferences, as `beforeEach` does not run between
          // them. Without the removal, a run meant to have no entry would find the one left by an
          // earlier run.
          if (entry === undefined) await fake.preferences.remove(key);
          else await fake.preferences.setString(key, entry);
          http.answer(path, answer);

          const got = await settle(read());

          // Status 200 alone counts as an answer. Everything else becomes undefined here and is
          // sent on to the fallback half of the test.
          const body =
            typeof answer !== 'string' && answer.status === 200 ? delivered(answer) : undefined;
          const fresh = body === undefined ? undefined : expectedList(model, body);
          // Tested for truthiness, which an empty array passes, so an empty list is a good answer
          // and must replace an older entry rather than fall back to it.
          if (fresh) {
            expect(got).toMatchObject({ ok: true, value: fresh.map((r) => r.ok && r.value) });
            // The read may settle before its write has landed, so the entry is polled. It is
            // compared with the raw body, not with the models built from it. A key still absent
            // parses as null, which fails the comparison and leads to another try.
            await vi.waitFor(() =>
              expect(JSON.parse(fake.preferences.getString(key) ?? 'null')).toEqual(body),
            );
            return;
          }
          let cached: unknown;
          try {
            // A missing entry and one that does not parse end the same way, as undefined: the read
            // then has nothing to fall back to and must fail.
            cached = entry === undefined ? undefined : (JSON.parse(entry) as unknown);
          } catch {
            cached = undefined;
          }
          const old = cached === undefined ? undefined : expectedList(model, cached);
          // With a 500 and a stored list of two good records, the two old records are expected;
          // with a stored `{oops`, the server error is.
          if (old) expect(got).toMatchObject({ ok: true, value: old.map((r) => r.ok && r.value) });
          else expectServerError(got);
          // A failed read writes nothing, not even over an entry it cannot use.
          expect(fake.preferences.getString(key)).toBe(entry);
        }),
        { numRuns: 60 },
      );
    },
  );
});

/**
 * The flag before the call says whether the answer is a list or a single record. `nothing` marks a
 * call whose body is not read, so its status alone decides the outcome.
 */
const plainCalls: [string, string, ModelName | 'nothing', boolean, () => Promise<unknown>][] = [
  ['addToFavorites', 'auth/Favorites/add', 'Favorite', true, () => ds.addToFavorites(45, 8)],
  ['removeFavorite', 'auth/Favorites/delete', 'Favorite', true, () => ds.removeFavorite(45, 8)],
  ['likeCoupon', 'auth/like/add', 'Like', true, () => ds.likeCoupon(1, 8, 0)],
  ['likeDeal', 'auth/like_deal/add', 'DealLike', true, () => ds.likeDeal(1, 9, 0)],
  ['getInvitationDetails', 'points', 'Invitation', false, () => ds.getInvitationDetails()],
  ['sendOpenedAd', 'AdsTempStatistics/add', 'nothing', false, () => ds.sendOpenedAd(5, 'ar')],
];

describe('any answer into the plain calls', () => {
  it.each(plainCalls)(
    '%s yields the read answer or fails with "error", and stores nothing',
    async (_name, path, model, isList, call) => {
      // There is no shape for `nothing`, so ad-shaped bodies fill the answers; the verdict for
      // that row does not depend on them.
      const shape: ModelName = model === 'nothing' ? 'Ad' : model;
      await fc.assert(
        fc.asyncProperty(answers(shape), async (answer) => {
          http.answer(path, answer);
          // Taken anew in each run and sorted, so that the comparison depends on which keys exist
          // and not on their order.
          const before = fake.preferences.getKeys().sort();
          const got = await settle(call());
          const ok = typeof answer !== 'string' && answer.status === 200;
          if (model === 'nothing') {
            if (ok) expect(got).toEqual({ ok: true, value: undefined });
            else expectServerError(got);
          } else {
            const body = ok ? delivered(answer) : undefined;
            // A single record is wrapped in a list of one, so both kinds share the check below;
            // `values[0]` unwraps it again.
            const read = isList ? expectedList(model, body) : [expectedRead(model, body)];
            // Both conditions matter: a failed request has no body to judge, and a single
            // unreadable element makes the whole list fail.
            if (ok && read?.every((r) => r.ok)) {
              const values = read.map((r) => r.ok && r.value);
              expect(got).toMatchObject({ ok: true, value: isList ? values : values[0] });
            } else expectServerError(got);
          }
          expect(fake.preferences.getKeys().sort()).toEqual(before);
        }),
        { numRuns: 60 },
      );
    },
  );

  it('purchaseGift shows the success toast only for an answer it can read', async () => {
    await fc.assert(
      fc.asyncProperty(answers('Invitation'), async (answer) => {
        // All 80 runs share one mock, so without clearing it the exact call lists below would also
        // hold the toasts of earlier runs.
        vi.mocked(showToast).mockClear();
        http.answer('getGifts', answer);
        const got = await settle(ds.purchaseGift(3));
        const ok = typeof answer !== 'string' && answer.status === 200;
        const read: Expected = ok ? expectedRead('Invitation', delivered(answer)) : { ok: false };
        if (read.ok) {
          expect(got).toMatchObject({ ok: true, value: read.value });
          expect(vi.mocked(showToast).mock.calls).toEqual([
            ['invitation_alert_success_title', 'success'],
          ]);
        } else {
          expectServerError(got);
          // A 402 can turn up because the generated statuses span 201 to 599. It has a message of
          // its own; an unreadable 200, a 500 and a lost connection share the general one.
          const key =
            typeof answer !== 'string' && answer.status === 402
              ? 'invitation_not_enough_points'
              : 'error_form_msg';
          expect(vi.mocked(showToast).mock.calls).toEqual([[key, 'error']]);
        }
      }),
      { numRuns: 80 },
    );
  });

  it('checkUserpoint reads a points record or fails with "error"', async () => {
    // No key is required, so fields may be missing, null or of the wrong type. `fc.double()` can
    // also yield NaN or an infinity, which `JSON.stringify` writes as null, so the reader meets a
    // null there.
    const points = fc.record(
      {
        status: fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 0 })),
        user: fc.oneof(
          fc.record(
            {
              points: fc.oneof(fc.double(), fc.integer(), fc.jsonValue({ maxDepth: 0 })),
              hasTelegram: fc.oneof(fc.integer({ min: 0, max: 1 }), fc.jsonValue({ maxDepth: 0 })),
              hasTelegramPoint: fc.oneof(fc.double({ min: 0, max: 1 }), fc.string()),
            },
            { requiredKeys: [] },
          ),
          fc.jsonValue({ maxDepth: 1 }),
        ),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          points.map((p) => ({ status: 200, data: JSON.stringify(p) })),
          answers('Ad'),
        ),
        async (answer) => {
          http.answer('getUserInfo', answer);
          const got = await settle(ds.checkUserpoint());
          const body =
            typeof answer !== 'string' && answer.status === 200 ? delivered(answer) : undefined;
          const u = (body as { user?: Record<string, unknown> } | undefined)?.user;
          const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
          // Restates the rule for a readable record: a text status, and a user object, not an
          // array, with three finite numbers. One field missing or of another type is enough to
          // expect the error.
          const readable =
            typeof (body as { status?: unknown } | undefined)?.status === 'string' &&
            typeof u === 'object' &&
            u !== null &&
            !Array.isArray(u) &&
            num(u['points']) &&
            num(u['hasTelegram']) &&
            num(u['hasTelegramPoint']);
          if (readable) {
            expect(got.ok).toBe(true);
            // Points are cut towards zero: 30.9 is expected as 30 and -2.5 as -2. `toBe` compares
            // with `Object.is`, so -0.5 must give -0.
            expect(got.ok && (got.value as { user: { points: number } }).user.points).toBe(
              Math.trunc(u['points'] as number),
            );
          } else expectServerError(got);
        },
      ),
      { numRuns: 100 },
    );
  });
});
