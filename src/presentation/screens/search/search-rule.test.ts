/*
 * Checks the search rule on small hand-made lists, then checks that searching step by step gives
 * the same answer as searching from scratch. The table cases pin down what each kind of item
 * matches on. The property test feeds each search's outcome into the next, as typing does, and
 * uses the whole search as its reference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { couponFixture } from '@/test-support/coupon-fixture.ts';
import { dealFixture, storeFixture } from '@/test-support/catalogue-fixtures.ts';
import {
  hasResults,
  searchFrom,
  searchLists,
  SearchTab,
  tabFor,
  type LastSearch,
} from './search-rule.ts';

/**
 * The entries are near misses of one another: 20 appears as a whole discount, inside 120, inside
 * codes and inside a store name, and the first deal has another store's name in its title.
 */
const lists = {
  stores: [
    storeFixture(1, { arName: 'نون', enName: 'Noon', coupons: [{ code: 'SAVE20', discount: 15 }] }),
    storeFixture(2, { arName: 'أمازون', enName: 'amazon', coupons: [{ code: 'X', discount: 20 }] }),
    storeFixture(3, { arName: 'نمشي', enName: 'Namshi 20 Days', coupons: [] }),
    storeFixture(4, {
      arName: 'شي إن',
      enName: 'Shein',
      coupons: [{ code: 'A120', discount: 120 }],
    }),
  ],
  coupons: [
    couponFixture(1, { storeArName: 'نون', storeEnName: 'Noon', discount: 20, code: 'N1' }),
    couponFixture(2, { storeArName: 'أمازون', storeEnName: 'amazon', discount: 120, code: 'AM' }),
    couponFixture(3, { storeArName: 'شي إن', storeEnName: 'Shein', discount: 5, code: 'sh20' }),
    couponFixture(4, { storeArName: 'متجر', storeEnName: 'Other Shop', discount: 7, code: 'ZZ' }),
  ],
  deals: [
    dealFixture(1, { storeArName: 'نون', storeEnName: 'Noon', enTitle: 'amazon week' }),
    dealFixture(2, { storeArName: 'أمازون', storeEnName: 'amazon' }),
  ],
};

/**
 * Reduces the results to ids in result order, so the comparisons below check order as well as
 * membership.
 */
const ids = (text: string) => {
  const r = searchLists(text, lists);
  return {
    stores: r.storesResult.map((s) => s.id),
    coupons: r.couponsResult.map((c) => c.id),
    deals: r.dealsResult.map((d) => d.id),
  };
};

describe('searchLists', () => {
  // For '20', store 2 matches by its discount and store 3 by its name, while SAVE20 and 120 are
  // not exact matches for stores 1 and 4. Coupons 1, 2 and 3 match through 20, 120 and sh20. For
  // 'AMAZON', deal 1 stays out although its title contains the word.
  it.each([
    ['capitals match small letters', 'AMAZON', { stores: [2], coupons: [2], deals: [2] }],
    ['small letters match capitals', 'noon', { stores: [1], coupons: [1], deals: [1] }],
    ['Arabic as typed', 'نو', { stores: [1], coupons: [1], deals: [1] }],
    // Stores: exact code or discount of one of their coupons, or the name; coupons: contains.
    [
      '20: exact for stores, contains for coupons',
      '20',
      { stores: [2, 3], coupons: [1, 2, 3], deals: [] },
    ],
    ['a code matches its store exactly only', 'save20', { stores: [1], coupons: [], deals: [] }],
    ['a deal is never found by its title', 'week', { stores: [], coupons: [], deals: [] }],
    ['one blank is searched', ' ', { stores: [3, 4], coupons: [3, 4], deals: [] }],
    ['an empty text empties every result', '', { stores: [], coupons: [], deals: [] }],
  ])('%s', (_, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('keeps the order of the loaded lists', () => {
    // Noon, amazon and Other Shop contain the letter; Shein and its code do not, so 3 is missing.
    expect(ids('o').coupons).toEqual([1, 2, 4]);
  });
});

describe('tabs and the results block', () => {
  it('opens on the coupons tab while coupons match, else on the deals tab', () => {
    expect(tabFor(searchLists('noon', lists))).toBe(SearchTab.coupons);
    expect(tabFor(searchLists('zzz', lists))).toBe(SearchTab.deals);
  });

  it('shows results when any list matched, also with no store', () => {
    // Only coupon 4 matches, through its code ZZ; amazon has a single z.
    const onlyCoupons = searchLists('zz', lists);
    expect(onlyCoupons.storesResult).toEqual([]);
    expect(hasResults(onlyCoupons)).toBe(true);
    expect(hasResults(searchLists('qqq', lists))).toBe(false);
  });
});

describe('a search that starts from the last one', () => {
  it('finds what a whole search finds, whatever was typed or erased before', () => {
    // Few letters, so that texts often contain one another; capitals, digits and Arabic too.
    const letter = fc.constantFrom('a', 'N', 'o', '2', '0', 'ن', 'و', ' ');
    // Adding a letter at either end lets the next search narrow the last matches. Erasing one or
    // clearing the text must fall back to the full lists, or items dropped earlier would stay
    // missing.
    const edit = fc.oneof(
      letter.map((c) => (t: string) => t + c),
      letter.map((c) => (t: string) => c + t),
      fc.constant((t: string) => t.slice(0, -1)),
      fc.constant(() => ''),
    );
    fc.assert(
      fc.property(fc.array(edit, { maxLength: 12 }), (edits) => {
        let text = '';
        let last: LastSearch | undefined;
        for (const apply of edits) {
          text = apply(text);
          last = searchFrom(text, lists, last);
          // Compared after every edit, so a wrong intermediate result cannot be hidden by a later
          // full search.
          expect(last.results).toEqual(searchLists(text, lists));
        }
      }),
    );
  });

  it('searches new lists whole', () => {
    const first = searchFrom('n', lists);
    // 'no' contains 'n', so the text alone would allow narrowing. The new coupons array must
    // prevent it, since coupon 9 is not among the first search's matches.
    const more = { ...lists, coupons: [...lists.coupons, couponFixture(9, { code: 'NO9' })] };
    expect(searchFrom('no', more, first).results.couponsResult.map((c) => c.id)).toContain(9);
  });
});
