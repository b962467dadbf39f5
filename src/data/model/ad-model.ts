/*
 * Builds an ad from one decoded JSON element, joining the picture fields that banners also use
 * with two integers of its own.
 */
import { Ad } from '@/domain/entities/ad.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { pictureLinkFields } from './picture-link-fields.ts';

export class AdModel extends Ad {
  static fromJson(json: unknown): AdModel {
    const r = JsonReader.of(json);
    return new AdModel({
      ...pictureLinkFields(r),
      adsTempId: r.int('ads_temp_id', 0),
      showTimes: r.int('show_times', 0),
    });
  }
}
