import { NoParams } from '@/core/base_use_case/no-params.ts';
import { EventController, type Emit } from '@/core/bloc/event-controller.ts';
import type { Failure } from '@/core/error/failure.ts';
import { DatabaseHelper } from '@/core/services/database-helper.ts';
import { ServiceLocator } from '@/core/services/service-locator.ts';
import type { Either } from '@/core/utils/either.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import type { AddToFavoritesUseCase } from '@/domain/usecase/add-to-favorites-use-case.ts';
import type { CheckUserPointUseCase } from '@/domain/usecase/check-user-point-use-case.ts';
import type { GetAdsUseCase } from '@/domain/usecase/get-ads-use-case.ts';
import type { GetBannerUseCase } from '@/domain/usecase/get-banner-use-case.ts';
import type { GetCategoriesUseCase } from '@/domain/usecase/get-categories-use-case.ts';
import type { GetCountriesUseCase } from '@/domain/usecase/get-countries-use-case.ts';
import type { GetCouponsByCountryUseCase } from '@/domain/usecase/get-coupons-by-country-use-case.ts';
import type { GetDealsUseCase } from '@/domain/usecase/get-deals-use-case.ts';
import type { GetFavoritesUseCase } from '@/domain/usecase/get-favorites-use-case.ts';
import type { GetInvitationDetailsUseCase } from '@/domain/usecase/get-invitation-details-use-case.ts';
import type { GetStoresUseCase } from '@/domain/usecase/get-stores-use-case.ts';
import type { GetUserDealsLikesUseCase } from '@/domain/usecase/get-user-deals-likes-use-case.ts';
import type { GetUserLikesUseCase } from '@/domain/usecase/get-user-likes-use-case.ts';
import type { LikeCouponUseCase } from '@/domain/usecase/like-coupon-use-case.ts';
import type { LikeDealUseCase } from '@/domain/usecase/like-deal-use-case.ts';
import type { PurchaseGiftUseCase } from '@/domain/usecase/purchase-gift-use-case.ts';
import type { RemoveFavoritesUseCase } from '@/domain/usecase/remove-favorites-use-case.ts';
import type { SendOpenedAdUseCase } from '@/domain/usecase/send-opened-ad-use-case.ts';
import type { SendWatchedAdsUseCase } from '@/domain/usecase/send-watched-ads-use-case.ts';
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
import { CouponState, type CouponStateFields } from './coupon-state.ts';

/** The pause before coupons are fetched. */
export const couponsFetchDelayMs = 650;

// What a load reports when its request broke in a way that is not a failure value.
const unexpectedFailureMessage = 'error';

type Fields = CouponStateFields;
type KeysOf<V> = { [K in keyof Fields]: Fields[K] extends V ? K : never }[keyof Fields];

/** One data set of the state: its data, request state and message fields. */
interface DataSet<K extends keyof Fields> {
  data: K;
  state: KeysOf<RequestState>;
  message: Extract<keyof Fields, `${string}Message`>;
}

