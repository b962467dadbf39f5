/*
 * Builds a `Coupon` from an id alone for tests.
 */
import { Coupon } from '@/domain/entities/coupon.ts';

/** A coupon with plain values; `overrides` changes what a test is about. */
export function couponFixture(
  id: number,
  overrides: Partial<ConstructorParameters<typeof Coupon>[0]> = {},
): Coupon {
  // Id 3 gives code `CODE3`, store id 103 and discount 13; `overrides` is spread last, so its
  // values win over these.
  return new Coupon({
    id,
    arName: `عرض ${id}`,
    enName: `Offer ${id}`,
    code: `CODE${id}`,
    copyCount: 0,
    createAt: '2024-01-01',
    storeId: 100 + id,
    storeArName: `متجر ${id}`,
    storeEnName: `Store ${id}`,
    status: 1,
    logo: `img/stores/${id}.png`,
    storeUrl: `https://store${id}.example/`,
    discount: 10 + id,
    likeCount: 1,
    disLikeCount: 0,
    freeShipping: 0,
    prize: false,
    ...overrides,
  });
}
