/*
 * Sends the main screen's start-up events through the real controller, use cases, repository and
 * data source, with only the HTTP adapter replaced, and compares the paths requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { CouponsRemoteDataSource } from '@/data/datasource/coupons-remote-data-source.ts';
import { CouponsRepository } from '@/data/repository/coupons-repository.ts';
import { couponUseCasesOver } from '@/domain/usecase/coupon-use-cases.ts';
import { CouponBloc, couponsFetchDelayMs } from '@/presentation/controller/coupon-bloc.ts';
import { sendStartupEvents } from '@/presentation/screens/main/main-screen.tsx';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';

describe('the main screen start-up loads', () => {
  it.each([
    ['a guest', null],
    ['a signed-in user', 'tok'],
  ])('reach the wire in the order of their events for %s', async (_who, token) => {
    // Must come before the controller is made, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    const http = new RecordingHttpAdapter().install();
    // Also serves as the expected order, so the coupon search has to stay last.
    const lists = [
      'Banner/getBanner',
      'AdsTemp/getAdsTemp',
      'StoresCountries/search/country',
      'getdeals',
      'Categories',
      'Countries',
      'auth/Favorites/getFavorite',
      'auth/like/getLike',
      'auth/like/getDealLike',
      'Coupons/search/CountryAndCategory',
    ];
    for (const path of lists) http.answer(path, { status: 200, data: [] });
    AppConstance.userToken = token;
    const repository = new CouponsRepository(new CouponsRemoteDataSource());
    const bloc = new CouponBloc(couponUseCasesOver(repository));
    sendStartupEvents(bloc, 0);
    // Goes just past the controller's pause; the async form also lets pending promises settle
    // between timers.
    await vi.advanceTimersByTimeAsync(couponsFetchDelayMs + 10);
    // Nine lists, two user calls and the delayed coupon search make 12 requests, for guests too. A
    // repeated or extra request fails as well.
    expect(http.requests.map((r) => r.path)).toEqual([
      ...lists.slice(0, -1),
      'points',
      'getUserInfo',
      // after the controller's pause
      lists.at(-1),
    ]);
    bloc.close();
  });
});
