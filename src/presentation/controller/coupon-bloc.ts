import { NoParams } from '@/core/base_use_case/no-params.ts';
import { EventController, type Emit } from '@/core/bloc/event-controller.ts';
import type { Failure } from '@/core/error/failure.ts';
import { DatabaseHelper } from '@/core/services/database-helper.ts';
import type { Either } from '@/core/utils/either.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import type { CouponUseCases } from '@/domain/usecase/coupon-use-cases.ts';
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
import { couponsFetchDelayMs } from './coupon-timings.ts';
import { CouponState, type CouponDataSetName, type CouponStateFields } from './coupon-state.ts';

export { couponsFetchDelayMs };

// What a load reports when its request broke in a way that is not a failure value.
const unexpectedFailureMessage = 'error';

type Fields = CouponStateFields;

interface LoadOptions<T> {
  /** Runs between the loading emission and the request. */
  before?: () => Promise<void>;
  /** Runs after the request and before the completion emission. */
  after?: (result: Either<Failure, T> | undefined) => Promise<void>;
  /** The request state a failure ends in (error unless said otherwise). */
  failedState?: RequestState;
}

/**
 * The app-wide state controller: turns `CouponEvent`s into `CouponState`s. Handlers run
 * concurrently and each emission starts from the state of its own moment, so loads in flight
 * merge into one state.
 */
export class CouponBloc extends EventController<CouponEvent, CouponState> {
  /** `useCases` is the bundle of nineteen use cases, kept for the controller's life. */
  constructor(readonly useCases: CouponUseCases) {
    super(CouponState.initial());

    this.on(GetBannerEvent, (e, emit) =>
      this.load(emit, 'couponBanners', () => this.useCases.getBannerUseCase.execute(e.countryId)),
    );
    this.on(GetStoresEvent, (e, emit) =>
      this.load(emit, 'couponStores', () => this.useCases.getStoresUseCase.execute(e.countryId)),
    );
    this.on(GetCouponsEvent, (e, emit) =>
      this.load(
        emit,
        'coupons',
        () => this.useCases.getCouponsByCountryUseCase.execute(e.countryId, e.categoryId),
        { before: () => pause(couponsFetchDelayMs) },
      ),
    );
    this.on(GetAdsEvent, (e, emit) =>
      this.load(emit, 'ads', () => this.useCases.getAdsUseCase.execute(e.countryId)),
    );
    this.on(GetCategoriesEvent, (_e, emit) =>
      this.load(emit, 'categories', () => this.useCases.getCategoriesUseCase.execute()),
    );
    this.on(GetCountriesEvent, (_e, emit) =>
      this.load(emit, 'countries', () => this.useCases.getCountriesUseCase.execute()),
    );
    this.on(GetFavoritesEvent, async (_e, emit) => {
      await this.load(emit, 'favorites', () => this.useCases.getFavoritesUseCase.execute());
      const ids = this.state.favorites.map((f) => f.couponId);
      if (ids.length > 0) await DatabaseHelper.instance.addData(ids);
    });
    this.on(GetDealsEvent, (e, emit) =>
      this.load(emit, 'deals', () => this.useCases.getDealsUseCase.execute(e.countryId)),
    );
    // The local table follows the web service: it changes only when the service accepted.
    this.on(AddToFavoritesEvent, (e, emit) =>
      this.load(
        emit,
        'favorites',
        () => {
          if (e.userId === undefined || e.userId === null) {
            throw new Error('a favourite needs the signed-in user id');
          }
          return this.useCases.addToFavoritesUseCase.execute(e.userId, e.couponId);
        },
        {
          after: async (result) => {
            if (result?.isRight()) await DatabaseHelper.instance.addData([e.couponId]);
          },
        },
      ),
    );
    this.on(RemoveFavoriteEvent, (e, emit) =>
      this.load(
        emit,
        'favorites',
        () => this.useCases.removeFavoritesUseCase.execute(e.userId, e.couponId),
        {
          after: async (result) => {
            if (result?.isRight()) await DatabaseHelper.instance.removeData(e.couponId);
          },
        },
      ),
    );
    this.on(LikeCouponEvent, (e, emit) =>
      this.load(emit, 'couponLikes', () =>
        this.useCases.likeCouponUseCase.execute(e.like, e.couponId, e.dislike),
      ),
    );
    this.on(LikeDealEvent, (e, emit) =>
      this.load(emit, 'myDealsLikes', () =>
        this.useCases.likeDealUseCase.execute(e.like, e.dealId, e.dislike),
      ),
    );
    this.on(GetUserLikesEvent, (_e, emit) =>
      this.load(emit, 'couponLikes', () => this.useCases.getUserLikesUseCase.execute()),
    );
    this.on(GetUserDealsLikesEvent, (_e, emit) =>
      this.load(emit, 'myDealsLikes', () => this.useCases.getUserDealsLikesUseCase.execute()),
    );
    this.on(GetInvitationDetailsEvent, (_e, emit) =>
      this.load(emit, 'invitation', () => this.useCases.getInvitationDetailsUseCase.execute()),
    );
    // The data source has already told the user by a toast; the points stay on screen.
    this.on(PurchaseGiftEvent, (e, emit) =>
      this.load(emit, 'invitation', () => this.useCases.purchaseGiftUseCase.execute(e.giftId), {
        failedState: RequestState.loaded,
      }),
    );
    this.on(SendWatchedAdsEvent, async (e) => {
      await quietly(() => this.useCases.sendWatchedAdsUseCase.execute(e.adsTempIds, e.countryId));
    });
    this.on(SendOpendAdEvent, async (e) => {
      await quietly(() => this.useCases.sendOpenedAdUseCase.execute(e.adsTempId, e.language));
    });
    this.on(CheckUserPointsEvent, async (_e, emit) => {
      // In step with the loads, so its request keeps its place among theirs.
      await requestTurn();
      const result = await quietly(() => this.useCases.checkUserPointUseCase.call(new NoParams()));
      if (result?.isRight()) {
        const userPoint = result.value;
        emit((s) => s.copyWith({ userPoint }));
      }
    });
    this.on(OpenPrizeDealsEvent, (e, emit) => {
      const index = this.state.deals.findIndex((d) => d.id === e.id);
      if (index < 0) return;
      emit((s) =>
        s.copyWith({
          deals: s.deals.filter((_d, i) => i !== index),
          canHaveDealPrize: false,
        }),
      );
    });
    this.on(ChangeCouponPrizeEvent, (_e, emit) => {
      emit((s) => s.copyWith({ canHaveCouponPrize: false }));
    });
  }

