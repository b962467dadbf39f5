/*
 * Records the user's reaction to one deal along with the deal's counts, and compares such records
 * by value.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * Both flags take part: for the same deal, `like` 1 with `dislike` 0 differs from `like` 0 with
 * `dislike` 1.
 */
const keys = ['userId', 'dealId', 'likeCount', 'disLikeCount', 'like', 'dislike'] as const;

/** One of the user's deal likes or dislikes. */
export class DealLike {
  readonly userId: number;
  readonly dealId: number;
  readonly likeCount: number;
  readonly disLikeCount: number;
  readonly like: number;
  readonly dislike: number;

  constructor(fields: EntityFields<DealLike>) {
    this.userId = fields.userId;
    this.dealId = fields.dealId;
    this.likeCount = fields.likeCount;
    this.disLikeCount = fields.disLikeCount;
    this.like = fields.like;
    this.dislike = fields.dislike;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof DealLike && fieldsEqual<DealLike>(this, other, keys);
  }
}
