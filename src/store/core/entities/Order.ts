/*
 * Turns the order answers of several shop back ends into one Order shape, and builds the body that
 * creates an order from a cart. Order.fromJson picks a reader by back-end kind and gives it an
 * empty order to fill in place, with its lines and billing address. Apart from strapi, a failure
 * while reading is logged and leaves the fields set so far, so the sequence of assignments decides
 * what survives. Writing works the other way: toJson builds the lines, lets optionalKeys add to
 * the same body, and passes failures on to the caller.
 */
import { Configurations } from '@/store/core/config/Configurations';
import { Tools } from '@/store/core/tools/Tools';
import { doubleText, parseDouble, tryParseDouble } from '@/lib/numberText';
import { printLog } from '@/lib/printLog';

import { Config } from '../Config';
import type { AddonsOption } from './AddonsOption';
import { Address } from './Address';
import type { Coupon } from './Coupon';
import { field, isJsonObject, list, map, mapOf, text, textForm, type JsonObject } from './jsonFields';
import { Product } from './Product';
import { ProductVariation } from './ProductVariation';

/** A shipping method as the order body reads it. */
export interface OrderShippingMethod {
  /**
   * May be a number or a text; the body writes it in its text form, so 3 becomes "3".
   */
  id: unknown;
  title: string | null;
  /**
   * Read only for vendor shipping lines. The single method's total comes from getShippingCost()
   * instead.
   */
  cost: number | null;
}

/** What the order body reads of the cart. */
export interface OrderCart {
  productsInCart: Map<string, number>;
  productVariationInCart: Map<string, ProductVariation | null>;
  /**
   * Looked up by the cleaned product id, while the maps around it take the whole cart key. Mixing
   * the two up makes lineItem fail with a missing product.
   */
  item: Map<string, Product>;
  /**
   * For each cart key, the chosen options as attribute name to option name, such as Couleur to
   * Vert.
   */
  productsMetaDataInCart: Map<string, Record<string, string | null> | null>;
  productAddonsOptionsInCart: Map<string, AddonsOption[]>;
  currencyRates: Record<string, number> | null;
  currency: string | null;
  paymentMethod: { id: string | null; title: string | null } | null;
  notes: string | null;
  /**
   * A positive amount; the body writes it as a negative fee.
   */
  rewardTotal: number;
  /** The shopper; the session cookie, when signed in, tells the shop who asks. */
  user: { id: string | null; cookie?: string | null } | null;
  address: Address | null;
  shippingMethod: OrderShippingMethod | null;
  /**
   * Used instead of shippingMethod when the shop type is dokan or wcfm. The first method of each
   * entry is the one sent.
   */
  selectedShippingMethods: Array<{ shippingMethods: OrderShippingMethod[] }>;
  couponObj: Coupon | null;
  /**
   * Takes the whole cart key, not the product id. lineItem adds the prices of the add-ons to what
   * this returns.
   */
  getProductPrice(key: string): number;
  getShippingCost(): number;
  getSubTotal(): number;
  getTotal(): number;
}

/** The id, name, quantity and total of an order line as the WooCommerce and Opencart shops both write them. */
function readShopLine(item: ProductItem, json: JsonObject): void {
  item.productId = textForm(field(json, 'product_id'));
  item.name = text(json, 'name');
  // Throws on anything but an integer. The id and name are already stored by then, but the total
  // is not.
  item.quantity = wholeNumber(field(json, 'quantity'));
  item.total = text(json, 'total');
}

/**
 * The line's picture as the shop's REST order lines give it, `image: { id,
 * src }` (the variation's or the product's main one); null when the line
 * has none or an empty one, and the older fields are read instead.
 */
function linePicture(json: JsonObject): string | null {
  const image = map(json, 'image');
  const src = image === null ? null : text(image, 'src');
  // An empty src counts as no picture; otherwise it would block the fallback to the older fields.
  return src === null || src === '' ? null : src;
}