  /**
   * Loading, the request, then loaded with the value or error with the failure's message. A
   * request that breaks without a failure value (an unreadable answer, a missing user id) ends
   * in error too, so a screen is never left loading.
   */
  private async load<K extends CouponDataSetName>(
    emit: Emit<CouponState>,
    set: K,
    request: () => Promise<Either<Failure, Fields[K]>>,
    options: LoadOptions<Fields[K]> = {},
  ): Promise<void> {
    const state = `${set}State` as const;
    const message = `${set}Message` as const;
    emit((s) => s.copyWith(patch(state, RequestState.loading)));
    let result: Either<Failure, Fields[K]> | undefined;
    try {
      // A load starts its request in the task its event came, but after the handlers of the
      // events sent with it have begun: a pause that one of them waits for starts before the
      // others' requests are prepared, and the requests still go out in the events' order.
      await (options.before ? options.before() : requestTurn());
      result = await request();
      // Inside the guard: a step after the answer (the favourites table) that breaks ends in
      // error too, never in loading.
      await options.after?.(result);
    } catch (error) {
      console.warn(`CouponBloc: ${set} request broke`, error);
      result = undefined;
    }
    if (result?.isRight()) {
      const value = result.value;
      emit((s) => s.copyWith({ ...patch(set, value), ...patch(state, RequestState.loaded) }));
    } else {
      const text = result?.isLeft() ? result.value.message : unexpectedFailureMessage;
      emit((s) =>
        s.copyWith({
          ...patch(state, options.failedState ?? RequestState.error),
          ...patch(message, text),
        }),
      );
    }
  }
}

function patch<K extends keyof Fields>(key: K, value: Fields[K]): Partial<Fields> {
  return { [key]: value } as Partial<Fields>;
}

/**
 * The wait a request takes before it is prepared: one turn of the task's jobs, the same for
 * every start-up load, so the events' order is the requests' order.
 */
function requestTurn(): Promise<void> {
  return Promise.resolve();
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Reports and counters that must never disturb the screen: any failure is dropped. */
async function quietly<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}
