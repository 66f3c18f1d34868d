/*
 * Carries an add-on option from JSON and back, with its default flag as text.
 */
import { field, text, type JsonObject } from './jsonFields';

/** One option of an add-on group. */
export class AddonsOption {
  parent: string | null = null;
  label: string | null = null;
  price: string | null = null;
  isDefault = false;

  static fromJson(json: JsonObject): AddonsOption {
    // Only the text "1" makes an option the default; anything else, a missing member included,
    // reads as false.
    return Object.assign(new AddonsOption(), {
      parent: text(json, 'parent'),
      label: text(json, 'label'),
      price: text(json, 'price'),
      isDefault: field(json, 'default') === '1',
    });
  }

  toJson(): Record<string, unknown> {
    return { parent: this.parent, label: this.label, price: this.price, default: this.isDefault ? '1' : '0' };
  }
}
