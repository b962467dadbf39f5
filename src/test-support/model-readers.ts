/*
 * Lets a test choose a model's JSON reader by a name held as data. The `Record<ModelName, …>` type
 * makes the compiler demand one entry per name, and `readModel` looks the entry up and runs it.
 */
import { AdModel } from '@/data/model/ad-model.ts';
import { CategoryModel } from '@/data/model/category-model.ts';
import { CountryModel } from '@/data/model/country-model.ts';
import { CouponModel } from '@/data/model/coupon-model.ts';
import { DealLikeModel } from '@/data/model/deal-like-model.ts';
import { DealModel } from '@/data/model/deal-model.ts';
import { FavoriteModel } from '@/data/model/favorite-model.ts';
import { GiftsModel } from '@/data/model/gifts-model.ts';
import { ImgBannerModel } from '@/data/model/img-banner-model.ts';
import { InvitationModel } from '@/data/model/invitation-model.ts';
import { LikeModel } from '@/data/model/like-model.ts';
import { StoreModel } from '@/data/model/store-model.ts';
import type { ModelName } from './model-shapes.ts';

/** Each model's `fromJson` by the entity's name. */
export const modelReaders: Record<ModelName, (json: unknown) => unknown> = {
  Ad: AdModel.fromJson,
  ImgBanner: ImgBannerModel.fromJson,
  Category: CategoryModel.fromJson,
  Country: CountryModel.fromJson,
  Coupon: CouponModel.fromJson,
  Deal: DealModel.fromJson,
  Like: LikeModel.fromJson,
  DealLike: DealLikeModel.fromJson,
  Favorite: FavoriteModel.fromJson,
  Gifts: GiftsModel.fromJson,
  Invitation: InvitationModel.fromJson,
  Store: StoreModel.fromJson,
};

/**
 * The cast only satisfies the type checker. A name with no entry, such as `Shop`, yields undefined
 * and the call throws a TypeError; whatever a reader returns or throws passes through unchanged.
 */
export const readModel = (model: string, json: unknown): unknown =>
  (modelReaders[model as ModelName] as (j: unknown) => unknown)(json);
