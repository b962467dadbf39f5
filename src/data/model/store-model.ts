/*
 * Builds a domain `Store` from one parsed JSON object, passing a fallback with each read. The
 * result extends `Store`, so it passes the `instanceof` test in that class's `equals`.
 */
import { Store } from '@/domain/entities/store.ts';
import { isJsonObject, JsonReader, type JsonObject } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';
import { ModelParseError } from '@/core/error/model-parse-error.ts';

export class StoreModel extends Store {
  static fromJson(json: unknown): StoreModel {
    const r = JsonReader.of(json);
    return new StoreModel({
      id: r.int('id', 0),
      arName: r.text('ar-name', ''),
      enName: r.text('en-name', ''),
      arDes: r.text('ar-des', ''),
      enDes: r.text('en-des', ''),
      createAt: r.text('create-at', ''),
      logo: r.text('logo', placeholderImage),
      status: r.int('status', 0),
      url: r.text('url', ''),
      coupons: r.list('coupons', []).map(asCouponObject),
    });
  }
}

// Kept exactly as received; the store sheet and search page read their keys.
function asCouponObject(value: unknown): JsonObject {
  // The throw happens inside `map`, so one coupon that is not an object makes `fromJson` fail for
  // the whole store instead of dropping that coupon.
  if (!isJsonObject(value)) throw new ModelParseError('a coupon of the store is not a JSON object');
  return value;
}