/** The first entry of the line's "product_data" images; undefined when it has none. */
function firstProductImage(json: JsonObject): unknown {
  const data = map(json, 'product_data');
  const images = data === null ? null : list(data, 'images');
  // Gives undefined, not null, for "no images", so the callers can tell it from a list whose first
  // entry is null.
  return images !== null && images.length > 0 ? images[0] : undefined;
}

/** One line of an order. */
export class ProductItem {
  productId: string | null = null;
  name: string | null = null;
  quantity: number | null = null;
  total: string | null = null;
  /** The line before the order's discounts, as the shop writes it; null when it writes none. */
  subtotal: string | null = null;
  featuredImage: string | null = null;
  addonsOptions: string | null = null;

  static fromJson(json: JsonObject): ProductItem {
    const item = new ProductItem();
    // A failure inside ends the reading of this line only, and the item is still returned with the
    // later fields at their defaults.
    guarded(() => {
      readShopLine(item, json);
      item.subtotal = optionalText(json, 'subtotal');
      item.featuredImage = linePicture(json);
      if (item.featuredImage === null) {
        // The older fields have their own order: featured_image is stored first, and the first
        // product_data image then replaces it when there is one.
        item.featuredImage = text(json, 'featured_image');
        const image = firstProductImage(json);
        if (image !== undefined) {
          const first = mapOf(image, 'images');
          item.featuredImage = first === null ? null : text(first, 'src');
        }
      }
      const meta = field(json, 'meta_data');
      // Keeps the values and drops the keys, so Taille = M and n = 7 give "M, 7". A missing
      // meta_data leaves null, while an empty list gives an empty text.
      if (Array.isArray(meta)) item.addonsOptions = meta.map((entry) => textForm(isJsonObject(entry) ? field(entry, 'value') : null)).join(', ');
    });
    return item;
  }

  static fromPrestaJson(json: JsonObject): ProductItem {
    const item = new ProductItem();
    guarded(() => {
      item.productId = text(json, 'product_id');
      item.name = text(json, 'product_name');
      item.quantity = wholeNumber(text(json, 'product_quantity'));
      item.total = text(json, 'product_price');
    });
    return item;
  }

  static fromShopifyJson(json: JsonObject): ProductItem {
    const item = new ProductItem();
    guarded(() => {
      // The title stands in for the product id, so two lines with the same title share the same
      // productId.
      item.productId = text(json, 'title');
      item.name = text(json, 'title');
      // A missing quantity stays null here, and addLine then counts it as 0.
      item.quantity = strictInt(field(json, 'quantity'));
      item.total = '';
      const variant = map(json, 'variant');
      const image = variant === null ? null : map(variant, 'image');
      item.featuredImage = image === null ? null : text(image, 'src');
    });
    return item;
  }

  static fromMagentoJson(json: JsonObject): ProductItem {
    const item = new ProductItem();
    guarded(() => {
      item.productId = textForm(field(json, 'item_id'));
      item.name = text(json, 'name');
      item.quantity = strictInt(field(json, 'qty_ordered'));
      item.total = textForm(field(json, 'base_row_total'));
    });
    return item;
  }

  static fromOpencartJson(json: JsonObject): ProductItem {
    const item = new ProductItem();
    guarded(() => {
      readShopLine(item, json);
      const image = firstProductImage(json);
      // The image entry itself is taken as the picture, where the WooCommerce line expects a map
      // with a src.
      if (image !== undefined) item.featuredImage = typeof image === 'string' ? image : textForm(image);
    });
    return item;
  }

  toJson(): Record<string, unknown> {
    // Uses the same keys that readShopLine reads, so a stored line can be read back. The picture,
    // subtotal and add-on text are not kept.
    return { product_id: this.productId, name: this.name, quantity: this.quantity, total: this.total };
  }
}

/** A note the shop wrote on an order. */
export class OrderNote {
  id: number | null = null;
  dateCreated: string | null = null;
  note: string | null = null;

