/*
 * Carries the values of one coupon together with those of its store, flattened into a single
 * object. The constructor copies the seventeen fields, and `equals` compares two coupons over the
 * same seventeen names.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * The like and copy counts are part of the comparison, so a coupon reloaded with `likeCount` 5
 * instead of 4 is no longer equal to the earlier one.
 */
const keys = [
  'id',
  'arName',
  'enName',
  'code',
  'copyCount',
  'createAt',
  'storeId',
  'storeArName',
  'storeEnName',
  'status',
  'logo',
  'storeUrl',
  'discount',
  'likeCount',
  'disLikeCount',
  'freeShipping',
  'prize',
] as const;

/** A discount coupon with its store. */
export class Coupon {
  readonly id: number;
  readonly arName: string;
  readonly enName: string;
  readonly code: string;
  readonly copyCount: number;
  readonly createAt: string;
  readonly storeId: number;
  readonly storeArName: string;
  readonly storeEnName: string;
  readonly status: number;
  readonly logo: string;
  readonly storeUrl: string;
  readonly discount: number;
  readonly likeCount: number;
  readonly disLikeCount: number;
  readonly freeShipping: number;
  readonly prize: boolean;

  constructor(fields: EntityFields<Coupon>) {
    this.id = fields.id;
    this.arName = fields.arName;
    this.enName = fields.enName;
    this.code = fields.code;
    this.copyCount = fields.copyCount;
    this.createAt = fields.createAt;
    this.storeId = fields.storeId;
    this.storeArName = fields.storeArName;
    this.storeEnName = fields.storeEnName;
    this.status = fields.status;
    this.logo = fields.logo;
    this.storeUrl = fields.storeUrl;
    this.discount = fields.discount;
    this.likeCount = fields.likeCount;
    this.disLikeCount = fields.disLikeCount;
    this.freeShipping = fields.freeShipping;
    this.prize = fields.prize;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    // The `instanceof` test comes first: null or a plain object with the same fields gives false
    // before any field is read.
    return other instanceof Coupon && fieldsEqual<Coupon>(this, other, keys);
  }
}
