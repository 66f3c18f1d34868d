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
    const created = text(json, 'date_created');
    if (created !== null) {
      const date = new Date(created);
      if (Number.isNaN(date.getTime())) throw new RangeError(`"date_created" is no date: ${created}`);
      review.dateCreated = date;
    }
    return review;
  }
}
