/** A request to `CouponBloc`. Events carry values but compare by class only. */
export abstract class CouponEvent {
  equals(other: unknown): boolean {
    return other instanceof CouponEvent && other.constructor === this.constructor;
  }
}

export class GetBannerEvent extends CouponEvent {
  constructor(readonly countryId: number) {
    super();
  }
}

export class GetStoresEvent extends CouponEvent {
  constructor(readonly countryId: number) {
    super();
  }
}

/** `categoryId` 0 or 1 asks for the coupons of every category. */
export class GetCouponsEvent extends CouponEvent {
  constructor(
    readonly countryId: number,
    readonly categoryId: number,
  ) {
    super();
  }
}

export class GetAdsEvent extends CouponEvent {
  constructor(readonly countryId: number) {
    super();
  }
}

export class GetCategoriesEvent extends CouponEvent {}

export class GetCountriesEvent extends CouponEvent {}

export class GetFavoritesEvent extends CouponEvent {}

export class GetDealsEvent extends CouponEvent {
  constructor(readonly countryId: number) {
    super();
  }
}

/** `userId` may be missing at the call site (a guest); the controller then reports an error. */
export class AddToFavoritesEvent extends CouponEvent {
  constructor(
    readonly userId: number | undefined,
    readonly couponId: number,
  ) {
    super();
  }
}

export class RemoveFavoriteEvent extends CouponEvent {
  constructor(
    readonly couponId: number,
    readonly userId: number,
  ) {
    super();
  }
}

/** `like` and `dislike` are 1 or 0; `storeId` rides along unused. */
export class LikeCouponEvent extends CouponEvent {
  constructor(
    readonly storeId: number,
    readonly like: number,
    readonly couponId: number,
    readonly dislike: number,
  ) {
    super();
  }
}

export class LikeDealEvent extends CouponEvent {
  constructor(
    readonly like: number,
    readonly dealId: number,
    readonly dislike: number,
  ) {
    super();
  }
}

export class GetUserLikesEvent extends CouponEvent {
  static readonly instance = new GetUserLikesEvent();
}

export class GetUserDealsLikesEvent extends CouponEvent {
  static readonly instance = new GetUserDealsLikesEvent();
}

export class GetInvitationDetailsEvent extends CouponEvent {}

export class PurchaseGiftEvent extends CouponEvent {
  constructor(readonly giftId: number) {
    super();
  }
}

export class SendWatchedAdsEvent extends CouponEvent {
  constructor(
    readonly adsTempIds: readonly number[],
    readonly countryId: number,
  ) {
    super();
  }
}

export class SendOpendAdEvent extends CouponEvent {
  constructor(
    readonly adsTempId: number,
    readonly language: 'ar' | 'en',
  ) {
    super();
  }
}

export class CheckUserPointsEvent extends CouponEvent {}

/** The prize voucher with deal `id` was claimed. */
export class OpenPrizeDealsEvent extends CouponEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The coupon prize was taken (a code was copied). */
export class ChangeCouponPrizeEvent extends CouponEvent {}
