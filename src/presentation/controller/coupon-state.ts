import { RequestState } from '@/core/utils/request-state.ts';
import type { Ad } from '@/domain/entities/ad.ts';
import type { Category } from '@/domain/entities/category.ts';
import type { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import type { Country } from '@/domain/entities/country.ts';
import type { Coupon } from '@/domain/entities/coupon.ts';
import type { Deal } from '@/domain/entities/deal.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { ImgBanner } from '@/domain/entities/img-banner.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { Store } from '@/domain/entities/store.ts';

/** Every field of a `CouponState`, in order: per data set its data, request state and message. */
export interface CouponStateFields {
  readonly couponBanners: readonly ImgBanner[];
  readonly couponBannersState: RequestState;
  readonly couponBannersMessage: string;
  readonly couponStores: readonly Store[];
  readonly couponStoresState: RequestState;
  readonly couponStoresMessage: string;
  readonly coupons: readonly Coupon[];
  readonly couponsState: RequestState;
  readonly couponsMessage: string;
  readonly canHaveCouponPrize: boolean;
  readonly ads: readonly Ad[];
  readonly adsState: RequestState;
  readonly adsMessage: string;
  readonly couponLikes: readonly Like[];
  readonly couponLikesState: RequestState;
  readonly couponLikesMessage: string;
  readonly myDealsLikes: readonly DealLike[];
  readonly myDealsLikesState: RequestState;
  readonly myDealsLikesMessage: string;
  readonly categories: readonly Category[];
  readonly categoriesState: RequestState;
  readonly categoriesMessage: string;
  readonly countries: readonly Country[];
  readonly countriesState: RequestState;
  readonly countriesMessage: string;
  readonly favorites: readonly Favorite[];
  readonly favoritesState: RequestState;
  readonly favoritesMessage: string;
  readonly invitation: Invitation;
  readonly invitationState: RequestState;
  readonly invitationMessage: string;
  readonly deals: readonly Deal[];
  readonly dealsState: RequestState;
  readonly dealsMessage: string;
  readonly canHaveDealPrize: boolean;
  readonly userPoint: CheckUserPoint | undefined;
}

/** The catalogue and the user's data as the screens see them. Immutable: replaced, never changed. */
export class CouponState implements CouponStateFields {
  readonly couponBanners: readonly ImgBanner[];
  readonly couponBannersState: RequestState;
  readonly couponBannersMessage: string;
  readonly couponStores: readonly Store[];
  readonly couponStoresState: RequestState;
  readonly couponStoresMessage: string;
  readonly coupons: readonly Coupon[];
  readonly couponsState: RequestState;
  readonly couponsMessage: string;
  readonly canHaveCouponPrize: boolean;
  readonly ads: readonly Ad[];
  readonly adsState: RequestState;
  readonly adsMessage: string;
  readonly couponLikes: readonly Like[];
  readonly couponLikesState: RequestState;
  readonly couponLikesMessage: string;
  readonly myDealsLikes: readonly DealLike[];
  readonly myDealsLikesState: RequestState;
  readonly myDealsLikesMessage: string;
  readonly categories: readonly Category[];
  readonly categoriesState: RequestState;
  readonly categoriesMessage: string;
  readonly countries: readonly Country[];
  readonly countriesState: RequestState;
  readonly countriesMessage: string;
  readonly favorites: readonly Favorite[];
  readonly favoritesState: RequestState;
  readonly favoritesMessage: string;
  readonly invitation: Invitation;
  readonly invitationState: RequestState;
  readonly invitationMessage: string;
  readonly deals: readonly Deal[];
  readonly dealsState: RequestState;
  readonly dealsMessage: string;
  readonly canHaveDealPrize: boolean;
  readonly userPoint: CheckUserPoint | undefined;

  constructor(fields: CouponStateFields) {
    this.couponBanners = fields.couponBanners;
    this.couponBannersState = fields.couponBannersState;
    this.couponBannersMessage = fields.couponBannersMessage;
    this.couponStores = fields.couponStores;
    this.couponStoresState = fields.couponStoresState;
    this.couponStoresMessage = fields.couponStoresMessage;
    this.coupons = fields.coupons;
    this.couponsState = fields.couponsState;
    this.couponsMessage = fields.couponsMessage;
    this.canHaveCouponPrize = fields.canHaveCouponPrize;
    this.ads = fields.ads;
    this.adsState = fields.adsState;
    this.adsMessage = fields.adsMessage;
    this.couponLikes = fields.couponLikes;
    this.couponLikesState = fields.couponLikesState;
    this.couponLikesMessage = fields.couponLikesMessage;
    this.myDealsLikes = fields.myDealsLikes;
    this.myDealsLikesState = fields.myDealsLikesState;
    this.myDealsLikesMessage = fields.myDealsLikesMessage;
    this.categories = fields.categories;
    this.categoriesState = fields.categoriesState;
    this.categoriesMessage = fields.categoriesMessage;
    this.countries = fields.countries;
    this.countriesState = fields.countriesState;
    this.countriesMessage = fields.countriesMessage;
    this.favorites = fields.favorites;
    this.favoritesState = fields.favoritesState;
    this.favoritesMessage = fields.favoritesMessage;
    this.invitation = fields.invitation;
    this.invitationState = fields.invitationState;
    this.invitationMessage = fields.invitationMessage;
    this.deals = fields.deals;
    this.dealsState = fields.dealsState;
    this.dealsMessage = fields.dealsMessage;
    this.canHaveDealPrize = fields.canHaveDealPrize;
    this.userPoint = fields.userPoint;
  }

  /** Every list empty, every request loading, every message empty, both prize flags up. */
  static initial(): CouponState {
    return new CouponState({
      couponBanners: [],
      couponBannersState: RequestState.loading,
      couponBannersMessage: '',
      couponStores: [],
      couponStoresState: RequestState.loading,
      couponStoresMessage: '',
      coupons: [],
      couponsState: RequestState.loading,
      couponsMessage: '',
      canHaveCouponPrize: true,
      ads: [],
      adsState: RequestState.loading,
      adsMessage: '',
      couponLikes: [],
      couponLikesState: RequestState.loading,
      couponLikesMessage: '',
      myDealsLikes: [],
      myDealsLikesState: RequestState.loading,
      myDealsLikesMessage: '',
      categories: [],
      categoriesState: RequestState.loading,
      categoriesMessage: '',
      countries: [],
      countriesState: RequestState.loading,
      countriesMessage: '',
      favorites: [],
      favoritesState: RequestState.loading,
      favoritesMessage: '',
      invitation: new Invitation({ points: 0, usesCount: 0, gifts: [] }),
      invitationState: RequestState.loading,
      invitationMessage: '',
      deals: [],
      dealsState: RequestState.loading,
      dealsMessage: '',
      canHaveDealPrize: true,
      userPoint: undefined,
    });
  }

  /**
   * A copy with the given fields replaced. A missing or undefined field keeps its value (so
   * `userPoint`, once set, stays set), while `false`, `0` and `''` are kept as given.
   * Lists not replaced are shared with this state.
   */
  copyWith(changes: Partial<CouponStateFields> = {}): CouponState {
    return new CouponState({
      couponBanners: changes.couponBanners ?? this.couponBanners,
      couponBannersState: changes.couponBannersState ?? this.couponBannersState,
      couponBannersMessage: changes.couponBannersMessage ?? this.couponBannersMessage,
      couponStores: changes.couponStores ?? this.couponStores,
      couponStoresState: changes.couponStoresState ?? this.couponStoresState,
      couponStoresMessage: changes.couponStoresMessage ?? this.couponStoresMessage,
      coupons: changes.coupons ?? this.coupons,
      couponsState: changes.couponsState ?? this.couponsState,
      couponsMessage: changes.couponsMessage ?? this.couponsMessage,
      canHaveCouponPrize: changes.canHaveCouponPrize ?? this.canHaveCouponPrize,
      ads: changes.ads ?? this.ads,
      adsState: changes.adsState ?? this.adsState,
      adsMessage: changes.adsMessage ?? this.adsMessage,
      couponLikes: changes.couponLikes ?? this.couponLikes,
      couponLikesState: changes.couponLikesState ?? this.couponLikesState,
      couponLikesMessage: changes.couponLikesMessage ?? this.couponLikesMessage,
      myDealsLikes: changes.myDealsLikes ?? this.myDealsLikes,
      myDealsLikesState: changes.myDealsLikesState ?? this.myDealsLikesState,
      myDealsLikesMessage: changes.myDealsLikesMessage ?? this.myDealsLikesMessage,
      categories: changes.categories ?? this.categories,
      categoriesState: changes.categoriesState ?? this.categoriesState,
      categoriesMessage: changes.categoriesMessage ?? this.categoriesMessage,
      countries: changes.countries ?? this.countries,
      countriesState: changes.countriesState ?? this.countriesState,
      countriesMessage: changes.countriesMessage ?? this.countriesMessage,
      favorites: changes.favorites ?? this.favorites,
      favoritesState: changes.favoritesState ?? this.favoritesState,
      favoritesMessage: changes.favoritesMessage ?? this.favoritesMessage,
      invitation: changes.invitation ?? this.invitation,
      invitationState: changes.invitationState ?? this.invitationState,
      invitationMessage: changes.invitationMessage ?? this.invitationMessage,
      deals: changes.deals ?? this.deals,
      dealsState: changes.dealsState ?? this.dealsState,
      dealsMessage: changes.dealsMessage ?? this.dealsMessage,
      canHaveDealPrize: changes.canHaveDealPrize ?? this.canHaveDealPrize,
      userPoint: changes.userPoint ?? this.userPoint,
    });
  }

  /** Lists element by element with the entities' equality; `userPoint` by identity. */
  equals(other: CouponState): boolean {
    return (
      listEquals(this.couponBanners, other.couponBanners) &&
      this.couponBannersState === other.couponBannersState &&
      this.couponBannersMessage === other.couponBannersMessage &&
      listEquals(this.couponStores, other.couponStores) &&
      this.couponStoresState === other.couponStoresState &&
      this.couponStoresMessage === other.couponStoresMessage &&
      listEquals(this.coupons, other.coupons) &&
      this.couponsState === other.couponsState &&
      this.couponsMessage === other.couponsMessage &&
      this.canHaveCouponPrize === other.canHaveCouponPrize &&
      listEquals(this.ads, other.ads) &&
      this.adsState === other.adsState &&
      this.adsMessage === other.adsMessage &&
      listEquals(this.couponLikes, other.couponLikes) &&
      this.couponLikesState === other.couponLikesState &&
      this.couponLikesMessage === other.couponLikesMessage &&
      listEquals(this.myDealsLikes, other.myDealsLikes) &&
      this.myDealsLikesState === other.myDealsLikesState &&
      this.myDealsLikesMessage === other.myDealsLikesMessage &&
      listEquals(this.categories, other.categories) &&
      this.categoriesState === other.categoriesState &&
      this.categoriesMessage === other.categoriesMessage &&
      listEquals(this.countries, other.countries) &&
      this.countriesState === other.countriesState &&
      this.countriesMessage === other.countriesMessage &&
      listEquals(this.favorites, other.favorites) &&
      this.favoritesState === other.favoritesState &&
      this.favoritesMessage === other.favoritesMessage &&
      this.invitation.equals(other.invitation) &&
      this.invitationState === other.invitationState &&
      this.invitationMessage === other.invitationMessage &&
      listEquals(this.deals, other.deals) &&
      this.dealsState === other.dealsState &&
      this.dealsMessage === other.dealsMessage &&
      this.canHaveDealPrize === other.canHaveDealPrize &&
      this.userPoint === other.userPoint
    );
  }
}

function listEquals<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!(a[i] as T).equals(b[i])) return false;
  }
  return true;
}
