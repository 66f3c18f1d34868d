import { plainJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';

import { bool, field, hasKey, list, text, textForm, type JsonObject } from './jsonFields';

/** One attribute of a product with its options. */
export class ProductAttribute {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  /** Objects with "name" and "slug" from the plug-in's list; texts from the shop's "attributes". */
  options: unknown[] | null = [];
  visible: boolean | null = null;
  variation: boolean | null = null;

  /** From an entry of the plug-in's attribute list ("attributesData"). */
  static fromJson(json: JsonObject): ProductAttribute {
    const attribute = new ProductAttribute();
    attribute.id = textForm(field(json, 'id'));
    attribute.name = hasKey(json, 'label') && field(json, 'label') !== null ? text(json, 'label') : text(json, 'name');
    attribute.slug = text(json, 'name');
    attribute.variation = bool(json, 'variation') ?? false;
    attribute.visible = bool(json, 'visible') ?? false;
    const options = list(json, 'options');
    if (options !== null) attribute.options = [...(attribute.options ?? []), ...options];
    return attribute;
  }

  /** From the local form, and from entries of the shop's "attributes" list, which share its keys. */
  static fromLocalJson(json: JsonObject): ProductAttribute {
    const attribute = new ProductAttribute();
    try {
      const id = field(json, 'id');
      attribute.id = id === null ? null : textForm(id);
      attribute.name = text(json, 'name');
      attribute.options = list(json, 'options');
    } catch (error) {
      printLog(String(error));
    }
    return attribute;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, options: this.options?.map(plainJson) ?? null, visible: this.visible, variation: this.variation };
  }
}
