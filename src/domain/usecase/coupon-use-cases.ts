import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';
import { AddToFavoritesUseCase } from './add-to-favorites-use-case.ts';
import { CheckUserPointUseCase } from './check-user-point-use-case.ts';
import { GetAdsUseCase } from './get-ads-use-case.ts';
import { GetBannerUseCase } from './get-banner-use-case.ts';
import { GetCategoriesUseCase } from './get-categories-use-case.ts';
import { GetCountriesUseCase } from './get-countries-use-case.ts';
import { GetCouponsByCountryUseCase } from './get-coupons-by-country-use-case.ts';
import { GetDealsUseCase } from './get-deals-use-case.ts';
import { GetFavoritesUseCase } from './get-favorites-use-case.ts';
import { GetInvitationDetailsUseCase } from './get-invitation-details-use-case.ts';
import { GetStoresUseCase } from './get-stores-use-case.ts';
import { GetUserDealsLikesUseCase } from './get-user-deals-likes-use-case.ts';
import { GetUserLikesUseCase } from './get-user-likes-use-case.ts';
import { LikeCouponUseCase } from './like-coupon-use-case.ts';
import { LikeDealUseCase } from './like-deal-use-case.ts';
import { PurchaseGiftUseCase } from './purchase-gift-use-case.ts';
import { RemoveFavoritesUseCase } from './remove-favorites-use-case.ts';
import { SendOpenedAdUseCase } from './send-opened-ad-use-case.ts';
import { SendWatchedAdsUseCase } from './send-watched-ads-use-case.ts';

/**
 * The one list of the nineteen use cases a `CouponBloc` works with, in the order the controller
 * takes (and the registry resolves) them. Every use case is built on the one repository.
 */
export const couponUseCaseClasses = {
  getBannerUseCase: GetBannerUseCase,
  getStoresUseCase: GetStoresUseCase,
  getCouponsByCountryUseCase: GetCouponsByCountryUseCase,
  getAdsUseCase: GetAdsUseCase,
  getCategoriesUseCase: GetCategoriesUseCase,
  getCountriesUseCase: GetCountriesUseCase,
  getFavoritesUseCase: GetFavoritesUseCase,
  getDealsUseCase: GetDealsUseCase,
  addToFavoritesUseCase: AddToFavoritesUseCase,
  removeFavoritesUseCase: RemoveFavoritesUseCase,
  likeCouponUseCase: LikeCouponUseCase,
  likeDealUseCase: LikeDealUseCase,
  getUserLikesUseCase: GetUserLikesUseCase,
  getUserDealsLikesUseCase: GetUserDealsLikesUseCase,
  getInvitationDetailsUseCase: GetInvitationDetailsUseCase,
  purchaseGiftUseCase: PurchaseGiftUseCase,
  sendWatchedAdsUseCase: SendWatchedAdsUseCase,
  sendOpenedAdUseCase: SendOpenedAdUseCase,
  checkUserPointUseCase: CheckUserPointUseCase,
} as const;

type UseCaseClasses = typeof couponUseCaseClasses;
export type CouponUseCaseName = keyof UseCaseClasses;
export type CouponUseCaseClass = UseCaseClasses[CouponUseCaseName];

/** The bundle handed to a `CouponBloc`: one instance of every use case, by name. */
export type CouponUseCases = {
  readonly [K in CouponUseCaseName]: InstanceType<UseCaseClasses[K]>;
};

/** The names in the controller's order. */
export const couponUseCaseNames = Object.keys(couponUseCaseClasses) as CouponUseCaseName[];

/** A bundle whose members come from `instanceOf` (the registry, or new ones over a repository). */
export function couponUseCases(
  instanceOf: (useCase: CouponUseCaseClass) => InstanceType<CouponUseCaseClass>,
): CouponUseCases {
  const bundle: Partial<Record<CouponUseCaseName, unknown>> = {};
  for (const name of couponUseCaseNames) bundle[name] = instanceOf(couponUseCaseClasses[name]);
  return bundle as CouponUseCases;
}

/** Every use case new over `repository` (what a test builds a controller from). */
export function couponUseCasesOver(repository: BaseCouponRepository): CouponUseCases {
  return couponUseCases((useCase) => new useCase(repository));
}
