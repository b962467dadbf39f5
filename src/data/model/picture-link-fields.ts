import type { JsonReader } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';

/** What an ad and a banner both carry: a picture, the link it opens, its category and its id. */
export function pictureLinkFields(r: JsonReader): {
  img: string;
  url: string;
  category: string;
  id: number;
} {
  return {
    img: r.text('img', placeholderImage),
    url: r.text('url', ''),
    category: r.text('category', ''),
    id: r.int('id', 0),
  };
}
