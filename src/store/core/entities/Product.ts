/*
 * Builds a product record from either of two JSON shapes, the shop's response or the app's own
 * stored form, and writes the stored form back out. Both static readers create an empty Product,
 * let a private method fill it field by field, and catch whatever is thrown, so callers get a
 * product that may be partly filled. The shop reading depends on its order: prices come before the
 * sale rule, visible attributes before the variation attributes that borrow their options, and the
 * metadata entries last. toJson and readLocalJson must agree on key names, which mix camel case
 * and snake case and differ from the shop's keys in places.
 */
import { tryParseDouble } from '@/lib/numberText';
import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';

import { AddonsOption } from './AddonsOption';
import { Attribute } from './Attribute';
import { BookingModel } from './BookingModel';
import { Category } from './Category';
import {
  bool, entriesOf, field, int, intOf, isBlank, isJsonObject, list, listOf, map, mapOf, real, text, textForm, textOf, type JsonObject,
} from './jsonFields';
import { ProductAddons } from './ProductAddons';
import { ProductAttribute } from './ProductAttribute';
import { ProductVariation } from './ProductVariation';
import { Store } from './Store';
import { Tag } from './Tag';
import { VendorAdminVariation } from './VendorAdminVariation';

/**
 * These names serve both as fields of Product and as keys of the stored form, so one loop reads
 * them and another writes them. Their order here is their order in the stored form, and adding a
 * name changes the count of 55 keys.
 */
const LISTING_TEXTS = ['tagLine', 'priceRange', 'categoryName', 'hours', 'location', 'phone', 'facebook', 'email', 'website', 'skype', 'whatsapp', 'youtube', 'twitter', 'instagram', 'eventDate', 'rating'] as const;
type ListingText = (typeof LISTING_TEXTS)[number];

/**
 * Logs the message and the stack as two entries, in the order the caller picks. A thrown value
 * that is not an Error has no stack and logs an empty text for it.
 */
function logFailure(error: unknown, stackFirst: boolean): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  if (stackFirst) printLog(stack);
  printLog(String(error));
  if (!stackFirst) printLog(stack);
}

/** Two attribute names match when equal, equal lower-cased, or equal with every "-" a blank. */
function sameName(a: string | null, b: string | null): boolean {
  // A missing name matches nothing, not even another missing name.
  if (a === null || b === null) return false;
  // The last test keeps case: "Shoe-Size" matches "Shoe Size" but not "shoe size", because
  // lower-casing and replacing dashes are never combined.
  return a === b || a.toLowerCase() === b.toLowerCase() || a.replaceAll('-', ' ') === b.replaceAll('-', ' ');
}