const banners: DataSet<'couponBanners'> = {
  data: 'couponBanners',
  state: 'couponBannersState',
  message: 'couponBannersMessage',
};
const stores: DataSet<'couponStores'> = {
  data: 'couponStores',
  state: 'couponStoresState',
  message: 'couponStoresMessage',
};
const coupons: DataSet<'coupons'> = {
  data: 'coupons',
  state: 'couponsState',
  message: 'couponsMessage',
};
const ads: DataSet<'ads'> = { data: 'ads', state: 'adsState', message: 'adsMessage' };
const couponLikes: DataSet<'couponLikes'> = {
  data: 'couponLikes',
  state: 'couponLikesState',
  message: 'couponLikesMessage',
};
const dealLikes: DataSet<'myDealsLikes'> = {
  data: 'myDealsLikes',
  state: 'myDealsLikesState',
  message: 'myDealsLikesMessage',
};
const categories: DataSet<'categories'> = {
  data: 'categories',
  state: 'categoriesState',
  message: 'categoriesMessage',
};
const countries: DataSet<'countries'> = {
  data: 'countries',
  state: 'countriesState',
  message: 'countriesMessage',
};
const favorites: DataSet<'favorites'> = {
  data: 'favorites',
  state: 'favoritesState',
  message: 'favoritesMessage',
};
const invitation: DataSet<'invitation'> = {
  data: 'invitation',
  state: 'invitationState',
  message: 'invitationMessage',
};
const deals: DataSet<'deals'> = { data: 'deals', state: 'dealsState', message: 'dealsMessage' };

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
  constructor(
    readonly getBannerUseCase: GetBannerUseCase,
    readonly getStoresUseCase: GetStoresUseCase,
    readonly getCouponsByCountryUseCase: GetCouponsByCountryUseCase,
    readonly getAdsUseCase: GetAdsUseCase,
    readonly getCategoriesUseCase: GetCategoriesUseCase,
    readonly getCountriesUseCase: GetCountriesUseCase,
    readonly getFavoritesUseCase: GetFavoritesUseCase,
    readonly getDealsUseCase: GetDealsUseCase,
    readonly addToFavoritesUseCase: AddToFavoritesUseCase,
    readonly removeFavoritesUseCase: RemoveFavoritesUseCase,
    readonly likeCouponUseCase: LikeCouponUseCase,
    readonly likeDealUseCase: LikeDealUseCase,
    readonly getUserLikesUseCase: GetUserLikesUseCase,
    readonly getUserDealsLikesUseCase: GetUserDealsLikesUseCase,
    readonly getInvitationDetailsUseCase: GetInvitationDetailsUseCase,
    readonly purchaseGiftUseCase: PurchaseGiftUseCase,
    readonly sendWatchedAdsUseCase: SendWatchedAdsUseCase,
    readonly sendOpenedAdUseCase: SendOpenedAdUseCase,
    readonly checkUserPointUseCase: CheckUserPointUseCase,
  ) {
    super(CouponState.initial());

    this.on(GetBannerEvent, (e, emit) =>
      this.load(emit, banners, () => this.getBannerUseCase.execute(e.countryId)),
    );
    this.on(GetStoresEvent, (e, emit) =>
      this.load(emit, stores, () => this.getStoresUseCase.execute(e.countryId)),
    );
    this.on(GetCouponsEvent, (e, emit) =>
      this.load(
        emit,
        coupons,
        () => this.getCouponsByCountryUseCase.execute(e.countryId, e.categoryId),
        { before: () => pause(couponsFetchDelayMs) },
      ),
    );
    this.on(GetAdsEvent, (e, emit) =>
      this.load(emit, ads, () => this.getAdsUseCase.execute(e.countryId)),
    );
    this.on(GetCategoriesEvent, (_e, emit) =>
      this.load(emit, categories, () => this.getCategoriesUseCase.execute()),
    );
    this.on(GetCountriesEvent, (_e, emit) =>
      this.load(emit, countries, () => this.getCountriesUseCase.execute()),
    );
    this.on(GetFavoritesEvent, async (_e, emit) => {
      await this.load(emit, favorites, () => this.getFavoritesUseCase.execute());
      const ids = this.state.favorites.map((f) => f.couponId);
      if (ids.length > 0) await DatabaseHelper.instance.addData(ids);
    });
    this.on(GetDealsEvent, (e, emit) =>
      this.load(emit, deals, () => this.getDealsUseCase.execute(e.countryId)),
    );
    // The local table follows the web service: it changes only when the service accepted.
    this.on(AddToFavoritesEvent, (e, emit) =>
      this.load(
        emit,
        favorites,
        () => {
          if (e.userId === undefined || e.userId === null) {
            throw new Error('a favourite needs the signed-in user id');
          }
          return this.addToFavoritesUseCase.execute(e.userId, e.couponId);
        },
        {
          after: async (result) => {
            if (result?.isRight()) await DatabaseHelper.instance.addData([e.couponId]);
          },
        },
      ),
    );
    this.on(RemoveFavoriteEvent, (e, emit) =>
      this.load(emit, favorites, () => this.removeFavoritesUseCase.execute(e.userId, e.couponId), {
        after: async (result) => {
          if (result?.isRight()) await DatabaseHelper.instance.removeData(e.couponId);
        },
      }),
    );
    this.on(LikeCouponEvent, (e, emit) =>
      this.load(emit, couponLikes, () =>
        this.likeCouponUseCase.execute(e.like, e.couponId, e.dislike),
      ),
    );
    this.on(LikeDealEvent, (e, emit) =>
      this.load(emit, dealLikes, () => this.likeDealUseCase.execute(e.like, e.dealId, e.dislike)),
    );
    this.on(GetUserLikesEvent, (_e, emit) =>
      this.load(emit, couponLikes, () => this.getUserLikesUseCase.execute()),
    );
    this.on(GetUserDealsLikesEvent, (_e, emit) =>
      this.load(emit, dealLikes, () => this.getUserDealsLikesUseCase.execute()),
    );
    this.on(GetInvitationDetailsEvent, (_e, emit) =>
      this.load(emit, invitation, () => this.getInvitationDetailsUseCase.execute()),
    );
    // The data source has already told the user by a toast; the points stay on screen.
    this.on(PurchaseGiftEvent, (e, emit) =>
      this.load(emit, invitation, () => this.purchaseGiftUseCase.execute(e.giftId), {
        failedState: RequestState.loaded,
      }),
    );
    this.on(SendWatchedAdsEvent, async (e) => {
      await quietly(() => this.sendWatchedAdsUseCase.execute(e.adsTempIds, e.countryId));
    });
    this.on(SendOpendAdEvent, async (e) => {
      await quietly(() => this.sendOpenedAdUseCase.execute(e.adsTempId, e.language));
    });
    this.on(CheckUserPointsEvent, async (_e, emit) => {
      const result = await quietly(() => this.checkUserPointUseCase.call(new NoParams()));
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
  private async load<K extends keyof Fields>(
    emit: Emit<CouponState>,
    set: DataSet<K>,
    request: () => Promise<Either<Failure, Fields[K]>>,
    options: LoadOptions<Fields[K]> = {},
  ): Promise<void> {
    emit((s) => s.copyWith(patch(set.state, RequestState.loading)));
    let result: Either<Failure, Fields[K]> | undefined;
    try {
      await options.before?.();
      result = await request();
    } catch (error) {
      console.warn(`CouponBloc: ${set.data} request broke`, error);
    }
    await options.after?.(result);
    if (result?.isRight()) {
      const value = result.value;
      emit((s) =>
        s.copyWith({ ...patch(set.data, value), ...patch(set.state, RequestState.loaded) }),
      );
    } else {
      const message = result?.isLeft() ? result.value.message : unexpectedFailureMessage;
      emit((s) =>
        s.copyWith({
          ...patch(set.state, options.failedState ?? RequestState.error),
          ...patch(set.message, message),
        }),
      );
    }
  }
}

// A new controller on every `sl.get(CouponBloc)`; all of them share the use cases.
ServiceLocator.registerCouponBlocFactory(
  CouponBloc,
  (u) =>
    new CouponBloc(
      u.getBannerUseCase,
      u.getStoresUseCase,
      u.getCouponsByCountryUseCase,
      u.getAdsUseCase,
      u.getCategoriesUseCase,
      u.getCountriesUseCase,
      u.getFavoritesUseCase,
      u.getDealsUseCase,
      u.addToFavoritesUseCase,
      u.removeFavoritesUseCase,
      u.likeCouponUseCase,
      u.likeDealUseCase,
      u.getUserLikesUseCase,
      u.getUserDealsLikesUseCase,
      u.getInvitationDetailsUseCase,
      u.purchaseGiftUseCase,
      u.sendWatchedAdsUseCase,
      u.sendOpenedAdUseCase,
      u.checkUserPointUseCase,
    ),
);

function patch<K extends keyof Fields>(key: K, value: Fields[K]): Partial<Fields> {
  return { [key]: value } as Partial<Fields>;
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
