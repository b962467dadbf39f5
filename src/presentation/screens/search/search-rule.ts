import type { Coupon } from '@/domain/entities/coupon.ts';
import type { Deal } from '@/domain/entities/deal.ts';
import type { Store } from '@/domain/entities/store.ts';

export interface SearchLists {
  readonly stores: readonly Store[];
  readonly coupons: readonly Coupon[];
  readonly deals: readonly Deal[];
}

export interface SearchResults {
  readonly storesResult: readonly Store[];
  readonly couponsResult: readonly Coupon[];
  readonly dealsResult: readonly Deal[];
}

export const noResults: SearchResults = { storesResult: [], couponsResult: [], dealsResult: [] };

/** The two result tabs, in their order on the bar. */
export const SearchTab = { deals: 0, coupons: 1 } as const;
export type SearchTab = (typeof SearchTab)[keyof typeof SearchTab];

// A coupon map's value as the service may send it (a number or a text).
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// Each item's texts in lower case, made once per item and kept while the item lives: a keystroke
// then only compares. Entities are immutable, so an item's keys never go stale. A coupon's and a
// deal's texts are joined by a character no text is typed with, so one look covers them all.
const storeKeys = new WeakMap<Store, { names: string; exact: Set<string> }>();
const couponKeys = new WeakMap<Coupon, string>();
const dealKeys = new WeakMap<Deal, string>();
const apart = '\u0000';

function keysOf<T extends object, K>(cache: WeakMap<T, K>, item: T, make: (item: T) => K): K {
  let keys = cache.get(item);
  if (keys === undefined) {
    keys = make(item);
    cache.set(item, keys);
  }
  return keys;
}

const makeStoreKeys = (s: Store) => ({
  names: [s.arName.toLowerCase(), s.enName.toLowerCase()].join(apart),
  exact: new Set(
    s.coupons.flatMap((c) => [
      asText(c['code']).toLowerCase(),
      asText(c['discount']).toLowerCase(),
    ]),
  ),
});
const makeCouponKeys = (c: Coupon) =>
  [
    c.storeArName.toLowerCase(),
    c.storeEnName.toLowerCase(),
    String(c.discount),
    c.code.toLowerCase(),
  ].join(apart);
const makeDealKeys = (d: Deal) =>
  [d.storeArName.toLowerCase(), d.storeEnName.toLowerCase()].join(apart);

// A text holding the joining character would match across two of the texts.
const containsIn = (keys: string, q: string) => keys.includes(q) && !q.includes(apart);

/**
 * Filters the three lists by the typed text: names contain it (letters compared in lower case),
 * a store also matches a coupon whose code or discount is exactly the text, a coupon one whose
 * discount or code contains it; a deal matches by its store's names only. The text is not
 * trimmed (a blank is searched); an empty text gives no results.
 */
export function searchLists(text: string, lists: SearchLists): SearchResults {
  return searchFrom(text, lists).results;
}

/** A search's results with what it searched, so that the next keystroke can start from them. */
export interface LastSearch {
  readonly q: string;
  readonly lists: SearchLists;
  readonly results: SearchResults;
}

/**
 * `searchLists`, starting from the last search when the same lists were searched for a part of
 * this text: an item whose texts contain the new text contains that part too, so only the last
 * matches need looking at. Stores are searched whole (an exact code does not narrow).
 */
export function searchFrom(text: string, lists: SearchLists, last?: LastSearch): LastSearch {
  if (text === '') return { q: '', lists, results: noResults };
  const q = text.toLowerCase();
  const narrow =
    last !== undefined &&
    last.q !== '' &&
    q.includes(last.q) &&
    last.lists.coupons === lists.coupons &&
    last.lists.deals === lists.deals;
  const storesResult = lists.stores.filter((s) => {
    const keys = keysOf(storeKeys, s, makeStoreKeys);
    return containsIn(keys.names, q) || keys.exact.has(q);
  });
  const couponsResult = (narrow ? last.results.couponsResult : lists.coupons).filter((c) =>
    containsIn(keysOf(couponKeys, c, makeCouponKeys), q),
  );
  const dealsResult = (narrow ? last.results.dealsResult : lists.deals).filter((d) =>
    containsIn(keysOf(dealKeys, d, makeDealKeys), q),
  );
  return { q, lists, results: { storesResult, couponsResult, dealsResult } };
}

/**
 * A search for one page: each call starts from the last one's results where it can, and the
 * same text on the same lists answers the same results object.
 */
export function createSearcher(): (text: string, lists: SearchLists) => SearchResults {
  let last: LastSearch | undefined;
  return (text, lists) => {
    const same =
      last !== undefined &&
      last.q === text.toLowerCase() &&
      last.lists.stores === lists.stores &&
      last.lists.coupons === lists.coupons &&
      last.lists.deals === lists.deals;
    if (!same || last === undefined) last = searchFrom(text, lists, last);
    return last.results;
  };
}

export function hasResults(results: SearchResults): boolean {
  return (
    results.storesResult.length > 0 ||
    results.couponsResult.length > 0 ||
    results.dealsResult.length > 0
  );
}

/** The tab a new set of results opens on: the coupons while any coupon matches. */
export function tabFor(results: SearchResults): SearchTab {
  return results.couponsResult.length > 0 ? SearchTab.coupons : SearchTab.deals;
}

/**
 * Makes every item's keys ahead of the first keystroke, a slice per task so the page stays
 * responsive; returns what stops it.
 */
export function warmSearchKeys(lists: SearchLists, sliceSize = 200): () => void {
  const jobs: (() => void)[] = [
    ...lists.stores.map((s) => () => void keysOf(storeKeys, s, makeStoreKeys)),
    ...lists.coupons.map((c) => () => void keysOf(couponKeys, c, makeCouponKeys)),
    ...lists.deals.map((d) => () => void keysOf(dealKeys, d, makeDealKeys)),
  ];
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const end = Math.min(next + sliceSize, jobs.length);
    for (; next < end; next++) jobs[next]?.();
    timer = next < jobs.length ? setTimeout(slice, 0) : undefined;
  };
  timer = setTimeout(slice, 0);
  return () => clearTimeout(timer);
}
