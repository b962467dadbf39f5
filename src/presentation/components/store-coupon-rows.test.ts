/*
 * Checks how raw coupon maps turn into ticket rows: which fields are carried over, which maps are
 * dropped, and what stands in for a missing value.
 */
import { describe, expect, it } from 'vitest';
import { storeCouponRows } from './store-coupon-rows.ts';

const full = {
  id: 7,
  ar_name: 'خصم',
  en_name: 'Ten off',
  discount: 10,
  code: 'TEN',
  like_count: 4,
  dislike_count: 1,
  free_shipping: 1,
};

describe('store coupon rows', () => {
  it('takes every field of a complete map, the offer in the UI language', () => {
    expect(storeCouponRows([full], true)).toEqual([
      {
        couponId: 7,
        details: 'خصم',
        discount: 10,
        code: 'TEN',
        likeCount: 4,
        disLikeCount: 1,
        freeShipping: 1,
      },
    ]);
    expect(storeCouponRows([full], false)[0]?.details).toBe('Ten off');
  });

  it.each([
    ['no id', { code: 'A' }],
    ['a null id', { id: null, code: 'A' }],
    ['a fractional id', { id: 1.5, code: 'A' }],
    ['an id that is no number', { id: 'x1', code: 'A' }],
    ['no code', { id: 1 }],
    ['an empty code', { id: 1, code: '' }],
    ['a code that is an object', { id: 1, code: { a: 1 } }],
  ])('leaves out a map with %s', (_what, map) => {
    // The complete map comes second, so the lone 7 also proves that a bad map is skipped without
    // ending the loop for those after it.
    expect(storeCouponRows([map, full], false).map((r) => r.couponId)).toEqual([7]);
  });

  it('shows missing texts empty and missing numbers as 0; a decimal text id counts', () => {
    // Conversion goes both ways here: the text '12' matches the integer pattern and becomes 12,
    // while the number 99 becomes the text '99'.
    expect(storeCouponRows([{ id: '12', code: 99 }], false)).toEqual([
      {
        couponId: 12,
        details: '',
        discount: 0,
        code: '99',
        likeCount: 0,
        disLikeCount: 0,
        freeShipping: 0,
      },
    ]);
  });
});
