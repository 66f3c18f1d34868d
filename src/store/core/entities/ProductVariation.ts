/*
 * Holds one variation's prices, stock, image and attributes, and tests it against a shopper's
 * choices. Both readers add attributes through one helper that fills a list for writing and a map
 * by name for matching. The shop reader lets errors out, while the local reader logs them and
 * returns what it has read so far. The writer uses the keys of the local reader, a mix of camel
 * case and snake case, so those two must change together.
 */
import { printLog } from '@/lib/printLog';

import { Attribute } from './Attribute';
import { bool, field, int, list, map, mapOf, text, textForm, type JsonObject } from './jsonFields';

/** One purchasable variation of a variable product. */
export class ProductVariation {
  id: string | null = null;
  sku: string | null = null;
  price: string | null = null;
  regularPrice: string | null = null;
  salePrice: string | null = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  stockQuantity: number | null = null;
  imageFeature: string | null = null;
  attributes: Attribute[] = [];
  attributeMap = new Map<string, Attribute>();

  /**
   * The list and the map must be filled together: toJson reads only the list and hasSameAttributes
   * only the map.
   */
  private addAttribute(entry: unknown, local: boolean): void {
    const json = mapOf(entry, 'attributes') ?? {};
    const attribute = local ? Object.assign(new Attribute(), { id: int(json, 'id'), name: text(json, 'name'), option: text(json, 'option') }) : Attribute.fromJson(json);
    this.attributes.push(attribute);
    // A nameless attribute is filed under the text "null". For a repeated name the map keeps the
    // later attribute, though the list holds both.
    this.attributeMap.set(attribute.name ?? 'null', attribute);
  }

  /** From one entry of the shop's variation list; an error reaches the caller. */
  static fromJson(json: JsonObject): ProductVariation {
    const variation = new ProductVariation();
    variation.id = textForm(field(json, 'id'));
    variation.price = textForm(field(json, 'price'));
    variation.regularPrice = textForm(field(json, 'regular_price'));
    variation.salePrice = textForm(field(json, 'sale_price'));
    variation.dateOnSaleFrom = text(json, 'date_on_sale_from');
    variation.dateOnSaleTo = text(json, 'date_on_sale_to');
    variation.onSale = bool(json, 'on_sale') ?? false;
    const inStock = bool(json, 'in_stock');
    if (inStock === null) throw new TypeError('a variation must say "in_stock"');
    variation.inStock = inStock;
    // Being out of stock overrides the count: "in_stock" false with a quantity of 5 gives 0. In
    // stock, the quantity is taken as read and may be null.
    variation.stockQuantity = inStock ? int(json, 'stock_quantity') : 0;
    const image = map(json, 'image');
    if (image === null) throw new TypeError('a variation must carry "image"');
    variation.imageFeature = text(image, 'src');
    for (const entry of list(json, 'attributes') ?? []) variation.addAttribute(entry, false);
    return variation;
  }

  static fromLocalJson(json: JsonObject): ProductVariation {
    const variation = new ProductVariation();
    try {
      const id = field(json, 'id');
      variation.id = id === null ? null : textForm(id);
      variation.sku = text(json, 'sku');
      variation.price = text(json, 'price');
      variation.regularPrice = text(json, 'regularPrice');
      variation.onSale = bool(json, 'on_sale') ?? false;
      variation.salePrice = text(json, 'sale_price');
      variation.dateOnSaleFrom = text(json, 'date_on_sale_from');
      variation.dateOnSaleTo = text(json, 'date_on_sale_to');
      const inStock = bool(json, 'in_stock');
      // This error is caught below, so the caller still gets a variation with its id, prices and
      // dates, but with inStock null and no image or attributes.
      if (inStock === null) throw new TypeError('a stored variation must say "in_stock"');
      variation.inStock = inStock;
      variation.stockQuantity = inStock ? int(json, 'stock_quantity') : 0;
      // A null image is tolerated here, unlike in fromJson, which refuses it.
      variation.imageFeature = text(map(json, 'image') ?? {}, 'src');
      for (const entry of list(json, 'attributes') ?? []) variation.addAttribute(entry, true);
    } catch (error) {
      printLog(String(error));
    }
    return variation;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      sku: this.sku,
      price: this.price,
      regularPrice: this.regularPrice,
      sale_price: this.salePrice,
      date_on_sale_from: this.dateOnSaleFrom,
      date_on_sale_to: this.dateOnSaleTo,
      on_sale: this.onSale,
      in_stock: this.inStock,
      stock_quantity: this.stockQuantity,
      image: { src: this.imageFeature },
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }

  /** Whether the variation agrees with every chosen option it can judge. */
  hasSameAttributes(choices: Map<string, string | null> | Record<string, string | null>): boolean {
    const pairs = choices instanceof Map ? [...choices] : Object.entries(choices);
    for (const [name, option] of pairs) {
      const own = this.attributeMap.get(name);
      // A choice this variation has no attribute for, or one not made yet, cannot rule it out.
      // With size M as its only attribute, the choices size M and material Wool match, while size
      // L fails. No choices at all match too.
      if (!own || option === null || option === undefined) continue;
      if (own.option !== option) return false;
    }
    return true;
  }

  /** The variation id of a cart key: the text between its first and second "-". */
  static cleanProductVariantID(key: string): string | null {
    if (!key.includes('-')) return null;
    // The key "12-34-56" gives "34", and "12-" gives an empty text rather than null.
    return key.split('-')[1] ?? '';
  }
}
