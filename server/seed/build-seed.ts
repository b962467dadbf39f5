/*
 * Generates the demo data set from fixed tables and one seeded random generator. Stores come
 * first, because coupons, deals and promotions draw from the stores of each country; accounts come
 * last, because they refer to coupons and deals by position within a country. All random stages
 * share the generator, so the order of draws is part of the result. Items refer to each other by
 * numeric id, and the account step also changes the vote counts of items built earlier.
 */
import { COUNTRY_CURRENCY, SEED_COUNTRIES } from './seed-countries.ts';
import { ALL_CATEGORY_ID, SEED_CATEGORIES } from './seed-categories.ts';
import { CATEGORY_GOODS, SEED_STORE_NAMES } from './seed-store-names.ts';
import { SEED_ACCOUNTS, type ItemRef } from './seed-accounts.ts';
import { SEED_GIFTS } from './seed-gifts.ts';
import { SeededRandom } from './seeded-random.ts';
import type {
  Seed,
  SeedAccount,
  SeedAd,
  SeedCoupon,
  SeedDeal,
  SeedOptions,
  SeedPromotion,
  SeedStore,
  Texts,
} from './seed-types.ts';

export const DEFAULT_COUPON_TOTAL = 300;
/** Stores offered in every country, so each country has a prize deal and enough shops. */
const EVERYWHERE_STORE_IDS = [1, 31];
/**
 * An upper limit: a country with fewer stores gets fewer deals. The prize deal comes on top.
 */
const DEALS_PER_COUNTRY = 5;
const MIN_STORES_PER_COUNTRY = 18;

/**
 * Each template gets the discount and the country's currency, though just the minimum-order one
 * uses the currency. Adding or moving an entry changes which texts the same seed picks.
 */
const OFFER_TEMPLATES: readonly ((d: number, currency: Texts) => Texts)[] = [
  (d) => ({ ar: `خصم ${d}% على طلبك الأول`, en: `${d}% off your first order` }),
  (d) => ({ ar: `خصم ${d}% على جميع المنتجات`, en: `${d}% off everything` }),
  (d) => ({ ar: `خصم إضافي ${d}% على التخفيضات`, en: `Extra ${d}% off sale items` }),
  (d, c) => ({
    ar: `خصم ${d}% على الطلبات فوق 200 ${c.ar}`,
    en: `${d}% off orders over 200 ${c.en}`,
  }),
  (d) => ({ ar: `خصم ${d}% لمستخدمي التطبيق`, en: `${d}% off for app users` }),
  (d) => ({ ar: `عرض نهاية الأسبوع: خصم ${d}%`, en: `Weekend deal: ${d}% off` }),
  (d) => ({ ar: `خصم ${d}% على المنتجات الجديدة`, en: `${d}% off new arrivals` }),
];
const FREE_DELIVERY: Texts = { ar: 'توصيل مجاني لكل الطلبات', en: 'Free delivery on every order' };
/**
 * Repeated values act as weights: 10, 15 and 20 stand twice among 15 entries, so an even pick
 * gives each of them 2 times in 15.
 */
const DISCOUNTS = [5, 10, 10, 12, 15, 15, 20, 20, 25, 30, 35, 40, 50, 60, 70];

/** Builds the whole demo catalogue; the same options always give the same data. */
export function buildSeed(options: SeedOptions = {}): Seed {
  // The constant start value makes runs repeatable. An extra draw anywhere shifts every later
  // draw, and with it the data of the stages that follow.
  const rng = new SeededRandom(20250601);
  const countryIds = SEED_COUNTRIES.map((c) => c.id);
  const stores = buildStores(rng, countryIds);
  const storeById = new Map(stores.map((s) => [s.id, s]));
  const coupons = buildCoupons(rng, stores, couponCounts(options));
  const deals = buildDeals(rng, stores, countryIds);
  const couponsByCountry = groupBy(coupons, (c) => c.countryId);
  // The prize deal is left out, so index 0 in an account's deal reference means the country's
  // first ordinary deal. The coupon groups, by contrast, keep their prize coupon at index 0.
  const dealsByCountry = new Map(
    countryIds.map((id) => [id, deals.filter((d) => !d.prize && d.countryIds.includes(id))]),
  );
  const { banners, ads } = buildPromotions(rng, countryIds, couponsByCountry, stores, storeById);
  // Draws nothing from the generator, but raises like and dislike counts on the very coupon and
  // deal objects returned below.
  const accounts = buildAccounts(coupons, deals, couponsByCountry, dealsByCountry);
  // Countries, categories and gifts are copied along with their nested texts, so changing a seed
  // does not alter the constant tables that the next build reads.
  return {
    countries: SEED_COUNTRIES.map((c) => ({ ...c, name: { ...c.name } })),
    categories: SEED_CATEGORIES.map((c) => ({ ...c, name: { ...c.name } })),
    stores,
    coupons,
    deals,
    banners,
    ads,
    gifts: SEED_GIFTS.map((g) => ({ ...g, description: { ...g.description } })),
    accounts,
  };
}

