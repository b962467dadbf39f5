import axios, { type AxiosInstance } from 'axios';
import { appSettings } from '@/core/config/app-settings.ts';
import { ErrorMessageModel } from '@/core/error/error-message-model.ts';
import { ServerException } from '@/core/error/server-exception.ts';
import { CallApi, type ApiResponse } from '@/core/services/api/call-api.ts';
import { connectTimeoutMs } from '@/core/services/api/http-client.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { withTimeLimit } from '@/core/utils/with-time-limit.ts';
import { ModelParseError } from '@/core/error/model-parse-error.ts';
import { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import { AdModel } from '@/data/model/ad-model.ts';
import { CategoryModel } from '@/data/model/category-model.ts';
import { CountryModel } from '@/data/model/country-model.ts';
import { CouponModel } from '@/data/model/coupon-model.ts';
import { DealLikeModel } from '@/data/model/deal-like-model.ts';
import { DealModel } from '@/data/model/deal-model.ts';
import { FavoriteModel } from '@/data/model/favorite-model.ts';
import { ImgBannerModel } from '@/data/model/img-banner-model.ts';
import { InvitationModel } from '@/data/model/invitation-model.ts';
import { LikeModel } from '@/data/model/like-model.ts';
import { StoreModel } from '@/data/model/store-model.ts';
import { platform } from '@/platform/platform.ts';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';
import { BaseCouponsRemoteDataSource } from './base-coupons-remote-data-source.ts';

/** Every request but the points check is given up after this long. */
export const requestTimeLimitMs = 30_000;

type Parse<T> = (body: unknown) => T;

function listOf<T>(fromJson: (element: unknown) => T): Parse<T[]> {
  return (body) => {
    if (!Array.isArray(body)) throw new ModelParseError('the answer is not a list');
    return body.map(fromJson);
  };
}

const nothing: Parse<void> = () => undefined;

function serverError(): ServerException {
  return new ServerException(ErrorMessageModel.formJson({}));
}

/** The preference keys of the answer cache. */
export const cacheKeys = {
  countries: 'getCountries',
  categories: 'getCategories',
  ads: (countryId: number) => `getAds/${countryId}`,
  coupons: (countryId: number) => `getCouponsByCountry/${countryId}`,
  stores: (countryId: number) => `stores/${countryId}`,
  banners: (countryId: number) => `getBanners/${countryId}`,
  deals: (countryId: number) => `deals/${countryId}`,
  // One user's own data: keyed by the user, and never kept for a guest.
  favorites: (userId: number) => `getFavorites/${userId}`,
  userLikes: (userId: number) => `getUserLikes/${userId}`,
  userDealsLikes: (userId: number) => `getUserDealsLikes/${userId}`,
} as const;

export interface CouponsRemoteDataSourceOptions {
  /** The plain client of the seen-ads form (tests hand in one with a recording adapter). */
  formClient?: AxiosInstance;
}

/** Requests the catalogue and the user's data; the ten list reads fall back to the last good answer. */
export class CouponsRemoteDataSource extends BaseCouponsRemoteDataSource {
  private formClientInstance: AxiosInstance | undefined;

  constructor(options: CouponsRemoteDataSourceOptions = {}) {
    super();
    this.formClientInstance = options.formClient;
  }

  getBanner(countryId: number): Promise<ImgBannerModel[]> {
    const body =
      AppConstance.userToken === null
        ? { country_id: countryId }
        : { user_id: AppConstance.currentUserId, country_id: countryId };
    return this.cachedList(
      cacheKeys.banners(countryId),
      () => CallApi.postData(body, 'Banner/getBanner'),
      listOf(ImgBannerModel.fromJson),
    );
  }

  getStores(countryId: number): Promise<StoreModel[]> {
    return this.cachedList(
      cacheKeys.stores(countryId),
      () => CallApi.postData({ country: countryId }, 'StoresCountries/search/country'),
      listOf(StoreModel.fromJson),
    );
  }

  getCouponsByCountry(countryId: number, categoryId: number): Promise<CouponModel[]> {
    const body =
      categoryId === 0 || categoryId === 1
        ? { country: countryId }
        : { country: countryId, category: categoryId };
    // Only the whole-country list is stored, but every category falls back to it.
    return this.cachedList(
      cacheKeys.coupons(countryId),
      () => CallApi.postData(body, 'Coupons/search/CountryAndCategory'),
      listOf(CouponModel.fromJson),
      categoryId === 0,
    );
  }

  getAds(countryId: number): Promise<AdModel[]> {
    return this.cachedList(
      cacheKeys.ads(countryId),
      () =>
        CallApi.postData(
          { user_id: AppConstance.currentUserId, country_id: countryId },
          'AdsTemp/getAdsTemp',
        ),
      listOf(AdModel.fromJson),
    );
  }

  getCategories(): Promise<CategoryModel[]> {
    return this.cachedList(
      cacheKeys.categories,
      () => CallApi.getData('Categories'),
      listOf(CategoryModel.fromJson),
    );
  }

  getCountries(): Promise<CountryModel[]> {
    return this.cachedList(
      cacheKeys.countries,
      () => CallApi.getData('Countries'),
      listOf(CountryModel.fromJson),
    );
  }

  getFavorites(): Promise<FavoriteModel[]> {
    return this.cachedList(
      userKey(cacheKeys.favorites),
      () => CallApi.postData({ user_id: AppConstance.currentUserId }, 'auth/Favorites/getFavorite'),
      listOf(FavoriteModel.fromJson),
    );
  }

  getDeals(countryId: number): Promise<DealModel[]> {
    return this.cachedList(
      cacheKeys.deals(countryId),
      () =>
        CallApi.postData({ country: countryId, user_id: AppConstance.currentUserId }, 'getdeals'),
      listOf(DealModel.fromJson),
    );
  }

  addToFavorites(userId: number, couponId: number): Promise<FavoriteModel[]> {
    const body = couponId === 0 ? { user_id: userId } : { user_id: userId, coupon_id: couponId };
    return this.plainCall(
      () => CallApi.postData(body, 'auth/Favorites/add'),
      listOf(FavoriteModel.fromJson),
    );
  }

  removeFavorite(userId: number, couponId: number): Promise<FavoriteModel[]> {
    return this.plainCall(
      () => CallApi.postData({ user_id: userId, coupon_id: couponId }, 'auth/Favorites/delete'),
      listOf(FavoriteModel.fromJson),
    );
  }

  likeCoupon(like: number, couponId: number, dislike: number): Promise<LikeModel[]> {
    const body = { like, dislike, coupon_id: couponId, user_id: AppConstance.currentUserId };
    return this.plainCall(
      () => CallApi.postData(body, 'auth/like/add'),
      listOf(LikeModel.fromJson),
    );
  }

  likeDeal(like: number, dealId: number, dislike: number): Promise<DealLikeModel[]> {
    const body = { like, dislike, deal_id: dealId, user_id: AppConstance.currentUserId };
    return this.plainCall(
      () => CallApi.postData(body, 'auth/like_deal/add'),
      listOf(DealLikeModel.fromJson),
    );
  }

  getUserLikes(): Promise<LikeModel[]> {
    return this.cachedList(
      userKey(cacheKeys.userLikes),
      () => CallApi.postData({ user_id: AppConstance.currentUserId }, 'auth/like/getLike'),
      listOf(LikeModel.fromJson),
    );
  }

  getUserDealLikes(): Promise<DealLikeModel[]> {
    return this.cachedList(
      userKey(cacheKeys.userDealsLikes),
      () => CallApi.postData({ user_id: AppConstance.currentUserId }, 'auth/like/getDealLike'),
      listOf(DealLikeModel.fromJson),
    );
  }

  getInvitationDetails(): Promise<InvitationModel> {
    return this.plainCall(
      () => CallApi.postData({ user_id: AppConstance.currentUserId }, 'points'),
      InvitationModel.fromJson,
    );
  }

  async purchaseGift(giftId: number): Promise<InvitationModel> {
    let answer: ApiResponse;
    try {
      answer = await withTimeLimit(
        CallApi.postData({ user_id: AppConstance.currentUserId, gift_id: giftId }, 'getGifts'),
        requestTimeLimitMs,
      );
    } catch {
      showToast('error_form_msg', 'error');
      throw serverError();
    }
    if (answer.statusCode === 402) {
      showToast('invitation_not_enough_points', 'error');
      throw serverError();
    }
    if (answer.statusCode === 200) {
      // Read before the success toast: an unreadable answer is no success.
      const parsed = tryParse(InvitationModel.fromJson, answer.data);
      if (parsed.ok) {
        showToast('invitation_alert_success_title', 'success');
        return parsed.value;
      }
    }
    showToast('error_form_msg', 'error');
    throw serverError();
  }

  async sendWatchedAds(adsTempIds: readonly number[], countryId: number): Promise<void> {
    const form = new FormData();
    form.append('user_id', String(AppConstance.currentUserId));
    form.append('country_id', String(countryId));
    form.append('ads_temp_ids[]', `[${adsTempIds.join(', ')}]`);
    // A plain request: no authorisation header, no request log.
    return this.plainCall(
      () =>
        this.formClient()
          .post(`${appSettings.apiBaseUrl}insertOrUpdateShowTimes`, form)
          .then((r) => ({ statusCode: r.status, data: r.data as unknown })),
      nothing,
    );
  }

  sendOpenedAd(adsTempId: number, language: string): Promise<void> {
    const body = {
      user_id: AppConstance.currentUserId,
      country_id: AppConstance.currentCountryId,
      language,
      ads_temp_id: adsTempId,
      os: 'android',
    };
    return this.plainCall(() => CallApi.postData(body, 'AdsTempStatistics/add'), nothing);
  }

  /** Waits as long as the client does; any failure at all is "error". */
  async checkUserpoint(): Promise<CheckUserPoint> {
    let answer: ApiResponse;
    try {
      answer = await CallApi.postData(undefined, 'getUserInfo');
    } catch {
      throw serverError();
    }
    if (answer.statusCode === 401 && AppConstance.userToken !== null) {
      // The service no longer takes the token: end the local session (the catalogue caches stay),
      // so requests stop being signed with it and the user can sign in again.
      await AppConstance.clearSession();
    }
    if (answer.statusCode !== 200) throw serverError();
    const parsed = tryParse(CheckUserPoint.fromJson, answer.data);
    if (!parsed.ok) throw serverError();
    return parsed.value;
  }

  /**
   * A 200 answer that parses becomes the key's new entry; a failed request (or an unreadable 200)
   * yields the entry's list, else "error". No key means no cache. The entry is read only when it
   * is needed, so a successful load never decodes the old copy.
   */
  private async cachedList<T>(
    key: string | undefined,
    request: () => Promise<ApiResponse>,
    parse: Parse<T[]>,
    store = true,
  ): Promise<T[]> {
    const prefs = platform().preferences;
    // Opened once at start-up; waiting again would let later plain calls overtake this request.
    if (!prefs.isOpen) await prefs.open();

    const answer = await attempt(request);
    if (answer?.statusCode === 200) {
      const parsed = tryParse(parse, answer.data);
      if (parsed.ok) {
        if (key !== undefined && store) {
          prefs.setString(key, JSON.stringify(answer.data)).catch((error: unknown) => {
            console.warn(`could not store the answer of ${key}`, error);
          });
        }
        return parsed.value;
      }
      console.warn(`unreadable answer for ${key ?? 'a request'}: ${parsed.error}`);
    }

    // A failed read leaves the cache as it was, even an entry it cannot use: entries are only
    // ever replaced by a good answer.
    const cached = key === undefined ? undefined : readEntry(prefs, key);
    if (cached !== undefined) {
      const parsed = tryParse(parse, cached);
      if (parsed.ok) return parsed.value;
    }
    throw serverError();
  }

  private async plainCall<T>(request: () => Promise<ApiResponse>, parse: Parse<T>): Promise<T> {
    const answer = await attempt(request);
    if (answer?.statusCode !== 200) throw serverError();
    const parsed = tryParse(parse, answer.data);
    if (!parsed.ok) throw serverError();
    return parsed.value;
  }

  private formClient(): AxiosInstance {
    this.formClientInstance ??= axios.create({
      timeout: connectTimeoutMs,
      validateStatus: () => true,
      withXSRFToken: false,
    });
    return this.formClientInstance;
  }
}

/** The user-data key of the signed-in user; none for a guest. */
function userKey(key: (userId: number) => string): string | undefined {
  return AppConstance.userToken === null ? undefined : key(AppConstance.currentUserId);
}

/** The answer, or undefined for a transport failure or the time limit. */
async function attempt(request: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
  try {
    return await withTimeLimit(request(), requestTimeLimitMs);
  } catch {
    return undefined;
  }
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

function tryParse<T>(parse: Parse<T>, body: unknown): Parsed<T> {
  try {
    return { ok: true, value: parse(body) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The decoded entry; one that cannot be decoded counts as absent. */
function readEntry(prefs: PreferenceStore, key: string): unknown {
  const raw = prefs.getString(key);
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}
