/*
 * Reads one category from decoded JSON; absent or null fields become 0 or empty text, while
 * wrongly typed ones throw.
 */
import { Category } from '@/domain/entities/category.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';

export class CategoryModel extends Category {
  static fromJson(json: unknown): CategoryModel {
    const r = JsonReader.of(json);
    return new CategoryModel({
      id: r.int('id', 0),
      arName: r.text('ar_name', ''),
      enName: r.text('en_name', ''),
      img: r.text('img', ''),
    });
  }
}
