/*
 * Pins down what the service registry holds after start-up: the order of registration, which
 * entries are shared, and that the direct and the deferred route end the same. The tests work on
 * the real registry over a fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { HttpClient } from '@/core/services/api/http-client.ts';
import { BaseCouponsRemoteDataSource } from '@/data/datasource/base-coupons-remote-data-source.ts';
import { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';
import { GetDealsUseCase } from '@/domain/usecase/get-deals-use-case.ts';
import { GetBannerUseCase } from '@/domain/usecase/get-banner-use-case.ts';
import { CouponBloc } from '@/presentation/controller/coupon-bloc.ts';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { PreferenceStore } from '@/platform/preferences/preference-store.ts';
import { initAppModule, initServiceLocator } from './app-module.ts';
import { ServiceLocator, instance, sl } from './service-locator.ts';

// The registry is one module-level object, so without the reset one test's registrations would
// leak into the next.
beforeEach(async () => {
  await installFakePlatform();
  ServiceLocator.resetForTests();
});

describe('ServiceLocator', () => {
  it('registers in order: client, controller, use cases, repository, data source', () => {
    ServiceLocator.init();
    const names = sl.registeredNames();
    // GetDealsUseCase stands fifth because registrationOrder puts it right after the first two use
    // cases, behind the client and the controller.
    expect(names.slice(0, 5)).toEqual([
      'HttpClient',
      'CouponBloc',
      'GetBannerUseCase',
      'GetStoresUseCase',
      'GetDealsUseCase',
    ]);
    expect(names.slice(-2)).toEqual(['BaseCouponRepository', 'BaseCouponsRemoteDataSource']);
    // Client and controller, 19 use cases, then repository and data source: 23 in all. A new use
    // case raises the middle number.
    expect(names).toHaveLength(2 + 19 + 2);
  });

  it('registers the same at the start, once the main screen awaits its chunk', async () => {
    // The direct route supplies the expected names, then the registry is emptied so that the
    // deferred route starts from nothing.
    ServiceLocator.init();
    const names = sl.registeredNames();
    ServiceLocator.resetForTests();
    initServiceLocator();
    // initServiceLocator only hands over a loader; the client appears once ready() has run it.
    expect(sl.isRegistered(HttpClient)).toBe(false);
    await sl.ready();
    expect(sl.registeredNames()).toEqual(names);
  });

  it('hands out a new controller each time over shared use cases, repository and data source', () => {
    ServiceLocator.init();
    const a = sl.get(CouponBloc);
    const b = sl.get(CouponBloc);
    // CouponBloc is registered as a factory and the rest as lazy singletons, hence different
    // controllers holding identical use cases.
    expect(a).not.toBe(b);
    expect(a.useCases.getDealsUseCase).toBe(b.useCases.getDealsUseCase);
    expect(sl.get(GetDealsUseCase)).toBe(a.useCases.getDealsUseCase);
    expect(sl.get(GetBannerUseCase).baseCouponRepository).toBe(sl.get(BaseCouponRepository));
    expect(sl.get(BaseCouponsRemoteDataSource)).toBe(sl.get(BaseCouponsRemoteDataSource));
    expect(sl.get(HttpClient)).toBe(sl.get(HttpClient));
    a.close();
    b.close();
  });

  it('registers the opened preference store and AppPreferences under instance', async () => {
    await initAppModule();
    // Both names are exports of the same registry, so either may be used for lookups.
    expect(instance).toBe(sl);
    // No language is saved in this test before the read, so this is the starting answer.
    expect(await instance.get(AppPreferences).getLocal()).toBe('ar_SA');
    expect(instance.get(PreferenceStore)).toBe(instance.get(PreferenceStore));
  });
});
