/*
 * Builds a product tag from JSON or from ready fields, and writes it out under the same keys. A
 * read error is logged, not passed on, and the tag keeps the fields read before it.
 */
import { printLog } from '@/lib/printLog';

import { int, text, type JsonObject } from './jsonFields';

/** A product tag of the shop. */
export class Tag {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  count: number | null = null;

  static fromJson(json: JsonObject): Tag {
    const tag = new Tag();
    try {
      tag.id = int(json, 'id');
      tag.name = text(json, 'name');
      tag.slug = text(json, 'slug');
      tag.description = text(json, 'description');
      tag.count = int(json, 'count');
    } catch (error) {
      printLog(String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
    }
    return tag;
  }

  static fromFields(fields: Pick<Tag, 'id' | 'name' | 'slug' | 'description' | 'count'>): Tag {
    // Copying onto a new Tag gives plain fields the class's methods, such as toString; the values
    // are not checked at run time.
    return Object.assign(new Tag(), fields);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, slug: this.slug, description: this.description, count: this.count };
  }

  toString(): string {
    return `Tag ${JSON.stringify(this.toJson())}`;
  }
}
