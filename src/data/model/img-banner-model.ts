import { ImgBanner } from '@/domain/entities/img-banner.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';

export class ImgBannerModel extends ImgBanner {
  static fromJson(json: unknown): ImgBannerModel {
    const r = JsonReader.of(json);
    return new ImgBannerModel({
      img: r.text('img', placeholderImage),
      url: r.text('url', ''),
      category: r.text('category', ''),
      id: r.int('id', 0),
      bannerId: r.int('banner_id', 0),
    });
  }
}