/** The storefront's product record. */
export class Product {
  id: string | null = null;
  sku: string | null = null;
  name: string | null = null;
  description: string | null = null;
  permalink: string | null = null;
  price: string | null = null;
  regularPrice: string | null = null;
  salePrice: string | null = null;
  /**
   * The shop reading works this out from the prices; the stored form carries the finished answer.
   */
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  averageRating: number | null = null;
  totalSales: number | null = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
  ratingCount: number | null = null;
  images: string[] = [];
  imageFeature: string | null = null;
  /**
   * After a shop reading this holds the variation attributes, taken from "attributesData"; the
   * visible ones from "attributes" go to infors instead.
   */
  attributes: ProductAttribute[] | null = null;
  /**
   * Maps an option's slug to its display name across the variation attributes, for example "m" to
   * "Medium". It is not part of the stored form.
   */
  attributeSlugMap = new Map<string, string>();
  defaultAttributes: Attribute[] | null = null;
  infors: ProductAttribute[] = [];
  /**
   * The shop reading gives '0' when there is no category; the local reading gives the text 'null'
   * when the key is missing.
   */
  categoryId: string | null = null;
  videoUrl: string | null = null;
  groupedProducts: number[] | null = null;
  /** The products the shop relates to this one (same categories or tags), in the shop's order. */
  relatedIds: number[] = [];
  /** The products the shop offers instead of this one, dearer or better. */
  upsellIds: number[] = [];
  files: string[] | null = null;
  stockQuantity: number | null = null;
  minQuantity: number | null = null;
  maxQuantity: number | null = null;
  manageStock = false;
  backordered = false;
  store: Store | null = null;
  tags: Tag[] = [];
  /**
   * Outer key is the add-on group's name, inner map holds that group's default options. A later
   * group with the same name replaces the earlier one.
   */
  defaultAddonsOptions = new Map<string, Map<string, AddonsOption>>();
  categories: Category[] = [];
  addOns: ProductAddons[] | null = null;
  addonsOptions: AddonsOption[] | null = null;
  vendorAdminVariations: VendorAdminVariation[] = [];
  isPurchased = false;
  isDownloadable: boolean | null = false;
  type: string | null = null;
  /**
   * The shop reading leaves this null. Entries may be null, and the stored form keeps them so that
   * positions do not shift.
   */
  variations: Array<ProductVariation | null> | null = null;
  private _options: unknown[] | null = null;
  bookingInfo: BookingModel | null = null;
  idShop: string | null = null;
  categoryIds: string[] = [];
  attributesData: ProductAttribute[] = [];
  distance: string | null = null;
  pureTaxonomies: JsonObject | null = null;
  reviews: unknown[] | null = null;
  featured: string | null = null;
  verified: boolean | null = null;
  tagLine: string | null = null;
  priceRange: string | null = null;
  categoryName: string | null = null;
  hours: string | null = null;
  location: string | null = null;
  phone: string | null = null;
  facebook: string | null = null;
  email: string | null = null;
  website: string | null = null;
  skype: string | null = null;
  whatsapp: string | null = null;
  youtube: string | null = null;
  twitter: string | null = null;
  instagram: string | null = null;
  eventDate: string | null = null;
  rating: string | null = null;
  totalReview: number | null = 0;
  lat: number | null = null;
  long: number | null = null;
  prices: unknown[] | null = [];
  slots: unknown = null;

  get options(): unknown[] | null {
    return this._options;
  }

  /** A placeholder that product lists show while they load. */
  static empty(id: string): Product {
    const product = new Product();
    product.id = id;
    product.name = '';
    product.imageFeature = '';
    product.price = '0.0';
    return product;
  }

  get isEmptyProduct(): boolean {
    // All three values must match those set by empty(). They are all in the stored form, so a
    // placeholder is still recognized after being saved and read back.
    return this.name === '' && this.price === '0.0' && this.imageFeature === '';
  }

  get distinctCategories(): Category[] {
    // The first category of a name wins and the order of first appearance is kept. Categories
    // without a name share the key null, so one of them remains.
    const seen = new Map<string | null, Category>();
    for (const category of this.categories) if (!seen.has(category.name)) seen.set(category.name, category);
    return [...seen.values()];
  }

  /**
   * The product id of a cart key: the text before its first "-" or "+",
   * whichever comes first (a key holds a variation after "-" and add-ons after "+").
   */
  static cleanProductID(key: string): string {
    // For '12-34-colorRed+Nom' the first separator is at index 2, which gives '12'. Without a
    // separator search returns -1 and the key is already the product id.
    const at = key.search(/[-+]/);
    return at < 0 ? key : key.slice(0, at);
  }

  /** From the shop's product object; a failure is logged and what was read stays. */
  static fromJson(json: JsonObject): Product {
    // Created outside the try block so that the fields filled before a failure are still returned.
    const product = new Product();
    try {
      product.readShopJson(json);
    } catch (error) {
      logFailure(error, true);
    }
    return product;
  }