  /**
   * Not guarded, unlike the order lines: a value of the wrong type throws to the caller instead of
   * giving a half-filled note.
   */
  static fromJson(json: JsonObject): OrderNote {
    const note = new OrderNote();
    note.id = strictInt(field(json, 'id'));
    note.dateCreated = text(json, 'date_created');
    note.note = text(json, 'note');
    return note;
  }
}

/** One parcel tracking. */
export class Tracking {
  id: string | null = null;
  trackingNumber: string | null = null;
  orderId: string | null = null;
  slug: string | null = null;

  static fromJson(json: JsonObject): Tracking {
    const tracking = new Tracking();
    tracking.id = text(json, 'id');
    tracking.trackingNumber = text(json, 'tracking_number');
    tracking.orderId = text(json, 'order_id');
    tracking.slug = text(json, 'slug');
    return tracking;
  }
}

/** The parcel-tracking service's answer. */
export class AfterShip {
  trackings: Tracking[] = [];

  static fromJson(json: JsonObject): AfterShip {
    const result = new AfterShip();
    const data = map(json, 'data');
    // An answer without "data" is an error, but "data" without a trackings list gives an empty
    // result.
    if (data === null) throw new TypeError('the tracking answer must carry "data"');
    for (const entry of list(data, 'trackings') ?? []) {
      const tracking = mapOf(entry, 'trackings');
      if (tracking === null) throw new TypeError('a tracking must be a map');
      result.trackings.push(Tracking.fromJson(tracking));
    }
    return result;
  }
}

/**
 * A reader fills the order it is given instead of returning one. That is what lets the fields read
 * before an exception survive it.
 */
type Reader = (order: Order, json: JsonObject) => void;

/** A shop order: read from each back end's answer, or built from the cart as the create-order body. */
export class Order {
  id: string | null = null;
  number: string | null = null;
  status: string | null = null;
  dateCreated: Date | null = null;
  dateModified: Date | null = null;
  total: number | null = null;
  totalTax: number | null = null;
  paymentMethodTitle: string | null = null;
  shippingMethodTitle: string | null = null;
  /** What the shipping costs, as the shop charged it; null when the shop's answer does not say. */
  shippingTotal: number | null = null;
  /** What the order's coupons took off its lines. */
  discountTotal = 0;
  lineItems: ProductItem[] = [];
  billing: Address | null = null;
  /**
   * Filled from the answer only by the Shopify reader.
   */
  statusUrl: string | null = null;
  /** The ISO code of the currency the shop priced the order in; null when the shop did not say. */
  currency: string | null = null;
  /** The provider's reference of the payment the shop holds for the order. */
  transactionId: string | null = null;
  /** The shop's key of the order, given to whoever placed it: a guest's proof of the order when paying it. */
  orderKey: string | null = null;
  /**
   * The sum of the line quantities, not the number of lines: lines of 1 and 2 give 3.
   */
  quantity = 0;

  /** The reader of the configured back-end kind; kinds without their own take WooCommerce's. */
  static fromJson(json: JsonObject, kind: string = Config.getInstance().typeName): Order {
    const order = new Order();
    order.lineItems = [];
    order.quantity = 0;
    const reader: Reader = READERS[kind] ?? readWoo;
    // The strapi reader handles a bad date itself and throws for other failures, so it runs
    // outside the guard and those errors reach the caller.
    if (kind === 'strapi') reader(order, json);
    else guarded(() => reader(order, json));
    return order;
  }

