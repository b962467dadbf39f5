/*
 * Forwards each repository request to the remote data source and turns its outcome into an
 * `Either`. The methods hold no logic of their own: they pass their arguments on inside a closure,
 * and `settle` runs it, awaits it and sorts the outcome. A caller therefore has two failure
 * channels to think of: a left value for a `ServerException`, and a rejected promise for other
 * errors.
 */
import type { Failure } from '@/core/error/failure.ts';
import { ServerException } from '@/core/error/server-exception.ts';
import { ServerFailure } from '@/core/error/server-failure.ts';
import { left, right, type Either } from '@/core/utils/either.ts';
import type { Ad } from '@/domain/entities/ad.ts';
import type { Category } from '@/domain/entities/category.ts';
import type { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import type { Country } from '@/domain/entities/country.ts';
import type { Coupon } from '@/domain/entities/coupon.ts';
import type { Deal } from '@/domain/entities/deal.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { ImgBanner } from '@/domain/entities/img-banner.ts';
import type { Invitation } from '@/domain/entities/invitation.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { Store } from '@/domain/entities/store.ts';
import { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';
import type { BaseCouponsRemoteDataSource } from '@/data/datasource/base-coupons-remote-data-source.ts';

export class CouponsRepository extends BaseCouponRepository {
  constructor(readonly baseCouponsRemoteDataSource: BaseCouponsRemoteDataSource) {
    // Must run before `this` is used; the `baseCouponsRemoteDataSource` parameter property is
    // assigned right after it.
    super();
  }

  getBanner(countryId: number): Promise<Either<Failure, ImgBanner[]>> {
    // The arrow function delays the call until `settle` is inside its `try`, so an error thrown
    // before a promise exists is handled as well.
    return settle(() => this.baseCouponsRemoteDataSource.getBanner(countryId));
  }

  getStores(countryId: number): Promise<Either<Failure, Store[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getStores(countryId));
  }

  getCouponsByCountry(countryId: number, categoryId: number): Promise<Either<Failure, Coupon[]>> {
    return settle(() =>
      this.baseCouponsRemoteDataSource.getCouponsByCountry(countryId, categoryId),
    );
  }

  getAds(countryId: number): Promise<Either<Failure, Ad[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getAds(countryId));
  }

  getCategories(): Promise<Either<Failure, Category[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getCategories());
  }

  getCountries(): Promise<Either<Failure, Country[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getCountries());
  }

  getFavorites(): Promise<Either<Failure, Favorite[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getFavorites());
  }

  getDeals(countryId: number): Promise<Either<Failure, Deal[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getDeals(countryId));
  }

  addToFavorites(userId: number, couponId: number): Promise<Either<Failure, Favorite[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.addToFavorites(userId, couponId));
  }

  removeFavorite(userId: number, couponId: number): Promise<Either<Failure, Favorite[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.removeFavorite(userId, couponId));
  }

  likeCoupon(like: number, couponId: number, dislike: number): Promise<Either<Failure, Like[]>> {
    // The coupon id sits between the two flags and all three are numbers, so the compiler does not
    // notice a swap: `likeCoupon(1, 8, 0)` means like 1, coupon 8, dislike 0.
    return settle(() => this.baseCouponsRemoteDataSource.likeCoupon(like, couponId, dislike));
  }

  likeDeal(like: number, dealId: number, dislike: number): Promise<Either<Failure, DealLike[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.likeDeal(like, dealId, dislike));
  }

  getUserLikes(): Promise<Either<Failure, Like[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getUserLikes());
  }

  getUserDealLikes(): Promise<Either<Failure, DealLike[]>> {
    return settle(() => this.baseCouponsRemoteDataSource.getUserDealLikes());
  }

  getInvitationDetails(): Promise<Either<Failure, Invitation>> {
    return settle(() => this.baseCouponsRemoteDataSource.getInvitationDetails());
  }

  purchaseGift(giftId: number): Promise<Either<Failure, Invitation>> {
    return settle(() => this.baseCouponsRemoteDataSource.purchaseGift(giftId));
  }

  sendWatchedAds(adsTempIds: readonly number[], countryId: number): Promise<Either<Failure, void>> {
    // Success carries no data: the caller gets a right value holding undefined, so it must test
    // the side and not the value.
    return settle(() => this.baseCouponsRemoteDataSource.sendWatchedAds(adsTempIds, countryId));
  }

  sendOpenedAd(adsTempId: number, language: string): Promise<Either<Failure, void>> {
    return settle(() => this.baseCouponsRemoteDataSource.sendOpenedAd(adsTempId, language));
  }

  checkUserPoints(): Promise<Either<Failure, CheckUserPoint>> {
    // The data source spells this method with a lower-case "p", unlike the repository's own
    // `checkUserPoints`.
    return settle(() => this.baseCouponsRemoteDataSource.checkUserpoint());
  }
}

/** Only a `ServerException` becomes a failure value; anything else is left to propagate. */
async function settle<T>(request: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The `await` has to stay here: without it the pending promise itself would be wrapped as a
    // right value, and a later rejection would miss the `catch`.
    return right(await request());
  } catch (error) {
    // Just the message crosses into the domain. An exception whose model reads 'error' becomes a
    // left `ServerFailure('error')`.
    if (error instanceof ServerException)
      return left(new ServerFailure(error.errorMessageModel.message));
    // Rethrowing keeps programming errors visible: a `TypeError` rejects the caller's promise
    // instead of passing for a server failure.
    throw error;
  }
}
