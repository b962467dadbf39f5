/*
 * Reads one user's vote on a deal. The keys user_id and deal_id hold objects, not numbers, so ids
 * and like totals come from inside them.
 */
import { DealLike } from '@/domain/entities/deal-like.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';

export class DealLikeModel extends DealLike {
  static fromJson(json: unknown): DealLikeModel {
    const r = JsonReader.of(json);
    return new DealLikeModel({
      userId: r.int(['user_id', 'id'], 0),
      dealId: r.int(['deal_id', 'id'], 0),
      likeCount: r.int(['deal_id', 'like_count'], 0),
      disLikeCount: r.int(['deal_id', 'dislike_count'], 0),
      like: r.int('like', 0),
      dislike: r.int('dislike', 0),
    });
  }
}