/**
 * Spreads the default total evenly and hands the remainder to the first countries. With 7
 * countries, 300 would give a base of 42 and a remainder of 6: six countries get 43 and the last
 * gets 42.
 */
function couponCounts(options: SeedOptions): Map<number, number> {
  const counts = new Map<number, number>();
  const base = Math.floor(DEFAULT_COUPON_TOTAL / SEED_COUNTRIES.length);
  const extra = DEFAULT_COUPON_TOTAL % SEED_COUNTRIES.length;
  SEED_COUNTRIES.forEach((c, i) => counts.set(c.id, base + (i < extra ? 1 : 0)));
  const scaled = options.couponsPerCountry;
  // Compared with undefined because 0 is a valid count and leaves a country without coupons.
  // Overwriting a key keeps its place in the Map, so countries are still processed in table order.
  if (scaled !== undefined) {
    for (const c of SEED_COUNTRIES) {
      if (options.scaleCountryId === undefined || options.scaleCountryId === c.id)
        counts.set(c.id, scaled);
    }
  }
  return counts;
}

function buildStores(rng: SeededRandom, countryIds: number[]): SeedStore[] {
  const stores = SEED_STORE_NAMES.map((row, i): SeedStore => {
    const id = i + 1;
    const goods = CATEGORY_GOODS[row.categoryId] ?? CATEGORY_GOODS[16]!;
    const everywhere = EVERYWHERE_STORE_IDS.includes(id);
    // Stores offered everywhere skip both draws. The others take the front of a shuffled country
    // list, with the length drawn between 4 and 8.
    const picked = everywhere ? countryIds : rng.shuffled(countryIds).slice(0, rng.int(4, 8));
    return {
      id,
      slug: row.slug,
      name: { ...row.name },
      description: {
        ar: `${row.name.ar}: أفضل العروض على ${goods.ar} مع توصيل سريع.`,
        en: `${row.name.en}: the best offers on ${goods.en}, delivered fast.`,
      },
      categoryId: row.categoryId,
      colour: row.colour,
      countryIds: countryIds.filter((c) => picked.includes(c)),
      url: `https://${row.slug}.example.com`,
      createAt: isoDay(rng.int(200, 700)),
    };
  });
  // Tops up countries that the random choice left short: one with 15 stores gets 3 of those it
  // lacks. When the missing stores run out first, the count simply stays lower.
  for (const countryId of countryIds) {
    const missing = stores.filter((s) => !s.countryIds.includes(countryId));
    let count = stores.length - missing.length;
    for (const store of rng.shuffled(missing)) {
      if (count >= MIN_STORES_PER_COUNTRY) break;
      // Rebuilt by filtering the full list, not by appending, so a store's countries stay in table
      // order.
      store.countryIds = countryIds.filter((c) => c === countryId || store.countryIds.includes(c));
      count++;
    }
  }
  return stores;
}

function buildCoupons(
  rng: SeededRandom,
  stores: SeedStore[],
  counts: Map<number, number>,
): SeedCoupon[] {
  const coupons: SeedCoupon[] = [];
  const categoryIds = SEED_CATEGORIES.map((c) => c.id).filter((id) => id !== ALL_CATEGORY_ID);
  for (const [countryId, count] of counts) {
    // Stores offered everywhere keep this list from being empty, which the pick below relies on.
    const local = stores.filter((s) => s.countryIds.includes(countryId));
    const currency = COUNTRY_CURRENCY[countryId] ?? { ar: '', en: '' };
    const codes = new Set<string>();
    for (let i = 0; i < count; i++) {
      const store = rng.pick(local);
      const freeShipping = rng.chance(0.15) ? 1 : 0;
      // Free delivery and a percentage exclude each other: a free-shipping coupon has discount 0,
      // a fixed text and the code tail FREE, and skips the draws for discount and template.
      const discount = freeShipping ? 0 : rng.pick(DISCOUNTS);
      const offer = freeShipping
        ? { ...FREE_DELIVERY }
        : rng.pick(OFFER_TEMPLATES)(discount, currency);
      // Ids run on across countries, starting at 1. Several properties draw from the generator as
      // the object is built, so reordering them changes the generated data.
      coupons.push({
        id: coupons.length + 1,
        countryId,
        storeId: store.id,
        categoryId: rng.chance(0.75) ? store.categoryId : rng.pick(categoryIds),
        offer,
        code: uniqueCode(codes, store, freeShipping ? 'FREE' : String(discount), rng),
        copyCount: rng.int(0, 900),
        createAt: isoDay(rng.int(0, 180)),
        status: 1,
        discount,
        likeCount: rng.int(0, 150),
        dislikeCount: rng.int(0, 25),
        freeShipping,
        // The first coupon of each country carries the prize voucher.
        prize: i === 0,
      });
    }
  }
  return coupons;
}

