import { field, isBlank, text, type JsonObject } from './jsonFields';

/** One payment method the shop opens for the cart. */
export class PaymentMethod {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public description: string | null = null,
    public enabled = true,
  ) {}

  /** A gateway whose "title" is blank is listed under its "method_title". */
  static fromJson(json: JsonObject): PaymentMethod {
    const title = field(json, 'title');
    const shown = typeof title === 'string' && !isBlank(title) ? title : text(json, 'method_title');
    const id = field(json, 'id');
    return new PaymentMethod(id === null ? null : String(id), shown, text(json, 'description'), true);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, enabled: this.enabled };
  }
}
