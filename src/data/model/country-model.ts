/*
 * Reads one country from decoded JSON. Its name keys are hyphenated, unlike a category's
 * underscored ones, and a missing flag becomes the placeholder image.
 */
import { Country } from '@/domain/entities/country.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';

export class CountryModel extends Country {
  static fromJson(json: unknown): CountryModel {
    const r = JsonReader.of(json);
    return new CountryModel({
      id: r.int('id', 0),
      arName: r.text('ar-name', ''),
      enName: r.text('en-name', ''),
      flag: r.text('flag', placeholderImage),
    });
  }
}
