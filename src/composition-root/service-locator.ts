import { initPlatformState } from '@/core/services/analytics-service.ts';
import { createHttpClient, HttpClient } from '@/core/services/api/http-client.ts';
import { sl } from '@/core/services/service-registry.ts';
import { BaseCouponsRemoteDataSource } from '@/data/datasource/base-coupons-remote-data-source.ts';
import { CouponsRemoteDataSource } from '@/data/datasource/coupons-remote-data-source.ts';
import { CouponsRepository } from '@/data/repository/coupons-repository.ts';
import { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';
import {
  couponUseCaseClasses,
  couponUseCaseNames,
  couponUseCases,
  type CouponUseCaseName,
} from '@/domain/usecase/coupon-use-cases.ts';
import { CouponBloc } from '@/presentation/controller/coupon-bloc.ts';

export { instance, sl } from '@/core/services/service-registry.ts';

// The registry registers the deals use case right behind the stores one; the controller takes
// it later (the bundle's order).
const registrationOrder: readonly CouponUseCaseName[] = [
  ...couponUseCaseNames.slice(0, 2),
  'getDealsUseCase',
  ...couponUseCaseNames.slice(2).filter((name) => name !== 'getDealsUseCase'),
];

/** The wiring of the whole app: which implementation stands behind every registry key. */
export class ServiceLocator {
  /** Starts analytics (not awaited) and registers the client, the controller and the data layer. */
  static init(): void {
    void ServiceLocator.initPlatformState();
    ServiceLocator.register();
  }

  /** The client, the controller and the data layer. */
  static register(): void {
    ServiceLocator.initDio();
    // A new controller on every `sl.get(CouponBloc)`; all of them share the use cases.
    sl.registerFactory(CouponBloc, () => new CouponBloc(couponUseCases((u) => sl.get(u))));
    for (const name of registrationOrder) {
      const useCase = couponUseCaseClasses[name];
      sl.registerLazySingleton(useCase, () => new useCase(sl.get(BaseCouponRepository)));
    }
    sl.registerLazySingleton(
      BaseCouponRepository,
      () => new CouponsRepository(sl.get(BaseCouponsRemoteDataSource)),
    );
    sl.registerLazySingleton(BaseCouponsRemoteDataSource, () => new CouponsRemoteDataSource());
  }

  static initPlatformState(): Promise<void> {
    return initPlatformState();
  }

  /** The one HTTP client. */
  static initDio(): void {
    sl.registerLazySingleton(HttpClient, () => createHttpClient());
  }

  /** For tests: forget every registration. */
  static resetForTests(): void {
    sl.reset();
  }
}
