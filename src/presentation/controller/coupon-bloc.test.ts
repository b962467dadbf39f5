/*
 * Drives a `CouponBloc` through the real use cases over a mocked repository, so a test sets the
 * web service's answers and checks both the arguments that reach it and the states that come out.
 * `repo`, `bloc` and `seen` are rebuilt before every test; `run` sends an event and moves the fake
 * clock, while `seen` collects the delivered states. A table of events covers the shared loading
 * pattern, and further tests cover timing, answer order, the local favourites table and the events
 * that have no loading state. Answers are programmed before the event that needs them is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ModelParseError } from '@/core/error/model-parse-error.ts';
import { ServerFailure } from '@/core/error/server-failure.ts';
import { DatabaseHelper } from '@/core/services/database-helper.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { left, right } from '@/core/utils/either.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { CheckUserPoint, CheckUserPointInfo } from '@/domain/entities/check-user-point.ts';
import { Deal } from '@/domain/entities/deal.ts';
import { Favorite } from '@/domain/entities/favorite.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';
import { couponUseCasesOver } from '@/domain/usecase/coupon-use-cases.ts';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { CouponBloc, couponsFetchDelayMs } from './coupon-bloc.ts';
import {
  AddToFavoritesEvent,
  ChangeCouponPrizeEvent,
  CheckUserPointsEvent,
  GetAdsEvent,
  GetBannerEvent,
  GetCategoriesEvent,
  GetCountriesEvent,
  GetCouponsEvent,
  GetDealsEvent,
  GetFavoritesEvent,
  GetInvitationDetailsEvent,
  GetStoresEvent,
  GetUserDealsLikesEvent,
  GetUserLikesEvent,
  LikeCouponEvent,
  LikeDealEvent,
  OpenPrizeDealsEvent,
  PurchaseGiftEvent,
  RemoveFavoriteEvent,
  SendOpendAdEvent,
  SendWatchedAdsEvent,
  type CouponEvent,
} from './coupon-event.ts';
import type { CouponState, CouponStateFields } from './coupon-state.ts';

/**
 * Keyed by the real interface, so an operation added there must also be added to `fakeRepository`
 * before this compiles.
 */
type Repo = { [K in keyof BaseCouponRepository]: Mock };

const failure = () => left(new ServerFailure('error'));

/**
 * `arTitle` can be set so that two deals with the same id can still be told apart.
 */
function deal(id: number, arTitle = ''): Deal {
  return new Deal({
    id,
    storeArName: '',
    storeEnName: '',
    arTitle,
    enTitle: '',
    storeId: 1,
    image: '',
    storeUrl: '',
    likeCount: 0,
    disLikeCount: 0,
    doDislike: 0,
    doLike: 0,
    prize: false,
  });
}

/**
 * The record's own id differs from its coupon id (30 for coupon 3), so code that stores the wrong
 * one of the two is caught by the table checks.
 */
function favorite(couponId: number): Favorite {
  return new Favorite({
    id: couponId * 10,
    userId: 9,
    couponId,
    discount: 0,
    code: '',
    storeId: 1,
    arName: '',
    enName: '',
    storeArName: '',
    storeEnName: '',
    logo: '',
    storeUrl: '',
    createdAt: '',
    likeCount: 0,
    disLikeCount: 0,
    freeShipping: 0,
  });
}

const invitation = (points: number) => new Invitation({ points, usesCount: 0, gifts: [] });

/**
 * Every operation succeeds by default except `checkUserPoints`, which answers with a failure. A
 * test therefore programs just the answers it cares about; an accepted favourite change, for
 * example, needs no setup.
 */
function fakeRepository(): Repo {
  const list = () => vi.fn(async () => right([]));
  return {
    getBanner: list(),
    getStores: list(),
    getCouponsByCountry: list(),
    getAds: list(),
    getCategories: list(),
    getCountries: list(),
    getFavorites: list(),
    getDeals: list(),
    addToFavorites: list(),
    removeFavorite: list(),
    likeCoupon: list(),
    likeDeal: list(),
    getUserLikes: list(),
    getUserDealLikes: list(),
    getInvitationDetails: vi.fn(async () => right(invitation(0))),
    purchaseGift: vi.fn(async () => right(invitation(0))),
    sendWatchedAds: vi.fn(async () => right(undefined)),
    sendOpenedAd: vi.fn(async () => right(undefined)),
    checkUserPoints: vi.fn(async () => failure()),
  };
}

/**
 * The use cases in between are real, so argument order is tested too: `RemoveFavoriteEvent(3, 9)`
 * has to reach the repository as `[9, 3]`.
 */
