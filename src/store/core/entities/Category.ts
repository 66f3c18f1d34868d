/*
 * Reads a product category from the shop's JSON and writes it back in a similar shape. A failed
 * read is logged and leaves a partly filled category, so callers must expect null fields.
 */
import { decodeHtmlEntities } from '@/lib/htmlEntities';
import { printLog } from '@/lib/printLog';

import { field, int, map, textForm, textOf, type JsonObject } from './jsonFields';
import { kPlaceholderImage } from './placeholderImage';

/** A product category of the shop. */
export class Category {
  id: string | null = null;
  name: string | null = null;
  image: string | null = null;
  parent: string | null = null;
  count: number | null = null;

  static fromJson(json: JsonObject): Category {
    const category = new Category();
    // The catch-all category of the shop is never shown: it stays empty.
    if (field(json, 'slug') === 'uncategorized') return category;
    try {
      // Ids are held as text whichever kind arrives: 15 becomes "15".
      category.id = textForm(field(json, 'id'));
      const name = textOf(field(json, 'name'), 'name');
      category.name = name === null ? null : decodeHtmlEntities(name);
      category.parent = textForm(field(json, 'parent'));
      category.count = int(json, 'count');
      const image = map(json, 'image');
      // The placeholder is only for a category without an image; if an earlier field fails, image
      // stays null.
      category.image = image !== null ? textForm(field(image, 'src')) : kPlaceholderImage;
    } catch (error) {
      printLog(String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
    }
    return category;
  }

  /** A category rebuilt from its fields (as the background parser hands them back). */
  static fromFields(fields: Pick<Category, 'id' | 'name' | 'image' | 'parent' | 'count'>): Category {
    // Gives plain data its methods back. Nothing is decoded again, so the name must already be in
    // its final form.
    return Object.assign(new Category(), fields);
  }

  toJson(): Record<string, unknown> {
    // The image is nested under src because fromJson looks for it there; count is not written.
    return { id: this.id, name: this.name, parent: this.parent, image: { src: this.image } };
  }

  toString(): string {
    return `Category { id: ${String(this.id)}  name: ${String(this.name)}}`;
  }
}
