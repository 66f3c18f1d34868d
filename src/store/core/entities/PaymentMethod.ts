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
    // A gateway the shop lists as switched off stays listed as such: the payment step leaves it out.
    return new PaymentMethod(id === null ? null : String(id), shown, text(json, 'description'), field(json, 'enabled') !== false);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, enabled: this.enabled };
  }
}
