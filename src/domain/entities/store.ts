/*
 * Holds a store's texts, status and link together with its coupons, which stay plain JSON objects
 * and are not `Coupon` instances.
 */
import type { JsonObject } from '@/core/utils/json-reader.ts';
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

const keys = [
  'id',
  'arName',
  'enName',
  'arDes',
  'enDes',
  'createAt',
  'logo',
  'status',
  'url',
  'coupons',
] as const;

/** An online store. */
export class Store {
  readonly id: number;
  readonly arName: string;
  readonly enName: string;
  readonly arDes: string;
  readonly enDes: string;
  readonly createAt: string;
  readonly logo: string;
  readonly status: number;
  readonly url: string;
  readonly coupons: readonly JsonObject[];

  constructor(fields: EntityFields<Store>) {
    this.id = fields.id;
    this.arName = fields.arName;
    this.enName = fields.enName;
    this.arDes = fields.arDes;
    this.enDes = fields.enDes;
    this.createAt = fields.createAt;
    this.logo = fields.logo;
    this.status = fields.status;
    this.url = fields.url;
    // Keeps the caller's array, not a copy, and `readonly` is checked at compile time alone, so a
    // later change to that array would show here.
    this.coupons = fields.coupons;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    // A subclass instance passes this test too.
    return other instanceof Store && fieldsEqual<Store>(this, other, keys);
  }
}
