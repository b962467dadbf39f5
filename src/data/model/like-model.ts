/*
 * Reads one user's vote on a coupon; both user_id and coupon_id must be objects, since the ids and
 * the like totals are read inside them.
 */
import { Like } from '@/domain/entities/like.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';

export class LikeModel extends Like {
  static fromJson(json: unknown): LikeModel {
    const r = JsonReader.of(json);
    return new LikeModel({
      userId: r.int(['user_id', 'id'], 0),
      couponId: r.int(['coupon_id', 'id'], 0),
      likeCount: r.int(['coupon_id', 'like_count'], 0),
      disLikeCount: r.int(['coupon_id', 'dislike_count'], 0),
      like: r.int('like', 0),
      dislike: r.int('dislike', 0),
    });
  }
}