/**
 * Builds a code from up to five letters of the slug plus the tail: slug "shop-24" with 20 gives
 * SHOP20. If that is taken, a random letter and digit follow, as in SHOP20K7; each retry starts
 * again from SHOP20. The set belongs to one country, so two countries may share a code.
 */
function uniqueCode(taken: Set<string>, store: SeedStore, tail: string, rng: SeededRandom): string {
  const prefix = store.slug
    .replace(/[^a-z]/g, '')
    .slice(0, 5)
    .toUpperCase();
  let code = `${prefix}${tail}`;
  while (taken.has(code))
    code = `${prefix}${tail}${String.fromCharCode(65 + rng.int(0, 25))}${rng.int(1, 9)}`;
  taken.add(code);
  return code;
}

function buildDeals(rng: SeededRandom, stores: SeedStore[], countryIds: number[]): SeedDeal[] {
  // The first store has id 1, which is in EVERYWHERE_STORE_IDS, so the prize deal's store is
  // offered in each country the deal lists.
  const prizeStore = stores[0]!;
  const deals: SeedDeal[] = [
    {
      id: 1,
      countryIds: [...countryIds],
      storeId: prizeStore.id,
      title: { ar: 'اربح قسيمة تسوق بقيمة 100', en: 'Win a shopping voucher worth 100' },
      url: `${prizeStore.url}/voucher`,
      likeCount: rng.int(40, 200),
      dislikeCount: rng.int(0, 10),
      prize: true,
    },
  ];
  for (const countryId of countryIds) {
    // Shuffling before the cut gives distinct stores, so a country has at most one ordinary deal
    // per store.
    const local = rng
      .shuffled(stores.filter((s) => s.countryIds.includes(countryId)))
      .slice(0, DEALS_PER_COUNTRY);
    for (const store of local) {
      // Ids continue after the prize deal's 1: with five deals per country, the first country gets
      // 2 to 6 and the second 7 to 11.
      const id = deals.length + 1;
      const goods = CATEGORY_GOODS[store.categoryId] ?? CATEGORY_GOODS[16]!;
      const upTo = rng.pick([30, 40, 50, 60, 70]);
      deals.push({
        id,
        countryIds: [countryId],
        storeId: store.id,
        title: { ar: `خصم حتى ${upTo}% على ${goods.ar}`, en: `Up to ${upTo}% off ${goods.en}` },
        url: `${store.url}/deals/${id}`,
        likeCount: rng.int(0, 80),
        dislikeCount: rng.int(0, 10),
        prize: false,
      });
    }
  }
  return deals;
}

