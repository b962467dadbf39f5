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

/**
 * Filters the three lists by the typed text: names contain it (letters compared in lower case),
 * a store also matches a coupon whose code or discount is exactly the text, a coupon one whose
 * discount or code contains it; a deal matches by its store's names only. The text is not
 * trimmed (a blank is searched); an empty text gives no results.
 */
export function searchLists(text: string, lists: SearchLists): SearchResults {
  if (text === '') return noResults;
  const q = text.toLowerCase();
  const storesResult = lists.stores.filter(
    (s) =>
      s.arName.toLowerCase().includes(q) ||
      s.enName.toLowerCase().includes(q) ||
      s.coupons.some(
        (c) => asText(c['code']).toLowerCase() === q || asText(c['discount']).toLowerCase() === q,
      ),
  );
  const couponsResult = lists.coupons.filter(
    (c) =>
      c.storeArName.toLowerCase().includes(q) ||
      c.storeEnName.toLowerCase().includes(q) ||
      String(c.discount).includes(q) ||
      c.code.toLowerCase().includes(q),
  );
  const dealsResult = lists.deals.filter(
    (d) => d.storeArName.toLowerCase().includes(q) || d.storeEnName.toLowerCase().includes(q),
  );
  return { storesResult, couponsResult, dealsResult };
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
