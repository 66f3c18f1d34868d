/*
 * Reads one group of product add-ons from JSON and writes it back. The reader takes the group's
 * own fields first, because each option is then given the group's name as its parent. While the
 * options are built, the labelled defaults are also collected in a map for lookup by label; the
 * writer leaves that map out.
 */
import { AddonsOption } from './AddonsOption';
import { field, int, list, mapOf, realOf, text, type JsonObject } from './jsonFields';

/** One group of add-ons offered with a product. */
export class ProductAddons {
  name: string | null = null;
  description: string | null = null;
  type: string | null = null;
  price: string | null = null;
  private _position: number | null = null;
  options: AddonsOption[] | null = null;
  required = false;
  defaultOptions = new Map<string, AddonsOption>();

  get position(): number | null {
    return this._position;
  }

  set position(value: number | null) {
    this._position = value;
  }

  static fromJson(json: JsonObject): ProductAddons {
    const group = new ProductAddons();
    group.name = text(json, 'name');
    group.description = text(json, 'description');
    group.type = text(json, 'type');
    group.price = text(json, 'price');
    group.position = int(json, 'position');
    const required = field(json, 'required');
    // Only the number 1 marks a required group; the text "1" does not.
    group.required = required !== null && typeof required !== 'string' && realOf(required, 'required') === 1;
    const options = list(json, 'options');
    if (options !== null) {
      group.options = options.map((entry) => {
        // An entry that mapOf turns into null is read as an empty object, so the list keeps its
        // length and order.
        const option = AddonsOption.fromJson(mapOf(entry, 'options') ?? {});
        option.parent = group.name;
        // When two defaults share a label, the later one replaces the earlier in the map, while
        // both stay in the list.
        if (option.isDefault && option.label !== null) group.defaultOptions.set(option.label, option);
        return option;
      });
    }
    return group;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      name: this.name,
      description: this.description,
      type: this.type,
      price: this.price,
      position: this.position,
      required: this.required ? 1 : 0,
    };
    // A null list leaves the key out, whereas an empty list is written as [].
    if (this.options !== null) json.options = this.options.map((option) => option.toJson());
    return json;
  }
}