  private readShopJson(json: JsonObject): void {
    this.id = textForm(field(json, 'id'));
    this.sku = text(json, 'sku');
    text(json, 'status');
    this.name = text(json, 'name');
    this.type = text(json, 'type');
    const description = text(json, 'description');
    const short = text(json, 'short_description');
    // A description of blanks counts as missing and gives way to the short one.
    this.description = isBlank(description) ? short : description;
    this.permalink = text(json, 'permalink');
    // textForm keeps the way a number was written, so 5.0 becomes '5.0' and 5 becomes '5'. A
    // missing price becomes an empty text rather than 'null'.
    this.price = field(json, 'price') === null ? '' : textForm(field(json, 'price'));
    const regular = text(json, 'regular_price');
    // Blank prices become null here and below, so the sale rule can test for a missing price with
    // a plain null check.
    this.regularPrice = isBlank(regular) ? null : regular;
    const sale = text(json, 'sale_price');
    this.salePrice = isBlank(sale) ? null : sale;
    // Must follow the type and the three prices, because saleRule reads them from the fields.
    this.onSale = this.saleRule(json);
    // An explicit "in_stock" wins. Otherwise "instock" is the one status that counts, so
    // "onbackorder" gives false.
    this.inStock = field(json, 'in_stock') !== null ? bool(json, 'in_stock') : field(json, 'stock_status') === 'instock';
    this.backordered = bool(json, 'backordered') ?? false;
    // A missing rating and one that cannot be parsed, such as 'n/a', both end as 0.
    this.averageRating = tryParseDouble(field(json, 'average_rating') === null ? '0.0' : textForm(field(json, 'average_rating'))) ?? 0.0;
    this.ratingCount = wholeOr0(field(json, 'rating_count'));
    this.totalSales = wholeOr0(field(json, 'total_sales'));
    this.dateOnSaleFrom = text(json, 'date_on_sale_from');
    this.dateOnSaleTo = text(json, 'date_on_sale_to');
    const categories = list(json, 'categories');
    const first = categories && categories.length > 0 ? mapOf(categories[0], 'categories') : null;
    // Taken from the first category even if that is the uncategorized one, which the category list
    // further down leaves out.
    this.categoryId = first !== null ? textForm(field(first, 'id')) : '0';
    this.manageStock = bool(json, 'manage_stock') ?? false;
    this.isPurchased = bool(json, 'is_purchased') ?? false;
    this.isDownloadable = bool(json, 'downloadable');
    // Without stock management the quantity stays null, even if the shop sends a number.
    if (field(json, 'manage_stock') === true) this.stockQuantity = int(json, 'stock_quantity');
    const attributes = field(json, 'attributes');
    if (Array.isArray(attributes)) {
      for (const entry of attributes) {
        const attribute = mapOf(entry, 'attributes') ?? {};
        // An attribute that does not say whether it is visible counts as visible.
        if ((bool(attribute, 'visible') ?? true) === true) this.infors.push(ProductAttribute.fromLocalJson(attribute));
      }
    }
    if (field(json, 'attributesData') !== null) {
      // Has its own catch, so a malformed entry ends this list but not the whole product; the
      // entries read before it stay.
      try {
        for (const entry of list(json, 'attributesData') ?? []) this.attributesData.push(ProductAttribute.fromJson(mapOf(entry, 'attributesData') ?? {}));
      } catch (error) {
        printLog(String(error));
      }
    }
    for (const entry of list(json, 'variable_products') ?? []) this.vendorAdminVariations.push(VendorAdminVariation.fromJson(mapOf(entry, 'variable_products') ?? {}));
    // Must come after infors is filled, since an attribute without options takes them from there.
    this.attributes = this.variationAttributes(json);
    this.defaultAttributes = (list(json, 'default_attributes') ?? []).map((entry) => Attribute.fromJson(mapOf(entry, 'default_attributes') ?? {}));
    for (const entry of list(json, 'images') ?? []) {
      // Images come as plain texts or as maps with a "src"; anything else, such as a number, is
      // skipped without failing.
      if (typeof entry === 'string') this.images.push(entry);
      else if (isJsonObject(entry)) {
        const src = text(entry, 'src');
        if (src !== null) this.images.push(src);
      }
    }
    this.imageFeature = this.images[0] ?? null;
    try {
      const tags = list(json, 'tags');
      if (tags && tags.length > 0) for (const entry of tags) this.tags.push(Tag.fromJson(mapOf(entry) ?? {}));
    } catch {
      // A malformed tag list leaves the product without tags.
    }
    try {
      if (categories && categories.length > 0) {
        for (const entry of categories) {
          const category = mapOf(entry) ?? {};
          // The uncategorized entry is recognized by its slug, not its name, which a shop can
          // translate.
          if (field(category, 'slug') !== 'uncategorized') this.categories.push(Category.fromJson(category));
        }
      }
    } catch {
      // A malformed category list leaves the product without categories.
    }
    text(json, 'featured_image');
    bool(json, 'featured');
    for (const id of list(json, 'category_ids') ?? []) this.categoryIds.push(textForm(id));
    const meta = list(json, 'meta_data');
    // Ends the reading here: video, linked products, downloads, quantity limits and add-ons keep
    // their initial values. An empty list passes.
    if (meta === null) throw new TypeError('the product has no "meta_data"');
    // The first entry with either key decides, even if its value turns out to hold no address. No
    // such entry leaves videoUrl null.
    const video = meta.map((entry) => mapOf(entry, 'meta_data')).find((entry) => entry !== null && ['_video_url', '_woofv_video_embed'].includes(String(field(entry, 'key'))));
    if (video) {
      const value = field(video, 'value');
      this.videoUrl = typeof value === 'string' ? value : isJsonObject(value) ? (text(value, 'url') ?? '') : '';
    }
    text(json, 'external_url');
    // A null id becomes 0. It stays in this list, while the two lists below drop ids that are not
    // positive.
    this.groupedProducts = (list(json, 'grouped_products') ?? []).map((id) => intOf(id, 'grouped_products') ?? 0);
    this.relatedIds = (list(json, 'related_ids') ?? []).map((id) => intOf(id, 'related_ids') ?? 0).filter((id) => id > 0);
    this.upsellIds = (list(json, 'upsell_ids') ?? []).map((id) => intOf(id, 'upsell_ids') ?? 0).filter((id) => id > 0);
    // A download without a "file" keeps its place as an empty text.
    this.files = (list(json, 'downloads') ?? []).map((entry) => text(mapOf(entry, 'downloads') ?? {}, 'file') ?? '');
    // Entries are applied in order, so a later valid quantity limit overrides an earlier one.
    for (const entry of meta) this.readMeta(mapOf(entry, 'meta_data') ?? {});
  }

