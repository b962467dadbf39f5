/*
 * Declares the requests the domain can make without tying it to a data source. Use cases hold this
 * type and an implementation is passed in, so the domain depends on entities and `Either` alone.
 * Expected failures arrive as a left value that the caller has to check before it reads a result;
 * the signatures do not rule out a rejected promise.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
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

/** The catalogue and user-data requests, answered as a failure or a value. */
export abstract class BaseCouponRepository {
  abstract getBanner(countryId: number): Promise<Either<Failure, ImgBanner[]>>;
  abstract getStores(countryId: number): Promise<Either<Failure, Store[]>>;
  /**
   * Both ids are numbers, so swapping country and category still compiles.
   */
  abstract getCouponsByCountry(
    countryId: number,
    categoryId: number,
  ): Promise<Either<Failure, Coupon[]>>;
  abstract getAds(countryId: number): Promise<Either<Failure, Ad[]>>;
  abstract getCategories(): Promise<Either<Failure, Category[]>>;
  abstract getCountries(): Promise<Either<Failure, Country[]>>;
  abstract getFavorites(): Promise<Either<Failure, Favorite[]>>;
  abstract getDeals(countryId: number): Promise<Either<Failure, Deal[]>>;
  /**
   * Resolves to a list of favourites, not to the single entry added; `removeFavorite` has the same
   * shape.
   */
  abstract addToFavorites(userId: number, couponId: number): Promise<Either<Failure, Favorite[]>>;
  abstract removeFavorite(userId: number, couponId: number): Promise<Either<Failure, Favorite[]>>;
  /**
   * The id stands between the two flags here and in `likeDeal`; implementations and callers must
   * keep that order.
   */
  abstract likeCoupon(
    like: number,
    couponId: number,
    dislike: number,
  ): Promise<Either<Failure, Like[]>>;
  abstract likeDeal(
    like: number,
    dealId: number,
    dislike: number,
  ): Promise<Either<Failure, DealLike[]>>;
  abstract getUserLikes(): Promise<Either<Failure, Like[]>>;
  abstract getUserDealLikes(): Promise<Either<Failure, DealLike[]>>;
  abstract getInvitationDetails(): Promise<Either<Failure, Invitation>>;
  /**
   * Answers with the same type as `getInvitationDetails`, so points and gifts come back with the
   * purchase.
   */
  abstract purchaseGift(giftId: number): Promise<Either<Failure, Invitation>>;
  /**
   * The `readonly` array lets callers pass a list that an implementation cannot change through
   * this parameter.
   */
  abstract sendWatchedAds(
    adsTempIds: readonly number[],
    countryId: number,
  ): Promise<Either<Failure, void>>;
  abstract sendOpenedAd(adsTempId: number, language: string): Promise<Either<Failure, void>>;
  abstract checkUserPoints(): Promise<Either<Failure, CheckUserPoint>>;
}
