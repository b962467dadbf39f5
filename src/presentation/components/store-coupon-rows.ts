import type { JsonObject } from '@/core/utils/json-reader.ts';

/** One coupon of a store as its ticket row shows it. */
export interface StoreCouponRow {
  couponId: number;
  /** The offer text in the UI language. */
  details: string;
  discount: number;
  code: string;
  likeCount: number;
  disLikeCount: number;
  freeShipping: number;
}

/** An integer from a number or a decimal text ("12"); anything else is none. */
function integer(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The rows of a store's raw coupon maps, in their order. The service's maps are not checked by
 * the store model, so a map without an id or a code is left out rather than shown broken;
 * missing texts show empty and missing numbers as 0.
 */
export function storeCouponRows(maps: readonly JsonObject[], arabic: boolean): StoreCouponRow[] {
  const rows: StoreCouponRow[] = [];
  for (const map of maps) {
    const couponId = integer(map['id']);
    const code = text(map['code']);
    if (couponId === undefined || code === '') continue;
    rows.push({
      couponId,
      details: text(arabic ? map['ar_name'] : map['en_name']),
      discount: integer(map['discount']) ?? 0,
      code,
      likeCount: integer(map['like_count']) ?? 0,
      disLikeCount: integer(map['dislike_count']) ?? 0,
      freeShipping: integer(map['free_shipping']) ?? 0,
    });
  }
  return rows;
}