  private saleRule(json: JsonObject): boolean {
    if (this.type === 'variable') {
      // Returns before "on_sale" is looked at, so a variable product without a sale price may omit
      // that flag.
      if (this.salePrice === null) return false;
      const onSale = bool(json, 'on_sale');
      // The error leaves readShopJson too, so stock, categories, images and everything else read
      // after the sale rule stay unset.
      if (onSale === null) throw new TypeError('a variable product on sale must say "on_sale"');
      return onSale;
    }
    const priceText = textForm(field(json, 'price'));
    // The sale price just has to exist; the comparison is between current and regular price. With
    // price '12' and regular '12' the product is not on sale, whatever the sale price says.
    if (this.salePrice === null || this.price === this.regularPrice || isBlank(priceText) || this.regularPrice === null) return false;
    // Compared as numbers because texts would mislead: regular "100" against price "99" is a sale,
    // yet "100" sorts before "99".
    return strictNumber(this.regularPrice) > strictNumber(priceText);
  }

  private variationAttributes(json: JsonObject): ProductAttribute[] {
    const collected: ProductAttribute[] = [];
    // An unset option means lenient; visibility is demanded just when it is false.
    const lenient = Configurations.notStrictVisibleVariant ?? true;
    try {
      for (const entry of list(json, 'attributesData') ?? []) {
        const data = mapOf(entry, 'attributesData') ?? {};
        if (!lenient && field(data, 'visible') !== true) continue;
        if (bool(data, 'variation') !== true) continue;
        const attribute = ProductAttribute.fromJson(data);
        // Added before its options are completed; the steps below change this same object. An
        // error further down therefore leaves the attribute in the result.
        collected.push(attribute);
        if (!attribute.options || attribute.options.length === 0) {
          const info = this.infors.find((i) => sameName(i.name, attribute.name));
          // Borrowed options are wrapped as maps with a name, the shape that the shop's own
          // options have. They carry no slug, so the loop below adds nothing for them.
          if (info) attribute.options = (info.options ?? []).map((option) => ({ name: option }));
        }
        for (const option of attribute.options ?? []) {
          if (!isJsonObject(option)) continue;
          const slug = field(option, 'slug');
          // When two options share a slug, the later name wins.
          if (typeof slug === 'string' && slug !== '') this.attributeSlugMap.set(slug, textForm(field(option, 'name')));
        }
      }
    } catch {
      // The attributes collected before a malformed entry stand.
    }
    return collected;
  }

