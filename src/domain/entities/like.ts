/*
 * Records the user's reaction to one coupon along with the coupon's counts, and compares such
 * records by value.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * The counts take part too: the same reaction with `likeCount` 7 and then 8 gives two unequal
 * records.
 */
const keys = ['userId', 'couponId', 'likeCount', 'disLikeCount', 'like', 'dislike'] as const;

/** One of the user's coupon likes or dislikes. */
export class Like {
  readonly userId: number;
  readonly couponId: number;
  readonly likeCount: number;
  readonly disLikeCount: number;
  readonly like: number;
  readonly dislike: number;

  constructor(fields: EntityFields<Like>) {
    this.userId = fields.userId;
    this.couponId = fields.couponId;
    this.likeCount = fields.likeCount;
    this.disLikeCount = fields.disLikeCount;
    this.like = fields.like;
    this.dislike = fields.dislike;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Like && fieldsEqual<Like>(this, other, keys);
  }
}
