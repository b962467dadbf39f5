/*
 * Turns the service's seed and state records into the plain objects sent as answers.
 * `PicturePaths` supplies the picture paths, and nested stores and coupons are looked up in the
 * `DemoState` maps at the time of the call. A lookup that misses gives blank values instead of an
 * error. Key spelling differs between answers (`ar-name` for countries and stores, `ar_name` for
 * categories, coupons and deals), so unifying it here would break the readers.
 */
import type { DemoState, DemoUser, Favourite, Vote } from './demo-state.ts';
import { PicturePaths } from './seed/picture-paths.ts';
import type {
  SeedAd,
  SeedCategory,
  SeedCountry,
  SeedCoupon,
  SeedDeal,
  SeedGift,
  SeedPromotion,
  SeedStore,
} from './seed/seed-types.ts';

/** Answer bodies, with the key names the app's models read. */

export function countryJson(c: SeedCountry) {
  return {
    id: c.id,
    'ar-name': c.name.ar,
    'en-name': c.name.en,
    flag: PicturePaths.flag(c.flagFile),
  };
}

export function categoryJson(c: SeedCategory) {
  return { id: c.id, ar_name: c.name.ar, en_name: c.name.en, img: PicturePaths.category(c.id) };
}

/**
 * Takes undefined so callers can pass a map lookup straight in: a missing store gives id 0, empty
 * texts and the placeholder picture, under the same keys as a real one.
 */
function storeRef(s: SeedStore | undefined) {
  return {
    id: s?.id ?? 0,
    'ar-name': s?.name.ar ?? '',
    'en-name': s?.name.en ?? '',
    logo: s ? PicturePaths.storeLogo(s.slug) : PicturePaths.placeholder,
    url: s?.url ?? '',
  };
}

/** A coupon without its nested store, as kept in a store's "coupons" list. */
function couponFields(c: SeedCoupon) {
  return {
    id: c.id,
    ar_name: c.offer.ar,
    en_name: c.offer.en,
    code: c.code,
    copy_count: c.copyCount,
    createAt: c.createAt,
    status: c.status,
    discount: c.discount,
    like_count: c.likeCount,
    dislike_count: c.dislikeCount,
    free_shipping: c.freeShipping,
    prize: c.prize,
    store_id: c.storeId,
    country_id: c.countryId,
    category_id: c.categoryId,
  };
}

export function couponJson(c: SeedCoupon, state: DemoState) {
  return { ...couponFields(c), store: storeRef(state.stores.get(c.storeId)) };
}

/**
 * The caller chooses `coupons`; nothing is filtered by store here. They go through `couponFields`,
 * since `couponJson` would repeat this store inside its own list.
 */
export function storeJson(s: SeedStore, coupons: readonly SeedCoupon[]) {
  return {
    id: s.id,
    'ar-name': s.name.ar,
    'en-name': s.name.en,
    'ar-des': s.description.ar,
    'en-des': s.description.en,
    'create-at': s.createAt,
    logo: PicturePaths.storeLogo(s.slug),
    status: 1,
    url: s.url,
    category_id: s.categoryId,
    coupons: coupons.map(couponFields),
  };
}

/**
 * `like_count` is the deal's total, while `do_like` and `do_dislike` come from the one vote passed
 * in, 0 without it.
 */
export function dealJson(d: SeedDeal, state: DemoState, vote: Vote | undefined) {
  return {
    deal: {
      id: d.id,
      ar_name: d.title.ar,
      en_name: d.title.en,
      url: d.url,
      like_count: d.likeCount,
      dislike_count: d.dislikeCount,
      do_like: vote?.like ?? 0,
      do_dislike: vote?.dislike ?? 0,
      prize: d.prize,
      store: storeRef(state.stores.get(d.storeId)),
    },
  };
}

/**
 * `id` is the banner's target; the banner's own id goes out as `banner_id`.
 */
export function bannerJson(b: SeedPromotion) {
  return {
    img: PicturePaths.banner(b.id),
    url: b.url,
    category: b.category,
    id: b.targetId,
    banner_id: b.id,
  };
}

export function adJson(a: SeedAd) {
  return {
    img: PicturePaths.ad(a.id),
    url: a.url,
    category: a.category,
    id: a.targetId,
    ads_temp_id: a.id,
    show_times: a.showTimes,
  };
}

export function giftJson(g: SeedGift) {
  return {
    id: g.id,
    point: g.point,
    img: PicturePaths.gift(g.id),
    ar_des: g.description.ar,
    en_des: g.description.en,
  };
}

/**
 * A favourite whose coupon is not in the state keeps its row, with the bare coupon id and a blank
 * store.
 */
export function favouriteJson(f: Favourite, user: DemoUser, state: DemoState) {
  const coupon = state.coupons.get(f.couponId);
  return {
    id: f.id,
    user_id: { id: user.id, name: user.name },
    coupon_id: coupon ? couponJson(coupon, state) : { id: f.couponId, store: storeRef(undefined) },
    created_at: f.createdAt,
  };
}

/** One coupon or deal vote; `key` is "coupon_id" or "deal_id". */
export function voteJson(
  key: 'coupon_id' | 'deal_id',
  item: { id: number; likeCount: number; dislikeCount: number },
  vote: Vote,
  user: DemoUser,
) {
  // The counts are read as they stand now, so a vote must be applied to `item` before this call to
  // show in them.
  return {
    user_id: { id: user.id },
    [key]: { id: item.id, like_count: item.likeCount, dislike_count: item.dislikeCount },
    like: vote.like,
    dislike: vote.dislike,
  };
}

/**
 * Fields are picked by name: one added to `DemoUser` stays out of the answers until it is listed
 * here.
 */
export function userJson(u: DemoUser) {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    phone: u.phone,
    country_id: u.countryId,
    language: u.language,
    invitation: u.invitation,
    used_invitation: u.usedInvitation,
    points: u.points,
    on_or_of: u.notificationsOn,
    google_id: u.googleId,
    created_at: u.createdAt,
  };
}

/** The points answer; a guest (no user) has none. */
export function invitationJson(u: DemoUser | undefined, state: DemoState) {
  return {
    points: u?.points ?? 0,
    uses_count: u?.usesCount ?? 0,
    gifts: state.seed.gifts.map(giftJson),
  };
}
