/*
 * Reads one gift of an invitation. The picture arrives under img but is held as image; absent
 * fields become 0 or empty text.
 */
import { Gifts } from '@/domain/entities/gifts.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';

export class GiftsModel extends Gifts {
  static fromJson(json: unknown): GiftsModel {
    const r = JsonReader.of(json);
    return new GiftsModel({
      id: r.int('id', 0),
      point: r.int('point', 0),
      image: r.text('img', ''),
      arDes: r.text('ar_des', ''),
      enDes: r.text('en_des', ''),
    });
  }
}
