import { parseDouble } from '@/lib/numberText';

import { field, int, text, textForm, type JsonObject } from './jsonFields';

/** One customer review of a product; a malformed entry fails the whole list. */
export class Review {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  review: string | null = null;
  rating = 0;
  dateCreated: Date = new Date();

  static fromJson(json: JsonObject): Review {
    const review = new Review();
    review.id = int(json, 'id');
    review.name = text(json, 'name');
    review.email = text(json, 'email');
    review.review = text(json, 'review');
    review.rating = parseDouble(textForm(field(json, 'rating')));
    // "date_created" is the shop's wall clock without its zone: read on a phone in another zone it
    // lands hours off (a future time reads as "a moment ago"). The shop's UTC twin is the real date.
    const utc = text(json, 'date_created_gmt');
    const created = utc ?? text(json, 'date_created');
    if (created !== null) {
      const zoned = utc !== null && !/(Z|[+-]\d\d:?\d\d)$/.test(utc) ? `${utc}Z` : created;
      const date = new Date(zoned);
      if (Number.isNaN(date.getTime())) throw new RangeError(`"${utc !== null ? 'date_created_gmt' : 'date_created'}" is no date: ${created}`);
      review.dateCreated = date;
    }
    return review;
  }
}
