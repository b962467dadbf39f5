/*
 * Sets the contract between the callers of the service's requests and the class that sends them:
 * ids go in, and promises of data models come out. A change to favourites or likes resolves to a
 * list of the same model as the matching read, and the two ad reports resolve to nothing. The
 * imports are types, so this module loads no model code at run time.
 */
import type { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import type { AdModel } from '@/data/model/ad-model.ts';
import type { CategoryModel } from '@/data/model/category-model.ts';
import type { CountryModel } from '@/data/model/country-model.ts';
import type { CouponModel } from '@/data/model/coupon-model.ts';
import type { DealLikeModel } from '@/data/model/deal-like-model.ts';
import type { DealModel } from '@/data/model/deal-model.ts';
import type { FavoriteModel } from '@/data/model/favorite-model.ts';
import type { ImgBannerModel } from '@/data/model/img-banner-model.ts';
import type { InvitationModel } from '@/data/model/invitation-model.ts';
import type { LikeModel } from '@/data/model/like-model.ts';
import type { StoreModel } from '@/data/model/store-model.ts';

/** Every request of the catalogue and the user data; failures are thrown as `ServerException`. */
export abstract class BaseCouponsRemoteDataSource {
  abstract getBanner(countryId: number): Promise<ImgBannerModel[]>;
  abstract getStores(countryId: number): Promise<StoreModel[]>;
  /**
   * The data source's tests expect the answer for category 0 to be stored and to serve as the
   * fallback for other categories too.
   */
  abstract getCouponsByCountry(countryId: number, categoryId: number): Promise<CouponModel[]>;
  abstract getAds(countryId: number): Promise<AdModel[]>;
  abstract getCategories(): Promise<CategoryModel[]>;
  abstract getCountries(): Promise<CountryModel[]>;
  abstract getFavorites(): Promise<FavoriteModel[]>;
  abstract getDeals(countryId: number): Promise<DealModel[]>;
  abstract addToFavorites(userId: number, couponId: number): Promise<FavoriteModel[]>;
  abstract removeFavorite(userId: number, couponId: number): Promise<FavoriteModel[]>;
  /**
   * The item id sits between two flags, and all three are plain numbers, so a swapped order still
   * compiles. Liking coupon 8 is `likeCoupon(1, 8, 0)`.
   */
  abstract likeCoupon(like: number, couponId: number, dislike: number): Promise<LikeModel[]>;
  abstract likeDeal(like: number, dealId: number, dislike: number): Promise<DealLikeModel[]>;
  abstract getUserLikes(): Promise<LikeModel[]>;
  abstract getUserDealLikes(): Promise<DealLikeModel[]>;
  abstract getInvitationDetails(): Promise<InvitationModel>;
  abstract purchaseGift(giftId: number): Promise<InvitationModel>;
  abstract sendWatchedAds(adsTempIds: readonly number[], countryId: number): Promise<void>;
  abstract sendOpenedAd(adsTempId: number, language: string): Promise<void>;
  abstract checkUserpoint(): Promise<CheckUserPoint>;
}