  /**
   * The create-order body. A cart line whose product is missing, or a failure
   * while the optional keys are built, fails the call (logged): a partial body
   * must never be posted as an order or priced. It never asks for the order to
   * be paid: the shop creates it unpaid, and only the merchant server marks it
   * paid once the provider confirmed the payment.
   */
  toJson(cart: OrderCart, userId: string | null, paid: boolean): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    let hasAddons = false;
    // A Map keeps insertion order, so the lines follow the order in which the cart keys were
    // added.
    body.line_items = [...cart.productsInCart.keys()].map((key) => {
      const line = lineItem(cart, key);
      // Stays true once any line had add-ons. The line is built in the statement before, so the
      // short circuit never skips one.
      hasAddons ||= line.addons;
      return line.json;
    });
    // Null for a guest; the key is written all the same.
    body.customer_id = userId;
    try {
      optionalKeys(body, cart, paid, hasAddons);
    } catch (error) {
      printLog(String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
    return body;
  }

  /** The device's record of an order placed without an account. */
  toOrderJson(): Record<string, unknown> {
    // The key names are those of a WooCommerce order, with the shipping title wrapped in a
    // one-entry list, which is where readWoo looks for it. A missing date is written as the text
    // 'null'.
    return {
      status: this.status,
      total: textForm(this.total),
      shipping_lines: [{ method_title: this.shippingMethodTitle }],
      number: this.number,
      billing: this.billing?.toJson() ?? null,
      line_items: this.lineItems.map((item) => item.toJson()),
      id: this.id,
      date_created: this.dateCreated === null ? 'null' : localDateText(this.dateCreated),
      payment_method_title: this.paymentMethodTitle,
    };
  }

  toString(): string {
    return `Order { id: ${String(this.id)}  number: ${String(this.number)}}`;
  }
}

/**
 * Builds one line and reports whether it had add-ons, since that decides if the body carries
 * totals. Chosen attributes, booking data and add-ons all go into one meta_data list, in that
 * sequence.
 */
function lineItem(cart: OrderCart, key: string): { json: Record<string, unknown>; addons: boolean } {
  const productId = Product.cleanProductID(key);
  const json: Record<string, unknown> = { product_id: productId, quantity: cart.productsInCart.get(key) };
  const product = cart.item.get(productId);
  if (!product) throw new Error(`the cart line "${key}" has no product`);
  const variation = cart.productVariationInCart.get(key) ?? null;
  const variationAttributes: string[] = [];
  // Both must hold: the cart has a variation for this key, and the key itself names one.
  if (variation !== null && ProductVariation.cleanProductVariantID(key) !== null) {
    json.variation_id = variation.id;
    // Collects the attributes the variation settles by itself. One without an id is left out, so
    // the shopper's choice for it is still sent below.
    for (const attribute of variation.attributes) if (attribute.id !== null && attribute.name !== null) variationAttributes.push(attribute.name);
  }
  const metaData = cart.productsMetaDataInCart.get(key);
  if (metaData !== undefined && metaData !== null) {
    const meta: unknown[] = [];
    for (const [name, option] of Object.entries(metaData)) {
      // variation_id already says this. With a shirt whose variation carries Taille, only Couleur
      // goes on, and ends as attribute_pa_color = vert.
      if (variationAttributes.includes(name)) continue;
      for (const attribute of product.attributes ?? []) {
        if (attribute.name !== name) continue;
        // The cart stores the option's name but the body needs its slug, so the option is looked
        // up by name. A choice that matches no option adds nothing.
        const found = (attribute.options ?? []).find((entry) => isJsonObject(entry) && field(entry, 'name') === option);
        if (found !== undefined && isJsonObject(found)) meta.push({ key: `attribute_${attribute.slug ?? attribute.name}`, value: field(found, 'slug') });
      }
    }
    // Set even when the list is empty, so a line with metadata has the key and a line without any
    // does not.
    json.meta_data = meta;
  }
  if (product.bookingInfo) {
    // Continues the list the attributes started, or begins one. Assigning a fresh list would lose
    // the attributes.
    const meta = (json.meta_data as unknown[] | undefined) ?? [];
    for (const [k, v] of Object.entries(product.bookingInfo.toJsonAPI())) meta.push({ key: k, value: v });
    json.meta_data = meta;
  }
  const addons = cart.productAddonsOptionsInCart.get(key) ?? [];
  if (addons.length > 0) {
    let sum = cart.getProductPrice(key);
    const meta = (json.meta_data as unknown[] | undefined) ?? [];
    for (const option of addons) {
      // A blank price means an add-on shown without an amount: a price of "2" gives "Flocage (2.00
      // Dhs)", a blank one just "Flocage".
      const priced = option.price !== null && option.price !== '';
      const label = priced ? `${textForm(option.parent)} (${Tools.getCurrencyFormatted(option.price ?? 0.0, cart.currencyRates, { currency: cart.currency })})` : textForm(option.parent);
      meta.push({ key: label, value: textForm(option.label) });
      // A price that cannot be read as a number adds nothing to the sum.
      sum += option.price === null ? 0.0 : (tryParseDouble(option.price) ?? 0);
    }
    json.meta_data = meta;
    // Written as a decimal text: a price of 10 with add-ons of 2 and blank gives "12.0".
    json.subtotal = doubleText(sum);
    json.total = doubleText(sum);
  }
  return { json, addons: addons.length > 0 };
}

function setting(section: Record<string, unknown>, key: string): boolean {
  const value = section[key];
  // A missing or mistyped setting throws instead of counting as off, so a configuration slip
  // cannot silently drop the address or shipping from an order.
  if (typeof value !== 'boolean') throw new TypeError(`the payment setting "${key}" must be true or false`);
  return value;
}

/**
 * Adds to the given body in place. The sequence of the assignments is the order of the keys in the
 * JSON, which the tests compare as text.
 */
function optionalKeys(body: Record<string, unknown>, cart: OrderCart, paid: boolean, hasAddons: boolean): void {
  const payment = Configurations.paymentConfig;
  if (cart.paymentMethod !== null) {
    body.payment_method = cart.paymentMethod.id;
    body.payment_method_title = cart.paymentMethod.title;
  }
  if (paid) body.status = 'processing';
  const mapUrl = cart.address?.mapUrl;
  // The setting is checked last, so it has to be a boolean only when the address has a map URL.
  if (mapUrl !== undefined && mapUrl !== null && mapUrl !== '' && setting(payment, 'EnableAddressLocationNote')) body.customer_note = `URL:${mapUrl}`;
  const customerNote = payment.EnableCustomerNote;
  // This setting is lenient: when it is absent or null, the notes are sent. Any other value than
  // true leaves them out.
  if ((customerNote === undefined || customerNote === null || customerNote === true) && cart.notes !== null && cart.notes !== '') {
    // The location line comes first and the shopper's notes follow on a new line, so neither
    // overwrites the other.
    body.customer_note = body.customer_note === undefined ? cart.notes : `${String(body.customer_note)}\n${cart.notes}`;
  }
  // The setting is tested before the address, so a bad value fails the call even for a cart
  // without an address.
  if (setting(payment, 'EnableAddress') && cart.address !== null) {
    body.billing = cart.address.toJson();
    body.shipping = cart.address.toJson();
  }
  // Read ahead of the branch, so it must be a boolean for every shop type, whether or not a method
  // was chosen.
  const shipping = setting(payment, 'EnableShipping');
  const type = Configurations.serverConfig.type;
  // These shop types get one line per vendor, and the cart's single shippingMethod is not looked
  // at.
  if (type === 'dokan' || type === 'wcfm') {
    if (shipping && cart.selectedShippingMethods.length > 0) {
      body.shipping_lines = cart.selectedShippingMethods.map((entry) => {
        const method = entry.shippingMethods[0];
        if (!method) throw new Error('a vendor shipping choice holds no method');
        return { method_id: textForm(method.id), method_title: method.title, total: textForm(method.cost) };
      });
    }
  } else if (shipping && cart.shippingMethod !== null) {
    body.shipping_lines = [{ method_id: textForm(cart.shippingMethod.id), method_title: cart.shippingMethod.title, total: doubleText(cart.getShippingCost()) }];
  }
  if (cart.rewardTotal > 0) {
    // Points leave as a fee below zero: 5 becomes "-5.0". The check above keeps a zero fee out of
    // the body.
    const amount = doubleText(-cart.rewardTotal);
    body.fee_lines = [{ name: 'Cart Discount', tax_status: 'taxable', total: amount, amount }];
  }
  if (cart.couponObj !== null) body.coupon_lines = [cart.couponObj.toJson()];
  // Only add-ons or a coupon bring the cart's own totals into the body; a plain cart sends none.
  if (hasAddons || cart.couponObj !== null) {
    body.subtotal = cart.getSubTotal();
    body.total = cart.getTotal();
  }
}

// ---- readers ----------------------------------------------------------------

function guarded(read: () => void): void {
  // Nothing thrown inside gets past this point. The caller sees only an object filled up to the
  // failure, so what must be present has to be read early.
  try {
    read();
  } catch (error) {
    printLog(String(error));
    printLog(error instanceof Error ? (error.stack ?? '') : '');
  }
}

function strictInt(value: unknown): number | null {
  if (value === null) return null;
  const form = textForm(value);
  // Accepts a sign and digits only, so "12" and "-3" pass while "1.5" or " 2" throws. Null was let
  // through above as "not given".
  if (!/^[+-]?\d+$/.test(form)) throw new TypeError(`"${form}" is not an integer`);
  return Number(form);
}

/** An integer from the text form of a value (a number or a text of digits). */
function wholeNumber(value: unknown): number {
  const form = textForm(value).trim();
  // Surrounding blanks were trimmed, so " 2 " gives 2, but "2.0" is refused.
  if (!/^[+-]?\d+$/.test(form)) throw new SyntaxError(`Invalid radix-10 number: "${form}"`);
  return Number(form);
}

function parsedDate(value: unknown, key: string): Date {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  const date = new Date(value);
  // The Date constructor does not throw on bad text; it gives a date whose time is NaN, which
  // would otherwise surface much later.
  if (Number.isNaN(date.getTime())) throw new SyntaxError(`Invalid date format: "${value}"`);
  return date;
}

/**
 * Only a missing date becomes the current time. One that is present but unreadable throws.
 */
const dateOrNow = (json: JsonObject, key: string): Date => (field(json, key) === null ? new Date() : parsedDate(field(json, key), key));
/** A text field that may be absent or blank: null then. */
const optionalText = (json: JsonObject, key: string): string | null => {
  const value = field(json, key);
  // A value that is not a text gives null rather than an error, so an odd optional field does not
  // stop the reading. The text is returned untrimmed.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};
/**
 * Missing counts as 0, but a text that is no number throws and ends the reading there.
 */
const numberOr0 = (json: JsonObject, key: string): number => (field(json, key) === null ? 0 : parseDouble(textForm(field(json, key))));

function addLine(order: Order, item: ProductItem): void {
  order.lineItems.push(item);
  // A line whose quantity could not be read is still listed and counts as 0.
  order.quantity += item.quantity ?? 0;
}

function objects(values: unknown[] | null, key: string): JsonObject[] {
  // Every entry is converted before the caller adds its first line, so one entry that is not a map
  // leaves the order without lines from this list. A missing list gives none.
  return (values ?? []).map((value) => {
    const json = mapOf(value, key);
    if (json === null) throw new TypeError(`"${key}" must hold maps`);
    return json;
  });
}

const readWoo: Reader = (order, json) => {
  // The id may be a number or a text and is kept as text: 5002 becomes "5002".
  order.id = textForm(field(json, 'id'));
  order.number = text(json, 'number');
  order.status = text(json, 'status');
  order.dateCreated = dateOrNow(json, 'date_created');
  // The timeline dates the order's current step with it: an order the shop gives no such date shows none, never today's.
  order.dateModified = field(json, 'date_modified') === null ? null : parsedDate(field(json, 'date_modified'), 'date_modified');
  order.total = numberOr0(json, 'total');
  order.totalTax = numberOr0(json, 'total_tax');
  // Without this check numberOr0 would turn a missing shipping cost into 0, and the order would
  // seem to have free shipping.
  if (field(json, 'shipping_total') !== null) order.shippingTotal = numberOr0(json, 'shipping_total');
  order.discountTotal = numberOr0(json, 'discount_total');
  order.paymentMethodTitle = text(json, 'payment_method_title');
  order.currency = optionalText(json, 'currency');
  order.transactionId = optionalText(json, 'transaction_id');
  order.orderKey = optionalText(json, 'order_key');
  for (const line of objects(list(json, 'line_items'), 'line_items')) {
    const item = ProductItem.fromJson(line);
    order.lineItems.push(item);
    // Read from the line again, outside the item's own guard: a quantity that is not an integer
    // ends the reading of the whole order here, before billing and the shipping title.
    order.quantity += wholeNumber(field(line, 'quantity'));
  }
  order.billing = Address.fromJson(map(json, 'billing') ?? new Map());
  const lines = list(json, 'shipping_lines');
  // Only the first shipping line gives the title.
  if (lines !== null && lines.length > 0) order.shippingMethodTitle = text(mapOf(lines[0], 'shipping_lines') ?? {}, 'method_title');
};

const readPresta: Reader = (order, json) => {
  order.id = textForm(field(json, 'id'));
  order.number = textForm(field(json, 'id'));
  order.status = text(json, 'status') ?? '';
  // The date is required here: a missing one throws, which leaves the total, lines and billing
  // unread.
  order.dateCreated = parsedDate(field(json, 'date_add'), 'date_add');
  order.total = parseDouble(textForm(field(json, 'total_paid')));
  order.totalTax = parseDouble(textForm(field(json, 'total_shipping')));
  order.paymentMethodTitle = text(json, 'payment');
  order.shippingMethodTitle = '';
  const associations = map(json, 'associations') ?? new Map();
  for (const row of objects(list(associations, 'order_rows'), 'order_rows')) addLine(order, ProductItem.fromPrestaJson(row));
  // Each pair maps an Address field to the key this back end uses for it.
  order.billing = addressFrom(map(json, 'address'), { firstName: 'firstname', lastName: 'lastname', street: 'address1', block: 'address2', city: 'city', zipCode: 'postcode', phoneNumber: 'phone', country: 'country', state: 'state' });
};

const readShopify: Reader = (order, json) => {
  order.id = text(json, 'id');
  order.number = textForm(field(json, 'orderNumber'));
  order.status = '';
  order.dateCreated = parsedDate(field(json, 'processedAt'), 'processedAt');
  order.total = parseDouble(textForm(field(json, 'totalPrice')));
  const tax = map(json, 'totalTaxV2');
  // An answer without tax data counts as zero tax.
  order.totalTax = parseDouble(tax === null ? '0' : textForm(field(tax, 'amount')));
  order.paymentMethodTitle = '';
  order.shippingMethodTitle = '';
  order.statusUrl = text(json, 'statusUrl');
  const lineItems = map(json, 'lineItems') ?? new Map();
  // The lines sit one level down, as edges that each hold a node.
  for (const edge of objects(list(lineItems, 'edges'), 'edges')) addLine(order, ProductItem.fromShopifyJson(map(edge, 'node') ?? new Map()));
  order.billing = addressFrom(map(json, 'shippingAddress'), { firstName: 'firstName', lastName: 'lastName', street: 'address1', block: 'address2', city: 'city', zipCode: 'zip', phoneNumber: 'phone', country: 'country', state: 'province' });
};

const readMagento: Reader = (order, json) => {
  order.id = textForm(field(json, 'entity_id'));
  order.number = textForm(field(json, 'increment_id'));
  order.status = text(json, 'status');
  order.dateCreated = dateOrNow(json, 'created_at');
  order.total = field(json, 'base_grand_total') === null ? 0 : parseDouble(textForm(field(json, 'base_grand_total')));
  const payment = map(json, 'payment');
  const info = payment === null ? null : list(payment, 'additional_information');
  // The first entry of the list is taken as the payment's title, so ["Check"] gives "Check"; an
  // empty list gives null.
  order.paymentMethodTitle = info === null || info.length === 0 ? null : textForm(info[0]);
  order.shippingMethodTitle = text(json, 'shipping_description');
  for (const line of objects(list(json, 'items'), 'items')) addLine(order, ProductItem.fromMagentoJson(line));
  order.billing = Address.fromMagentoJson(map(json, 'billing_address') ?? new Map());
};

const readOpencart: Reader = (order, json) => {
  order.id = textForm(field(json, 'order_id'));
  order.number = text(json, 'order_id');
  order.status = text(json, 'order_status');
  order.dateCreated = dateOrNow(json, 'date_added');
  order.dateModified = dateOrNow(json, 'date_modified');
  order.total = numberOr0(json, 'total');
  order.totalTax = 0;
  order.paymentMethodTitle = text(json, 'payment_method');
  order.shippingMethodTitle = text(json, 'shipping_method');
  for (const line of objects(list(json, 'line_items'), 'line_items')) addLine(order, ProductItem.fromOpencartJson(line));
  // The address fields lie flat in the order itself, so the whole order is passed as the source.
  order.billing = addressFrom(json, { firstName: 'payment_firstname', lastName: 'payment_lastname', street: 'payment_address_1', block: 'payment_address_2', city: 'payment_city', zipCode: 'payment_postcode', phoneNumber: 'telephone', country: 'payment_iso_code_2', state: 'payment_zone', email: 'email' });
};

const readStrapi: Reader = (order, json) => {
  const id = field(json, 'id');
  order.id = textForm(id);
  order.number = textForm(id);
  order.status = '';
  try {
    order.dateCreated = parsedDate(field(json, 'created_at'), 'created_at');
  } catch (error) {
    printLog(String(error));
    printLog(error instanceof Error ? (error.stack ?? '') : '');
    // An unreadable or missing date ends the reading quietly, with only id, number and status set.
    // Failures further down throw to the caller of Order.fromJson.
    return;
  }
  const total = field(json, 'total');
  // A missing total stays null here, where the WooCommerce and Opencart readers give 0.
  order.total = total === null ? null : parseDouble(textForm(total));
  order.totalTax = 0;
  const payment = map(json, 'payment');
  const shipping = map(json, 'shipping');
  if (payment === null || shipping === null) throw new TypeError('a content order must carry its payment and shipping');
  order.paymentMethodTitle = text(payment, 'title');
  order.shippingMethodTitle = text(shipping, 'title');
  order.statusUrl = '';
  order.billing = null;
};

/**
 * Has no entry for WooCommerce, because Order.fromJson falls back to readWoo for any kind not
 * listed. A new back end needs its reader added here.
 */
const READERS: Record<string, Reader> = { opencart: readOpencart, magento: readMagento, shopify: readShopify, presta: readPresta, strapi: readStrapi };

/**
 * Partial, because a back end may lack some fields: the presta and Shopify readers name no email
 * key, so that field keeps its default.
 */
type AddressKeys = Partial<Record<'firstName' | 'lastName' | 'street' | 'block' | 'city' | 'zipCode' | 'phoneNumber' | 'country' | 'state' | 'email', string>>;

/** An address from another back end's keys. */
function addressFrom(json: JsonObject | null, keys: AddressKeys): Address {
  const address = new Address();
  // A missing address gives a fresh Address, so billing is not null for the readers that use this.
  if (json === null) return address;
  for (const [member, key] of Object.entries(keys) as Array<[keyof AddressKeys, string]>) {
    const value = field(json, key);
    // Numbers become texts, so a postcode sent as 20000 is stored as "20000".
    address[member] = value === null ? null : textForm(value);
  }
  return address;
}

/** "2021-03-04 10:11:12.000" in the device's time. */
function localDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the 1 added. The local getters match how a text without a zone
  // is parsed, so such a date keeps its clock time when read and written on one device.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
