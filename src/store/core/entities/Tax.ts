import { parseDouble } from '@/lib/numberText';

import { field, text, textForm, type JsonObject } from './jsonFields';

/** One tax line of the cart, as the shop computes it. */
export class Tax {
  title: string | null = null;
  amount = 0;

  /** A value that is not a number fails the reader. */
  static fromJson(json: JsonObject): Tax {
    const tax = new Tax();
    tax.title = text(json, 'label');
    const value = field(json, 'value');
    tax.amount = value === null ? 0 : parseDouble(textForm(value));
    return tax;
  }
}
