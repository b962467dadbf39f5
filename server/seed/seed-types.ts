/** The demo catalogue and accounts, as built by `buildSeed`. */

export interface Texts {
  ar: string;
  en: string;
}

export interface SeedCountry {
  id: number;
  name: Texts;
  /** Flag file name under "assets/img/country/". */
  flagFile: string;
}

export interface SeedCategory {
  id: number;
  name: Texts;
  colour: string;
}

export interface SeedStore {
  id: number;
  slug: string;
  name: Texts;
  description: Texts;
  categoryId: number;
  colour: string;
  countryIds: number[];
  url: string;
  createAt: string;
}

export interface SeedCoupon {
  id: number;
  countryId: number;
  storeId: number;
  categoryId: number;
  offer: Texts;
  code: string;
  copyCount: number;
  createAt: string;
  status: number;
  discount: number;
  likeCount: number;
  dislikeCount: number;
  freeShipping: number;
  prize: boolean;
}

export interface SeedDeal {
  id: number;
  countryIds: number[];
  storeId: number;
  title: Texts;
  url: string;
  likeCount: number;
  dislikeCount: number;
  prize: boolean;
}

export type TargetKind = 'coupon' | 'store' | 'url';

export interface SeedPromotion {
  /** banner_id or ads_temp_id. */
  id: number;
  countryId: number;
  category: TargetKind;
  /** Coupon or store id; 0 for a link. */
  targetId: number;
  url: string;
  headline: Texts;
  colour: string;
}

export interface SeedAd extends SeedPromotion {
  showTimes: number;
}

export interface SeedGift {
  id: number;
  point: number;
  description: Texts;
  colour: string;
}

export interface SeedLike {
  itemId: number;
  like: 0 | 1;
  dislike: 0 | 1;
}

export interface SeedAccount {
  id: number;
  name: string;
  email: string;
  /** Demo-only sign-in password; hashed before it is kept. */
  password: string;
  phone: string;
  countryId: number;
  language: 'ar' | 'en';
  invitation: string;
  /** Code of the account whose invitation this one used, if any. */
  invitedBy?: string;
  points: number;
  hasTelegram: 0 | 1;
  /** The Telegram reward is waiting to be announced at the next sign-in. */
  telegramPointDue: boolean;
  favouriteCouponIds: number[];
  couponLikes: SeedLike[];
  dealLikes: SeedLike[];
}

export interface Seed {
  countries: SeedCountry[];
  categories: SeedCategory[];
  stores: SeedStore[];
  coupons: SeedCoupon[];
  deals: SeedDeal[];
  banners: SeedPromotion[];
  ads: SeedAd[];
  gifts: SeedGift[];
  accounts: SeedAccount[];
}

export interface SeedOptions {
  /** Coupons per country; default spreads 300 over the eight countries. */
  couponsPerCountry?: number;
  /** When set, only this country gets `couponsPerCountry`; the others keep the default. */
  scaleCountryId?: number;
}