function blocOver(repo: Repo): CouponBloc {
  return new CouponBloc(couponUseCasesOver(repo as unknown as BaseCouponRepository));
}

/**
 * A promise settled from outside, for choosing the order in which answers land. The executor runs
 * synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let repo: Repo;
let bloc: CouponBloc;
let seen: CouponState[];

/** Runs the event to its end, the coupons pause included. */
async function run(event: CouponEvent): Promise<void> {
  // Not awaited at once: a coupons load sits in a 650 ms timer that the fake clock fires only when
  // it is advanced, so awaiting first would hang.
  const done = bloc.add(event);
  await vi.runAllTimersAsync();
  await done;
}

beforeEach(async () => {
  vi.useFakeTimers();
  await installFakePlatform();
  AppConstance.currentUserId = 9;
  repo = fakeRepository();
  bloc = blocOver(repo);
  seen = [];
  // Subscribed after construction, so `seen` begins with the first state an event causes and
  // leaves the initial one out.
  bloc.subscribe((s) => seen.push(s));
});

afterEach(() => {
  bloc.close();
  AppConstance.currentUserId = 0;
});

type DataKey = keyof CouponStateFields;

// event, repository operation with its expected arguments, data set, a value it loads
const loads: [string, CouponEvent, keyof Repo, unknown[], DataKey, unknown][] = [
  ['banners', new GetBannerEvent(12), 'getBanner', [12], 'couponBanners', [{}]],
  ['stores', new GetStoresEvent(12), 'getStores', [12], 'couponStores', [{}]],
  ['coupons', new GetCouponsEvent(12, 4), 'getCouponsByCountry', [12, 4], 'coupons', [{}]],
  ['ads', new GetAdsEvent(6), 'getAds', [6], 'ads', [{}]],
  ['categories', new GetCategoriesEvent(), 'getCategories', [], 'categories', [{}]],
  ['countries', new GetCountriesEvent(), 'getCountries', [], 'countries', [{}]],
  ['favourites', new GetFavoritesEvent(), 'getFavorites', [], 'favorites', [favorite(3)]],
  ['deals', new GetDealsEvent(12), 'getDeals', [12], 'deals', [deal(1)]],
  [
    'add favourite',
    new AddToFavoritesEvent(9, 3),
    'addToFavorites',
    [9, 3],
    'favorites',
    [favorite(3)],
  ],
  ['remove favourite', new RemoveFavoriteEvent(3, 9), 'removeFavorite', [9, 3], 'favorites', []],
  ['like coupon', new LikeCouponEvent(77, 1, 5, 0), 'likeCoupon', [1, 5, 0], 'couponLikes', [{}]],
  ['like deal', new LikeDealEvent(0, 8, 1), 'likeDeal', [0, 8, 1], 'myDealsLikes', [{}]],
  ['coupon likes', GetUserLikesEvent.instance, 'getUserLikes', [], 'couponLikes', [{}]],
  ['deal likes', GetUserDealsLikesEvent.instance, 'getUserDealLikes', [], 'myDealsLikes', [{}]],
  [
    'invitation',
    new GetInvitationDetailsEvent(),
    'getInvitationDetails',
    [],
    'invitation',
    invitation(40),
  ],
  ['gift', new PurchaseGiftEvent(2), 'purchaseGift', [2], 'invitation', invitation(10)],
];

/**
 * Builds names the way `load` does, `deals` giving `dealsState`. The cast holds for the data sets
 * in the table above, not for every key of the state.
 */
const stateKey = (data: DataKey) => `${data}State` as DataKey;
const messageKey = (data: DataKey) => `${data}Message` as DataKey;

