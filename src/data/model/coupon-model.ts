/*
 * Reads one coupon along with the details of its store, which the JSON nests and the entity holds
 * flat.
 */
import { Coupon } from '@/domain/entities/coupon.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';

export class CouponModel extends Coupon {
  static fromJson(json: unknown): CouponModel {
    const r = JsonReader.of(json);
    // The store object must be there even if it is empty: { store: {} } gives storeId 0 and the
    // placeholder logo, while {} or { store: null } throws ModelParseError.
    return new CouponModel({
      id: r.int('id', 0),
      arName: r.text('ar_name', ''),
      enName: r.text('en_name', ''),
      code: r.text('code', ''),
      copyCount: r.int('copy_count', 0),
      createAt: r.text('createAt', ''),
      storeId: r.int(['store', 'id'], 0),
      storeArName: r.text(['store', 'ar-name'], ''),
      storeEnName: r.text(['store', 'en-name'], ''),
      status: r.int('status', 0),
      logo: r.text(['store', 'logo'], placeholderImage),
      storeUrl: r.text(['store', 'url'], ''),
      discount: r.int('discount', 0),
      likeCount: r.int('like_count', 0),
      disLikeCount: r.int('dislike_count', 0),
      freeShipping: r.int('free_shipping', 0),
      prize: r.flag('prize', false),
    });
  }
}
