/*
 * Reads one favourite, flattening the user, the coupon and the coupon's store that the JSON nests
 * inside it.
 */
import { Favorite } from '@/domain/entities/favorite.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';

export class FavoriteModel extends Favorite {
  static fromJson(json: unknown): FavoriteModel {
    const r = JsonReader.of(json);
    // The id belongs to the favourite itself and couponId to the coupon inside it. The objects
    // user_id, coupon_id and coupon_id.store must all exist. A missing logo stays empty text here,
    // where a coupon would take the placeholder image.
    return new FavoriteModel({
      id: r.int('id', 0),
      userId: r.int(['user_id', 'id'], 0),
      couponId: r.int(['coupon_id', 'id'], 0),
      discount: r.int(['coupon_id', 'discount'], 0),
      code: r.text(['coupon_id', 'code'], ''),
      storeId: r.int(['coupon_id', 'store', 'id'], 0),
      arName: r.text(['coupon_id', 'ar_name'], ''),
      enName: r.text(['coupon_id', 'en_name'], ''),
      storeArName: r.text(['coupon_id', 'store', 'ar-name'], ''),
      storeEnName: r.text(['coupon_id', 'store', 'en-name'], ''),
      logo: r.text(['coupon_id', 'store', 'logo'], ''),
      storeUrl: r.text(['coupon_id', 'store', 'url'], ''),
      createdAt: r.text('created_at', ''),
      likeCount: r.int(['coupon_id', 'like_count'], 0),
      disLikeCount: r.int(['coupon_id', 'dislike_count'], 0),
      freeShipping: r.int(['coupon_id', 'free_shipping'], 0),
    });
  }
}
