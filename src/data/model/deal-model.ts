/*
 * Flattens one deal and its store, nested two levels deep in the JSON, into a single entity.
 */
import { Deal } from '@/domain/entities/deal.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';

export class DealModel extends Deal {
  static fromJson(json: unknown): DealModel {
    const r = JsonReader.of(json);
    // The id is the inner one: { id: 5, deal: { id: 9, store: {} } } reads as 9. The link comes
    // from the deal, not from its store, and both objects must be present.
    return new DealModel({
      id: r.int(['deal', 'id'], 0),
      storeArName: r.text(['deal', 'store', 'ar-name'], ''),
      storeEnName: r.text(['deal', 'store', 'en-name'], ''),
      arTitle: r.text(['deal', 'ar_name'], ''),
      enTitle: r.text(['deal', 'en_name'], ''),
      storeId: r.int(['deal', 'store', 'id'], 0),
      image: r.text(['deal', 'store', 'logo'], placeholderImage),
      storeUrl: r.text(['deal', 'url'], ''),
      likeCount: r.int(['deal', 'like_count'], 0),
      disLikeCount: r.int(['deal', 'dislike_count'], 0),
      doDislike: r.int(['deal', 'do_dislike'], 0),
      doLike: r.int(['deal', 'do_like'], 0),
      prize: r.flag(['deal', 'prize'], false),
    });
  }
}
