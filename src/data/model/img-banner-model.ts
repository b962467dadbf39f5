/*
 * Builds a banner from one decoded JSON element: the picture fields it shares with ads, plus its
 * own banner id.
 */
import { ImgBanner } from '@/domain/entities/img-banner.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { pictureLinkFields } from './picture-link-fields.ts';

export class ImgBannerModel extends ImgBanner {
  static fromJson(json: unknown): ImgBannerModel {
    const r = JsonReader.of(json);
    return new ImgBannerModel({
      ...pictureLinkFields(r),
      bannerId: r.int('banner_id', 0),
    });
  }
}
