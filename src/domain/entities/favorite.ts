/*
 * Carries a favourite entry with a flattened copy of its coupon and store values. The constructor
 * fills sixteen fields, while `equals` goes by the fourteen named in `keys`.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * Two entries that differ just in `likeCount`, say 3 and 4, are equal. `id` and `createdAt` do
 * take part, so the same coupon under another entry id is a different favourite.
 */
const keys = [
  'id',
  'userId',
  'couponId',
  'discount',
  'code',
  'storeId',
  'arName',
  'enName',
  'storeArName',
  'storeEnName',
  'logo',
  'storeUrl',
  'createdAt',
  'freeShipping',
] as const;

/** One server-side favourite coupon. */
export class Favorite {
  readonly id: number;
  readonly userId: number;
  readonly couponId: number;
  readonly discount: number;
  readonly code: string;
  readonly storeId: number;
  readonly arName: string;
  readonly enName: string;
  readonly storeArName: string;
  readonly storeEnName: string;
  readonly logo: string;
  readonly storeUrl: string;
  readonly createdAt: string;
  /**
   * This count and the next are carried along but left out of `keys`, so code that detects changes
   * with `equals` does not notice new values.
   */
  readonly likeCount: number;
  readonly disLikeCount: number;
  readonly freeShipping: number;

  constructor(fields: EntityFields<Favorite>) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.couponId = fields.couponId;
    this.discount = fields.discount;
    this.code = fields.code;
    this.storeId = fields.storeId;
    this.arName = fields.arName;
    this.enName = fields.enName;
    this.storeArName = fields.storeArName;
    this.storeEnName = fields.storeEnName;
    this.logo = fields.logo;
    this.storeUrl = fields.storeUrl;
    this.createdAt = fields.createdAt;
    this.likeCount = fields.likeCount;
    this.disLikeCount = fields.disLikeCount;
    this.freeShipping = fields.freeShipping;
  }

  /** By value; the like counts (likeCount, disLikeCount) do not count. */
  equals(other: unknown): boolean {
    return other instanceof Favorite && fieldsEqual<Favorite>(this, other, keys);
  }
}
