import { int, text, type JsonObject } from './jsonFields';

/** One chosen option of one attribute (of a variation, or of a product's default variation). */
export class Attribute {
  id: number | null = null;
  name: string | null = null;
  option: string | null = null;

  static fromJson(json: JsonObject): Attribute {
    return Object.assign(new Attribute(), { id: int(json, 'id'), name: text(json, 'name'), option: text(json, 'option') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, option: this.option };
  }

  toString(): string {
    return `${this.name ?? ''}${this.option ?? ''}`;
  }
}
