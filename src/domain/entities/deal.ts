/*
 * Carries one deal, its store's names and address, its like counts and the user's own reaction.
 * The constructor copies the thirteen fields one by one, and `equals` compares them through
 * `keys`.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * Includes `doLike` and `doDislike`, so two copies of a deal differ once the reaction changes,
 * even with equal counts. A field added to the class has to be added here to count.
 */
const keys = [
  'id',
  'storeArName',
  'storeEnName',
  'arTitle',
  'enTitle',
  'storeId',
  'image',
  'storeUrl',
  'likeCount',
  'disLikeCount',
  'doDislike',
  'doLike',
  'prize',
] as const;

/** A deal of a store; the service sends it inside "deal". */
export class Deal {
  readonly id: number;
  readonly storeArName: string;
  readonly storeEnName: string;
  readonly arTitle: string;
  readonly enTitle: string;
  readonly storeId: number;
  readonly image: string;
  readonly storeUrl: string;
  readonly likeCount: number;
  readonly disLikeCount: number;
  readonly doDislike: number;
  readonly doLike: number;
  readonly prize: boolean;

  constructor(fields: EntityFields<Deal>) {
    this.id = fields.id;
    this.storeArName = fields.storeArName;
    this.storeEnName = fields.storeEnName;
    this.arTitle = fields.arTitle;
    this.enTitle = fields.enTitle;
    this.storeId = fields.storeId;
    this.image = fields.image;
    this.storeUrl = fields.storeUrl;
    this.likeCount = fields.likeCount;
    this.disLikeCount = fields.disLikeCount;
    this.doDislike = fields.doDislike;
    this.doLike = fields.doLike;
    this.prize = fields.prize;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Deal && fieldsEqual<Deal>(this, other, keys);
  }
}
