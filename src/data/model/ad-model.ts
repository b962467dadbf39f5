import { Ad } from '@/domain/entities/ad.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';

export class AdModel extends Ad {
  static fromJson(json: unknown): AdModel {
    const r = JsonReader.of(json);
    return new AdModel({
      img: r.text('img', placeholderImage),
      url: r.text('url', ''),
      category: r.text('category', ''),
      id: r.int('id', 0),
      adsTempId: r.int('ads_temp_id', 0),
      showTimes: r.int('show_times', 0),
    });
  }
}
