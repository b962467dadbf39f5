/*
 * Wires the app's object graph into the shared registry `sl`: HTTP client, data source,
 * repository, use cases and the controller's factory. Registering stores only factories, so `init`
 * can register a use case before the repository it needs; the first request for a use case then
 * builds the repository, which in turn builds the data source. The module variables `couponBloc`
 * and `initialized` let the controller's factory arrive before or after `init`. Calling `init`
 * twice without `resetForTests` throws, because the registry refuses a key it already holds.
 * `initAppModule` stands apart because it has to wait for the preference store to open.
 */
import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { initPlatformState } from '@/core/services/analytics-service.ts';
import { createHttpClient, HttpClient } from '@/core/services/api/http-client.ts';
import { sl, type ServiceKey } from '@/core/services/service-registry.ts';
import { BaseCouponsRemoteDataSource } from '@/data/datasource/base-coupons-remote-data-source.ts';
import { CouponsRemoteDataSource } from '@/data/datasource/coupons-remote-data-source.ts';
import { CouponsRepository } from '@/data/repository/coupons-repository.ts';
import { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';
import { AddToFavoritesUseCase } from '@/domain/usecase/add-to-favorites-use-case.ts';
import { CheckUserPointUseCase } from '@/domain/usecase/check-user-point-use-case.ts';
import { GetAdsUseCase } from '@/domain/usecase/get-ads-use-case.ts';
import { GetBannerUseCase } from '@/domain/usecase/get-banner-use-case.ts';
import { GetCategoriesUseCase } from '@/domain/usecase/get-categories-use-case.ts';
import { GetCountriesUseCase } from '@/domain/usecase/get-countries-use-case.ts';
import { GetCouponsByCountryUseCase } from '@/domain/usecase/get-coupons-by-country-use-case.ts';
import { GetDealsUseCase } from '@/domain/usecase/get-deals-use-case.ts';
import { GetFavoritesUseCase } from '@/domain/usecase/get-favorites-use-case.ts';
import { GetInvitationDetailsUseCase } from '@/domain/usecase/get-invitation-details-use-case.ts';
import { GetStoresUseCase } from '@/domain/usecase/get-stores-use-case.ts';
import { GetUserDealsLikesUseCase } from '@/domain/usecase/get-user-deals-likes-use-case.ts';
import { GetUserLikesUseCase } from '@/domain/usecase/get-user-likes-use-case.ts';
import { LikeCouponUseCase } from '@/domain/usecase/like-coupon-use-case.ts';
import { LikeDealUseCase } from '@/domain/usecase/like-deal-use-case.ts';
import { PurchaseGiftUseCase } from '@/domain/usecase/purchase-gift-use-case.ts';
import { RemoveFavoritesUseCase } from '@/domain/usecase/remove-favorites-use-case.ts';
import { SendOpenedAdUseCase } from '@/domain/usecase/send-opened-ad-use-case.ts';
import { SendWatchedAdsUseCase } from '@/domain/usecase/send-watched-ads-use-case.ts';
import { platform } from '@/platform/platform.ts';
import { PreferenceStore } from '@/platform/preferences/preference-store.ts';

export { instance, sl } from '@/core/services/service-registry.ts';

/** The nineteen use cases a `CouponBloc` is built from, resolved in this order. */
export interface CouponBlocUseCases {
  getBannerUseCase: GetBannerUseCase;
  getStoresUseCase: GetStoresUseCase;
  getCouponsByCountryUseCase: GetCouponsByCountryUseCase;
  getAdsUseCase: GetAdsUseCase;
  getCategoriesUseCase: GetCategoriesUseCase;
  getCountriesUseCase: GetCountriesUseCase;
  getFavoritesUseCase: GetFavoritesUseCase;
  /**
   * Eighth here but third in `useCaseClasses`; the two orders need not agree, since registering
   * builds nothing and each lookup goes by class.
   */
  getDealsUseCase: GetDealsUseCase;
  addToFavoritesUseCase: AddToFavoritesUseCase;
  removeFavoritesUseCase: RemoveFavoritesUseCase;
  likeCouponUseCase: LikeCouponUseCase;
  likeDealUseCase: LikeDealUseCase;
  getUserLikesUseCase: GetUserLikesUseCase;
  getUserDealsLikesUseCase: GetUserDealsLikesUseCase;
  getInvitationDetailsUseCase: GetInvitationDetailsUseCase;
  purchaseGiftUseCase: PurchaseGiftUseCase;
  sendWatchedAdsUseCase: SendWatchedAdsUseCase;
  sendOpenedAdUseCase: SendOpenedAdUseCase;
  checkUserPointUseCase: CheckUserPointUseCase;
}

/**
 * The controller's type is erased to `unknown`, so this module can hold the pair without importing
 * the controller. The generic signature of `registerCouponBlocFactory` is what ties key and
 * factory together.
 */
interface CouponBlocRegistration {
  key: ServiceKey<unknown>;
  factory: (useCases: CouponBlocUseCases) => unknown;
}

/**
 * The factory handed in last. It outlives `resetForTests`, so the next `init` registers it again
 * without the controller's module having to run a second time.
 */
let couponBloc: CouponBlocRegistration | undefined;
/**
 * Tells `registerCouponBlocFactory` whether to register at once (true) or to leave that to `init`
 * (false).
 */
let initialized = false;

// Each use case is built on the shared repository; registered in this order.
const useCaseClasses = [
  GetBannerUseCase,
  GetStoresUseCase,
  GetDealsUseCase,
  GetCouponsByCountryUseCase,
  GetAdsUseCase,
  GetCategoriesUseCase,
  GetCountriesUseCase,
  GetFavoritesUseCase,
  AddToFavoritesUseCase,
  RemoveFavoritesUseCase,
  LikeCouponUseCase,
  LikeDealUseCase,
  GetUserLikesUseCase,
  GetUserDealsLikesUseCase,
  GetInvitationDetailsUseCase,
  PurchaseGiftUseCase,
  SendWatchedAdsUseCase,
  SendOpenedAdUseCase,
  CheckUserPointUseCase,
] as const;

export class ServiceLocator {
  /** Starts analytics (not awaited) and registers the client, the controller and the data layer. */
  static init(): void {
    void ServiceLocator.initPlatformState();
    ServiceLocator.initDio();
    // Picks up a factory that was handed in before `init`; with none yet,
    // `registerCouponBlocFactory` does the registering later.
    if (couponBloc) registerCouponBloc(couponBloc);
    // Each closure captures its own `useCase`, and it looks up the repository only when it runs.
    // That is why the repository may be registered below, and why all nineteen share one instance.
    for (const useCase of useCaseClasses) {
      sl.registerLazySingleton<InstanceType<typeof useCase>>(
        useCase,
        () => new useCase(sl.get(BaseCouponRepository)),
      );
    }
    // Keyed by the base class that the use cases ask for, so the concrete repository is named only
    // here.
    sl.registerLazySingleton(
      BaseCouponRepository,
      () => new CouponsRepository(sl.get(BaseCouponsRemoteDataSource)),
    );
    sl.registerLazySingleton(BaseCouponsRemoteDataSource, () => new CouponsRemoteDataSource());
    // Set last: if a registration above throws, the flag stays false.
    initialized = true;
  }

  /**
   * The bare name in the body is the imported function, not this static method, so the call does
   * not recurse.
   */
  static initPlatformState(): Promise<void> {
    return initPlatformState();
  }

  /** The one HTTP client. */
  static initDio(): void {
    sl.registerLazySingleton(HttpClient, () => createHttpClient());
  }

  /**
   * The controller's slot: a new controller on every `sl.get(key)`. Called by the controller's
   * module before or after `init`.
   */
  static registerCouponBlocFactory<T>(
    key: ServiceKey<T>,
    factory: (useCases: CouponBlocUseCases) => T,
  ): void {
    // Replaces the remembered factory, but a key already in the registry keeps its earlier factory
    // until a reset, because `registerCouponBloc` skips known keys.
    couponBloc = { key, factory };
    if (initialized) registerCouponBloc(couponBloc);
  }

  /** The use cases of a controller, resolved in the controller's order. */
  static couponBlocUseCases(): CouponBlocUseCases {
    // All lookups run at once, so the first call builds all nineteen use cases; later calls return
    // the same instances in a new object. It throws if one of them is not registered yet.
    return {
      getBannerUseCase: sl.get(GetBannerUseCase),
      getStoresUseCase: sl.get(GetStoresUseCase),
      getCouponsByCountryUseCase: sl.get(GetCouponsByCountryUseCase),
      getAdsUseCase: sl.get(GetAdsUseCase),
      getCategoriesUseCase: sl.get(GetCategoriesUseCase),
      getCountriesUseCase: sl.get(GetCountriesUseCase),
      getFavoritesUseCase: sl.get(GetFavoritesUseCase),
      getDealsUseCase: sl.get(GetDealsUseCase),
      addToFavoritesUseCase: sl.get(AddToFavoritesUseCase),
      removeFavoritesUseCase: sl.get(RemoveFavoritesUseCase),
      likeCouponUseCase: sl.get(LikeCouponUseCase),
      likeDealUseCase: sl.get(LikeDealUseCase),
      getUserLikesUseCase: sl.get(GetUserLikesUseCase),
      getUserDealsLikesUseCase: sl.get(GetUserDealsLikesUseCase),
      getInvitationDetailsUseCase: sl.get(GetInvitationDetailsUseCase),
      purchaseGiftUseCase: sl.get(PurchaseGiftUseCase),
      sendWatchedAdsUseCase: sl.get(SendWatchedAdsUseCase),
      sendOpenedAdUseCase: sl.get(SendOpenedAdUseCase),
      checkUserPointUseCase: sl.get(CheckUserPointUseCase),
    };
  }

  /** For tests: forget every registration (the controller's factory stays known). */
  static resetForTests(): void {
    // Without an emptied registry the next `init` would throw on the first key still present. With
    // the flag down, a factory handed in meanwhile waits for that `init`.
    sl.reset();
    initialized = false;
  }
}

function registerCouponBloc(registration: CouponBlocRegistration): void {
  // The registry throws on a duplicate key, so a second hand-in after `init` has to stop here.
  if (sl.isRegistered(registration.key)) return;
  // The use cases are gathered on each `get`, not now, so this may run before they are registered,
  // as it does in `init`. Controllers share the use case instances.
  sl.registerFactory(registration.key, () =>
    registration.factory(ServiceLocator.couponBlocUseCases()),
  );
}

/** Opens the preference store, then registers it and `AppPreferences`. */
export async function initAppModule(): Promise<void> {
  const preferences = platform().preferences;
  // Opened before anything is registered: if this rejects, neither key exists, and code that gets
  // the store from the registry gets an opened one.
  await preferences.open();
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  // `runStartup` reads the same `PREFS_KEY_LANG` entry itself to choose the start locale, so the
  // two keys must stay equal.
  sl.registerLazySingleton(
    AppPreferences,
    () => new AppPreferences(sl.get(PreferenceStore), 'PREFS_KEY_LANG'),
  );
}