  private readMeta(entry: JsonObject): void {
    const key = field(entry, 'key');
    // Shared by both limits. The error is caught here, so a bad value is logged with its label and
    // leaves the field as it was.
    const quantity = (label: string, apply: (n: number | null) => void) => {
      try {
        const value = text(entry, 'value') ?? '';
        // Accepts whole numbers with an optional sign. An empty text, "x" and "7.5" are all
        // refused.
        if (!/^[+-]?\d+$/.test(value.trim())) throw new SyntaxError(`Invalid number: "${value}"`);
        const n = Number(value.trim());
        apply(n === 0 ? null : n);
      } catch (error) {
        printLog(`${label}${String(error)}`);
      }
    };
    if (key === '_minmax_product_max_quantity') quantity('maxQuantity ', (n) => (this.maxQuantity = n));
    if (key === '_minmax_product_min_quantity') quantity('minQuantity ', (n) => (this.minQuantity = n));
    if (key === '_product_addons') {
      try {
        const value = field(entry, 'value');
        // Groups arrive either as an object with numbered keys or as a list. For an object the
        // keys are dropped and the groups keep the order in which the entries come.
        const groups = isJsonObject(value) ? entriesOf(value).map(([, group]) => group) : listOf(value, 'value');
        if (groups === null) throw new TypeError('"_product_addons" holds no groups');
        // Set just after the groups are known to exist, so an empty list means add-ons without
        // usable groups and null means none were read. A second add-ons entry starts the list
        // afresh.
        this.addOns = [];
        for (const raw of groups) {
          const group = mapOf(raw, '_product_addons') ?? {};
          // A group without options offers nothing to choose and is left out of both the list and
          // the defaults.
          if (field(group, 'options') === null) continue;
          const addons = ProductAddons.fromJson(group);
          this.defaultAddonsOptions.set(addons.name ?? 'null', addons.defaultOptions);
          this.addOns.push(addons);
        }
      } catch (error) {
        printLog(`_product_addons ${String(error)}`);
      }
    }
  }

  /** From the stored local form; a failure is logged and what was read stays. */
  static fromLocalJson(json: JsonObject): Product {
    // Same pattern as the shop reading: the product outlives a failure inside the try block.
    const product = new Product();
    try {
      product.readLocalJson(json);
    } catch (error) {
      logFailure(error, false);
    }
    return product;
  }

  private readLocalJson(json: JsonObject): void {
    const id = field(json, 'id');
    this.id = textForm(id);
    this.sku = text(json, 'sku');
    this.name = text(json, 'name');
    this.description = text(json, 'description');
    this.permalink = text(json, 'permalink');
    this.price = text(json, 'price');
    this.regularPrice = text(json, 'regularPrice');
    this.salePrice = text(json, 'salePrice');
    // A missing sale flag becomes false, while a missing stock flag on the next line stays null.
    this.onSale = bool(json, 'onSale') ?? false;
    this.inStock = bool(json, 'inStock');
    this.averageRating = real(json, 'averageRating');
    this.ratingCount = int(json, 'ratingCount');
    this.totalSales = int(json, 'total_sales');
    this.dateOnSaleFrom = text(json, 'date_on_sale_from');
    this.dateOnSaleTo = text(json, 'date_on_sale_to');
    this.idShop = text(json, 'idShop');
    this.images = (list(json, 'images') ?? []).map((image) => textOf(image, 'images') ?? '');
    this.imageFeature = text(json, 'imageFeature');
    // Parsed here but assigned after the add-ons, so an error in the add-ons leaves attributes
    // null. A missing list becomes an empty one.
    const attributes = (list(json, 'attributes') ?? []).map((entry) => ProductAttribute.fromLocalJson(mapOf(entry, 'attributes') ?? {}));
    const addOns = list(json, 'addOns');
    // Stored groups go through the same reader as the shop's, so what ProductAddons writes must
    // stay readable by its fromJson.
    if (addOns !== null) this.addOns = addOns.map((entry) => ProductAddons.fromJson(mapOf(entry, 'addOns') ?? {}));
    const chosen = list(json, 'addonsOptions');
    if (chosen !== null) this.addonsOptions = chosen.map((entry) => AddonsOption.fromJson(mapOf(entry, 'addonsOptions') ?? {}));
    this.attributes = attributes;
    this.categoryId = textForm(field(json, 'categoryId'));
    this.stockQuantity = int(json, 'stock_quantity');
    const store = map(json, 'store');
    if (store !== null) this.store = Store.fromLocalJson(store);
    this.isPurchased = bool(json, 'isPurchased') ?? false;
    this.isDownloadable = bool(json, 'isDownloadable') ?? false;
    // A missing or null list comes back empty, so null variations do not survive a round trip as
    // null.
    this.variations = (list(json, 'variations') ?? []).map((entry) => {
      const variation = mapOf(entry, 'variations');
      return variation === null ? null : ProductVariation.fromLocalJson(variation);
    });
    this.type = text(json, 'type');
    this.distance = text(json, 'distance');
    this.pureTaxonomies = map(json, 'pureTaxonomies');
    this.reviews = list(json, 'reviews');
    this.featured = text(json, 'featured');
    this.verified = bool(json, 'verified');
    for (const key of LISTING_TEXTS) this[key satisfies ListingText] = text(json, key);
    // A missing count overwrites the initial 0 with null.
    this.totalReview = int(json, 'totalReview');
    this.lat = real(json, 'lat');
    this.long = real(json, 'long');
    this.prices = list(json, 'prices');
    const booking = map(json, 'bookingInfo');
    if (booking !== null) this.bookingInfo = BookingModel.fromLocalJson(booking);
  }

