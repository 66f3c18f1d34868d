import { int, text, type JsonObject } from './jsonFields';

/** A product attribute the filter menus offer. */
export class FilterAttribute {
  id: number | null = null;
  slug: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): FilterAttribute {
    return Object.assign(new FilterAttribute(), { id: int(json, 'id'), slug: text(json, 'slug'), name: text(json, 'name') });
  }
}

/** One term of a filter attribute. */
export class SubAttribute {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): SubAttribute {
    return Object.assign(new SubAttribute(), { id: int(json, 'id'), name: text(json, 'name') });
  }

  toString(): string {
    return `[id: ${String(this.id)} ===== name: ${String(this.name)}]`;
  }
}

/** A product tag offered as a filter. */
export class FilterTag {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): FilterTag {
    const tag = Object.assign(new FilterTag(), { id: int(json, 'id'), name: text(json, 'name'), description: text(json, 'description') });
    text(json, 'slug');
    int(json, 'count');
    return tag;
  }
}

/** A place of a listing directory; no listing back end exists here, so nothing makes one. */
export interface ListingLocation {
  id: string;
  name: string;
}