describe('CouponBloc loads', () => {
  it.each(loads)(
    '%s: loading, then loaded with the value',
    async (_n, event, op, args, data, value) => {
      repo[op].mockResolvedValue(right(value));
      await run(event);
      expect(repo[op]).toHaveBeenCalledWith(...args);
      // Compares the whole list, so a surplus emission, such as a repeated loading state, fails
      // the test as well.
      expect(seen.map((s) => s[stateKey(data)])).toEqual([
        RequestState.loading,
        RequestState.loaded,
      ]);
      expect(bloc.state[data]).toEqual(value);
    },
  );

  // The gift purchase is left out because its handler sets `failedState` to loaded; it has a test
  // of its own below.
  it.each(loads.filter((l) => l[0] !== 'gift'))(
    '%s: a failure ends in error with its message, a broken answer too',
    async (_n, event, op, _args, data) => {
      const before = bloc.state[data];
      repo[op].mockResolvedValueOnce(failure());
      await run(event);
      expect(bloc.state[stateKey(data)]).toBe(RequestState.error);
      expect(bloc.state[messageKey(data)]).toBe('error');
      // Checks identity, not equality: a failure patches the request state and the message and
      // leaves the old value itself in place.
      expect(bloc.state[data]).toBe(before);

      // A rejected request makes `load` write a warning, which is expected here and kept out of
      // the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      repo[op].mockRejectedValueOnce(new ModelParseError('not a list'));
      seen.length = 0;
      await run(event);
      expect(seen.map((s) => s[stateKey(data)])).toEqual([
        RequestState.loading,
        RequestState.error,
      ]);
    },
  );

  it('waits 650 ms before asking for coupons, also for each of several in a row', async () => {
    // Both events are sent before the clock moves, so their pauses run side by side. At 649 ms
    // neither request has gone out; at 650 ms both go, in the order of the events, and the second
    // does not wait until 1300 ms.
    void bloc.add(new GetCouponsEvent(12, 0));
    void bloc.add(new GetCouponsEvent(12, 3));
    await vi.advanceTimersByTimeAsync(couponsFetchDelayMs - 1);
    expect(bloc.state.couponsState).toBe(RequestState.loading);
    expect(repo.getCouponsByCountry).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.getCouponsByCountry.mock.calls).toEqual([
      [12, 0],
      [12, 3],
    ]);
  });

  it('merges loads answered in reverse order, and the later answer wins within one data set', async () => {
    const dealsAnswer = deferred<unknown>();
    const storesAnswer = deferred<unknown>();
    const secondDeals = deferred<unknown>();
    // Answers are handed out by call order: the first deals event waits on `dealsAnswer`, the
    // second on `secondDeals`.
    repo.getDeals.mockReturnValueOnce(dealsAnswer.promise).mockReturnValueOnce(secondDeals.promise);
    repo.getStores.mockReturnValueOnce(storesAnswer.promise);
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    const settle = () => vi.advanceTimersByTimeAsync(0);
    const done = [
      bloc.add(new GetDealsEvent(1)),
      bloc.add(new GetStoresEvent(1)),
      bloc.add(new GetDealsEvent(2)),
    ];
    await settle();
    secondDeals.resolve(right([deal(2)]));
    await settle();
    storesAnswer.resolve(right([]));
    await settle();
    expect(bloc.state.deals).toEqual([deal(2)]);
    // The request sent first is answered last, and its value replaces `deal(2)`. Within one data
    // set the order of arrival decides, not the order of the events.
    dealsAnswer.resolve(right([deal(1)]));
    await Promise.all(done);
    // Still loaded after the later deals emission, because each emission copies the state of its
    // own moment and not the one its load began with.
    expect(bloc.state.couponStoresState).toBe(RequestState.loaded);
    expect(bloc.state.dealsState).toBe(RequestState.loaded);
    expect(bloc.state.deals).toEqual([deal(1)]);
  });

  it('ends a failed gift purchase loaded, with the message and the points as they were', async () => {
    repo.getInvitationDetails.mockResolvedValue(right(invitation(40)));
    await run(new GetInvitationDetailsEvent());
    const before = bloc.state.invitation;
    repo.purchaseGift.mockResolvedValue(failure());
    await run(new PurchaseGiftEvent(2));
    // Loaded although the purchase failed, so the message is what tells this apart from a success.
    // The 40 points remain as the same object.
    expect(bloc.state.invitationState).toBe(RequestState.loaded);
    expect(bloc.state.invitationMessage).toBe('error');
    expect(bloc.state.invitation).toBe(before);
  });
});