function buildPromotions(
  rng: SeededRandom,
  countryIds: number[],
  couponsByCountry: Map<number, SeedCoupon[]>,
  stores: SeedStore[],
  storeById: Map<number, SeedStore>,
): { banners: SeedPromotion[]; ads: SeedAd[] } {
  const banners: SeedPromotion[] = [];
  const ads: SeedAd[] = [];
  for (const countryId of countryIds) {
    const local = stores.filter((s) => s.countryIds.includes(countryId));
    // The prize coupon is kept out of the promotions.
    const localCoupons = (couponsByCountry.get(countryId) ?? []).filter((c) => !c.prize);
    // Lists up to three promotions in a fixed order: a coupon, a store and a season link. The
    // offset alone decides which coupon and store, so the function itself draws nothing.
    const targets = (offset: number): Omit<SeedPromotion, 'id' | 'countryId'>[] => {
      const list: Omit<SeedPromotion, 'id' | 'countryId'>[] = [];
      // The offset wraps round a short list. With no ordinary coupons, as when a reset asks for 0
      // or 1 per country, the divisor becomes 1, the lookup gives undefined and the coupon entry
      // is left out.
      const coupon = localCoupons[offset % Math.max(localCoupons.length, 1)];
      const couponStore = coupon && storeById.get(coupon.storeId);
      if (coupon && couponStore) {
        const what: Texts = coupon.freeShipping
          ? { ar: 'توصيل مجاني', en: 'Free delivery' }
          : { ar: `خصم ${coupon.discount}%`, en: `${coupon.discount}% off` };
        list.push({
          category: 'coupon',
          targetId: coupon.id,
          url: '',
          headline: {
            ar: `${what.ar} من ${couponStore.name.ar}`,
            en: `${what.en} at ${couponStore.name.en}`,
          },
          colour: couponStore.colour,
        });
      }
      // Spreads the choice over the list: offset 4 with 18 stores gives 31 % 18, so index 13.
      const store = local[(offset * 7 + 3) % local.length]!;
      list.push({
        category: 'store',
        targetId: store.id,
        url: '',
        headline: { ar: `اكتشف ${store.name.ar}`, en: `Discover ${store.name.en}` },
        colour: store.colour,
      });
      list.push({
        category: 'url',
        targetId: 0,
        url: `https://offers.example.com/season?country=${countryId}`,
        headline: { ar: 'تخفيضات الموسم حتى 70%', en: 'Season sale: up to 70% off' },
        colour: '#7842B5',
      });
      return list;
    };
    // Banners use offsets 0 to 9 and ads 10 to 19, so in a country with at least 20 ordinary
    // coupons the two never show the same one. Ad ids start at 101.
    for (const t of targets(rng.int(0, 9)))
      banners.push({ ...t, id: banners.length + 1, countryId });
    for (const t of targets(rng.int(10, 19)))
      ads.push({ ...t, id: 100 + ads.length + 1, countryId, showTimes: 2 });
  }
  return { banners, ads };
}

function buildAccounts(
  coupons: SeedCoupon[],
  deals: SeedDeal[],
  couponsByCountry: Map<number, SeedCoupon[]>,
  dealsByCountry: Map<number, SeedDeal[]>,
): SeedAccount[] {
  // An index past the end gives undefined, and the flatMap calls below then drop that reference.
  // This lets the accounts be built even when a scaled seed has few coupons.
  const couponAt = (ref: ItemRef) => couponsByCountry.get(ref.countryId)?.[ref.index];
  const dealAt = (ref: ItemRef) => dealsByCountry.get(ref.countryId)?.[ref.index];
  const couponById = new Map(coupons.map((c) => [c.id, c]));
  const dealById = new Map(deals.map((d) => [d.id, d]));
  return SEED_ACCOUNTS.map((row) => {
    // The position-based references are taken out of the row, so the account carries resolved item
    // ids instead.
    const { favourites, couponLikes, dealLikes, ...rest } = row;
    const account: SeedAccount = {
      ...rest,
      favouriteCouponIds: favourites.flatMap((ref) => couponAt(ref)?.id ?? []),
      couponLikes: couponLikes.flatMap((ref) => {
        const c = couponAt(ref);
        return c ? [{ itemId: c.id, like: ref.like, dislike: ref.dislike }] : [];
      }),
      dealLikes: dealLikes.flatMap((ref) => {
        const d = dealAt(ref);
        return d ? [{ itemId: d.id, like: ref.like, dislike: ref.dislike }] : [];
      }),
    };
    // The seeded counts include these accounts' own votes.
    for (const l of account.couponLikes) bump(couponById.get(l.itemId), l);
    for (const l of account.dealLikes) bump(dealById.get(l.itemId), l);
    return account;
  });
}

function bump(
  item: { likeCount: number; dislikeCount: number } | undefined,
  vote: { like: number; dislike: number },
) {
  // Changes the item in place, so votes by several accounts on one item add up.
  if (!item) return;
  item.likeCount += vote.like;
  item.dislikeCount += vote.dislike;
}

/**
 * Keeps the input order within each group, which the index-based references depend on. A key
 * without items gets no entry, so callers must handle undefined.
 */
function groupBy<T>(items: T[], key: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = groups.get(k);
    if (list) list.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/** A day before 2025-06-30, as yyyy-MM-dd. */
function isoDay(daysBack: number): string {
  // Months count from 0, so 5 is June. Working in UTC keeps the day independent of the machine's
  // time zone: 0 gives 2025-06-30 and 30 gives 2025-05-31.
  return new Date(Date.UTC(2025, 5, 30) - daysBack * 86_400_000).toISOString().slice(0, 10);
}