  /** The local form: 55 keys in their stored order. */
  toJson(): Record<string, unknown> {
    // Nested records are written through their own toJson, and null stays null so that the key is
    // still present. Taxonomies held in a Map become a plain object, because JSON.stringify would
    // write a Map as {}.
    const json: Record<string, unknown> = {
      id: this.id,
      sku: this.sku,
      name: this.name,
      description: this.description,
      permalink: this.permalink,
      price: this.price,
      regularPrice: this.regularPrice,
      salePrice: this.salePrice,
      onSale: this.onSale,
      inStock: this.inStock,
      averageRating: this.averageRating,
      ratingCount: this.ratingCount,
      total_sales: this.totalSales,
      date_on_sale_from: this.dateOnSaleFrom,
      date_on_sale_to: this.dateOnSaleTo,
      images: this.images,
      imageFeature: this.imageFeature,
      attributes: this.attributes?.map((a) => a.toJson()) ?? null,
      addOns: this.addOns?.map((a) => a.toJson()) ?? null,
      addonsOptions: this.addonsOptions?.map((a) => a.toJson()) ?? null,
      categoryId: this.categoryId,
      stock_quantity: this.stockQuantity,
      idShop: this.idShop,
      store: this.store?.toJson() ?? null,
      variations: this.variations?.map((v) => v?.toJson() ?? null) ?? null,
      distance: this.distance,
      pureTaxonomies: this.pureTaxonomies instanceof Map ? Object.fromEntries(this.pureTaxonomies) : this.pureTaxonomies,
      reviews: this.reviews,
      featured: this.featured,
      verified: this.verified,
    };
    // Runs between the two blocks because object keys keep insertion order: 30 keys above, 16 here
    // and 9 below make the 55.
    for (const key of LISTING_TEXTS) json[key] = this[key];
    Object.assign(json, {
      totalReview: this.totalReview,
      lat: this.lat,
      long: this.long,
      prices: this.prices,
      slots: this.slots,
      isPurchased: this.isPurchased,
      isDownloadable: this.isDownloadable,
      type: this.type,
      bookingInfo: this.bookingInfo?.toJson() ?? null,
    });
    return json;
  }

  toString(): string {
    return `Product { id: ${String(this.id)} name: ${String(this.name)} }`;
  }
}

/** A number text that must be one: anything else fails the reading. */
function strictNumber(value: string): number {
  const n = tryParseDouble(value);
  // Thrown from within the sale rule, this ends the shop reading at that point, unlike the rating,
  // which falls back to 0.
  if (n === null) throw new SyntaxError(`Invalid double: "${value}"`);
  return n;
}

/** A whole number from the text form of a value; 0 when missing or not whole. */
function wholeOr0(value: unknown): number {
  if (value === null) return 0;
  // Going through the text form lets 7 and "7" count alike, and trimming lets blanks around the
  // digits pass.
  const form = textForm(value).trim();
  // "7" gives 7, while "7.5" gives 0 rather than being rounded.
  return /^[+-]?\d+$/.test(form) ? Number(form) : 0;
}