describe('CouponBloc favourites table', () => {
  const table = () => DatabaseHelper.instance.getData();

  it('copies a loaded list into the table, and nothing for an empty one', async () => {
    repo.getFavorites.mockResolvedValueOnce(right([]));
    await run(new GetFavoritesEvent());
    expect(await table()).toEqual([]);
    repo.getFavorites.mockResolvedValueOnce(right([favorite(3), favorite(4), favorite(5)]));
    await run(new GetFavoritesEvent());
    // The table holds coupon ids, not the favourites' own ids, which would be 30, 40 and 50.
    expect(await table()).toEqual([3, 4, 5]);
  });

  it('changes the table only when the web service accepted the change', async () => {
    repo.addToFavorites.mockResolvedValueOnce(failure());
    await run(new AddToFavoritesEvent(9, 3));
    expect(await table()).toEqual([]);
    // The default answer is an empty list, yet 3 is stored: the row comes from the event's coupon
    // id, not from the list the service returns.
    await run(new AddToFavoritesEvent(9, 3));
    expect(await table()).toEqual([3]);

    repo.removeFavorite.mockResolvedValueOnce(failure());
    await run(new RemoveFavoriteEvent(3, 9));
    expect(bloc.state.favoritesState).toBe(RequestState.error);
    expect(await table()).toEqual([3]);
    await run(new RemoveFavoriteEvent(3, 9));
    expect(await table()).toEqual([]);
  });

  it.each([
    ['add', () => new AddToFavoritesEvent(9, 3), 'addData'],
    ['remove', () => new RemoveFavoriteEvent(3, 9), 'removeData'],
  ] as const)(
    'ends an agreed %s whose table write breaks in error, not loading',
    async (_kind, event, write) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The service accepts by default, so the write is the step that breaks. It runs in `after`,
      // inside the guard of `load`, which then discards the accepted answer and ends as for a
      // broken request.
      vi.spyOn(DatabaseHelper.instance, write).mockRejectedValueOnce(new Error('disk full'));
      await run(event());
      expect(bloc.state.favoritesState).toBe(RequestState.error);
    },
  );

  it('ends an add without a user id in error without asking the service', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The handler throws while preparing the request, before the use case is called. `load`
    // catches that like a rejected request, so the load still completes.
    await run(new AddToFavoritesEvent(undefined, 3));
    expect(repo.addToFavorites).not.toHaveBeenCalled();
    expect(bloc.state.favoritesState).toBe(RequestState.error);
    expect(await table()).toEqual([]);
  });
});

describe('CouponBloc events outside the load pattern', () => {
  it('removes the first claimed deal once and ends the voucher offer; an unknown id emits nothing', async () => {
    // Two deals share id 1. The handler drops by position, not by id, so claiming 1 removes the
    // entry titled `a` and keeps `b`.
    repo.getDeals.mockResolvedValue(right([deal(1, 'a'), deal(2), deal(1, 'b')]));
    await run(new GetDealsEvent(12));
    // Forgets the states of the load, so that the next check sees just what the unknown id caused.
    seen.length = 0;
    await run(new OpenPrizeDealsEvent(99));
    expect(seen).toEqual([]);
    expect(bloc.state.canHaveDealPrize).toBe(true);
    await run(new OpenPrizeDealsEvent(1));
    expect(bloc.state.deals).toEqual([deal(2), deal(1, 'b')]);
    expect(bloc.state.canHaveDealPrize).toBe(false);
  });

  it('drops the coupon prize once; a second copy emits nothing', async () => {
    await run(new ChangeCouponPrizeEvent());
    await run(new ChangeCouponPrizeEvent());
    // The handler emits on both events, but the second state equals the current one and is not
    // delivered to subscribers.
    expect(seen.map((s) => s.canHaveCouponPrize)).toEqual([false]);
  });

  it('sets the points record only on a value', async () => {
    // The default answer is a failure value and the next one a rejection. Both are dropped without
    // a loading or error state, so the list stays empty until a record arrives.
    await run(new CheckUserPointsEvent());
    repo.checkUserPoints.mockRejectedValueOnce(new ModelParseError('bad'));
    await run(new CheckUserPointsEvent());
    expect(seen).toEqual([]);
    const points = new CheckUserPoint('ok', new CheckUserPointInfo(5, 1, 0));
    repo.checkUserPoints.mockResolvedValueOnce(right(points));
    await run(new CheckUserPointsEvent());
    expect(seen.map((s) => s.userPoint)).toEqual([points]);
  });

  // `fail` resolves with a failure value while `break` rejects; the handler has to swallow both,
  // as `run` would otherwise reject.
  it.each([
    ['succeed', (m: Mock) => m.mockResolvedValue(right(undefined))],
    ['fail', (m: Mock) => m.mockResolvedValue(failure())],
    ['break', (m: Mock) => m.mockRejectedValue(new Error('offline'))],
  ])('reports ads without emitting when the requests %s', async (_n, answer) => {
    answer(repo.sendWatchedAds);
    answer(repo.sendOpenedAd);
    // Watches without replacing the function, to show that a dropped report is not logged as an
    // error either.
    const error = vi.spyOn(console, 'error');
    await run(new SendWatchedAdsEvent([3, 9], 12));
    await run(new SendOpendAdEvent(3, 'ar'));
    expect(repo.sendWatchedAds).toHaveBeenCalledWith([3, 9], 12);
    expect(repo.sendOpenedAd).toHaveBeenCalledWith(3, 'ar');
    expect(seen).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});
