import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { hrefOf } from '@/lib/routes';
import { lowToHighRange } from '@/lib/textDirection';
import { kIsWeb } from '@/club/core/constants';
import { Configurations } from '@/store/core/config/Configurations';
import { kSaleOffProduct } from '@/store/core/config/configGetters';
import { EventCloseCustomDrawer, EventCloseNativeDrawer, eventBus } from '@/club/core/eventBus';
import { Tools } from '@/store/core/tools/Tools';

import { field, isJsonObject, textForm, type JsonObject } from './entities/jsonFields';
import { Product } from './entities/Product';
import type { ProductVariation } from './entities/ProductVariation';
import { Services } from './Services';
import { storeFailureText } from './storeFailure';
import { storeRoutes } from './storeRoutes';
import { VyreNavigate } from './VyreNavigate';

const PRODUCTS_PER_PAGE = 20;

interface ProductListQuery {
  minPrice?: number | null;
  maxPrice?: number | null;
  orderBy?: string | null;
  order?: string | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  attribute?: string | null;
  attributeTerm?: string | null;
  listingLocation?: string | null;
}

/** What a product list is opened with: its category, tag, sale flag and location. */
export interface ListStart {
  category: string | null;
  tag: string | null;
  onSale: boolean | null;
  listingLocation: string | null;
}

/**
 * What `showList` needs of its caller: the store-wide model, whether the
 * screen is a desktop one, and (from callers that know the shopper and the
 * language) how to begin the list's first page with the tap.
 */
interface ShowListContext {
  productModel: ProductModel;
  isDesktop?: boolean;
  beginList?: (start: ListStart) => Promise<unknown>;
}

interface ShowListArgs {
  cateId?: unknown;
  cateName?: string | null;
  config?: Record<string, unknown> | null;
  countdownDuration?: number;
  products?: readonly Product[] | null;
  showCountdown?: boolean;
  tag?: string | null;
}

const present = (value: unknown) => value !== null && value !== undefined;
const textOrNull = (value: unknown): string | null => (present(value) ? textForm(value) : null);

function flag(value: unknown, what: string): boolean | null {
  if (!present(value)) return null;
  if (typeof value !== 'boolean') throw new TypeError(`${what} must be a flag`);
  return value;
}

/**
 * The product list of the list screen (page after page, with its end and its
 * failure), `showList` that opens that screen, and the detail page's state:
 * the chosen variation, a grouped product's members and their price range.
 */
export class ProductModel extends ChangeNotifier {
  categoryId: string | null = null;
  listingLocationId: string | null = null;
  categoryName: string | null = null;
  isFetching = false;
  productsList: Product[] | null = null;
  errMsg: string | null = null;
  isEnd = false;
  productVariation: ProductVariation | null = null;
  groupedProductList: Product[] | null = null;
  detailPriceRange = '';
  /** Counts the list's loads and resets: only the latest one's page lands in the list. */
  private generation = 0;
  /** The first page a list's opener began at the tap, before its screen drew: the screen's first load takes it over, once. */
  private begun: { key: string; generation: number; done: Promise<void> } | null = null;

  constructor(private readonly services: Services = Services.getInstance()) {
    super();
  }

  /**
   * Loads one page; never fails (a failure goes to `errMsg`, and the list
   * keeps what it had). `begin`: an opener starts the list's first page ahead
   * of its screen; `first`: the screen's first load, which takes over the
   * page begun for the same query while nothing else loaded since.
   */
  getProductsList(categoryId: string | null, lang: string | null, page: number, tagId: string | null, userId: string | null, query: ProductListQuery = {}, how: 'load' | 'begin' | 'first' = 'load'): Promise<void> {
    const key = JSON.stringify([categoryId, lang, page, tagId, userId, query]);
    const begun = this.begun;
    this.begun = null;
    if (how === 'first' && begun !== null && begun.key === key && begun.generation === this.generation) return begun.done;
    const done = this.loadPage(categoryId, lang, page, tagId, userId, query);
    if (how === 'begin') this.begun = { key, generation: this.generation, done };
    return done;
  }

  private async loadPage(categoryId: string | null, lang: string | null, page: number, tagId: string | null, userId: string | null, query: ProductListQuery): Promise<void> {
    const generation = ++this.generation;
    try {
      if (present(categoryId)) this.categoryId = categoryId;
      if (tagId !== null && tagId !== undefined && tagId !== '' && !/^[+-]?\d+$/.test(tagId.trim())) throw new TypeError(`the tag id "${tagId}" is not a whole number`);
      if (present(query.listingLocation)) this.listingLocationId = query.listingLocation ?? null;
      this.isFetching = true;
      this.isEnd = false;
      this.notifyListeners();
      const products = await this.services.api.fetchProductsByCategory(categoryId, {
        tagId, minPrice: query.minPrice, maxPrice: query.maxPrice, orderBy: query.orderBy, order: query.order, lang, page,
        featured: query.featured, onSale: query.onSale, attribute: query.attribute, attributeTerm: query.attributeTerm, userId,
      });
      // A slower page of an earlier filter must not land in the new list.
      if (generation !== this.generation) return;
      this.isEnd = products.length < PRODUCTS_PER_PAGE;
      this.productsList = page === 0 || page === 1 ? products : [...(this.productsList ?? []), ...products];
      this.isFetching = false;
      this.errMsg = null;
      this.notifyListeners();
    } catch (error) {
      if (generation !== this.generation) return;
      this.errMsg = storeFailureText(error);
      this.isFetching = false;
      this.notifyListeners();
    }
  }

  setProductsList(products: Product[]): void {
    this.generation += 1;
    this.productsList = products;
    this.isFetching = false;
    this.isEnd = false;
    this.notifyListeners();
  }

  fetchProductsByCategory(categoryId: string | null, categoryName: string | null, listingLocationId: string | null): void {
    this.categoryId = categoryId;
    this.categoryName = categoryName;
    this.listingLocationId = listingLocationId;
    this.notifyListeners();
  }

  updateTagId(tagId: unknown): void {
    if (present(tagId) && !Number.isInteger(tagId)) throw new TypeError('the tag id must be an integer');
    this.notifyListeners();
  }

  /** Opens the product list for a category, a tag or a layout item's settings; failures are logged and open nothing. */
  static showList(context: ShowListContext, { cateId, cateName, config, countdownDuration = 0, products, showCountdown = false, tag }: ShowListArgs): Promise<unknown> | undefined {
    try {
      const settings = config ?? null;
      const id = present(cateId) ? textForm(cateId) : textOrNull(settings?.category);
      const name = present(cateName) ? (cateName ?? null) : textOrNull(settings?.name);
      const location = textOrNull(settings?.location);
      const onSale = flag(settings?.onSale, 'the "onSale" setting');
      const configCountdown = settings === null ? (flag(kSaleOffProduct().ShowCountDown, 'ShowCountDown') ?? false) : (flag(settings.showCountDown, 'the "showCountDown" setting') ?? false);
      const tagId = present(tag) ? (tag ?? null) : textOrNull(settings?.tag);
      const model = context.productModel;
      eventBus.fire(kIsWeb || context.isDesktop ? new EventCloseCustomDrawer() : new EventCloseNativeDrawer());
      if (id !== null || location !== null) model.fetchProductsByCategory(id, name, location);
      const countdown = configCountdown && onSale === true ? showCountdown : false;
      // The list's address carries what it is opened with, so a reload or a link reads the same list again.
      const query = { tag: tagId ?? undefined, onSale: onSale ?? undefined, location: location ?? undefined, title: name ?? undefined, countdown: countdown ? countdownDuration : undefined };
      const href = id !== null ? hrefOf(storeRoutes.category, { id, ...query }) : hrefOf(storeRoutes.products, query);
      if (products && products.length > 0) {
        model.setProductsList([...products]);
        return VyreNavigate.pushAddress(href);
      }
      model.setProductsList([]);
      model.updateTagId(settings?.tag ?? null);
      // The list's first page is asked for before its screen draws; the screen's own first load takes it over.
      const ready = context.beginList?.({ category: id, tag: tagId, onSale, listingLocation: location });
      void VyreNavigate.pushAddress(href, { ready });
      return undefined;
    } catch (error) {
      printLog(String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
      return undefined;
    }
  }

  changeProductVariation(variation: ProductVariation | null): void {
    this.productVariation = variation;
    this.notifyListeners();
  }

  /** The members of a grouped product, one request at a time, in the product's order. */
  async fetchGroupedProducts(product: Product): Promise<Product[]> {
    this.groupedProductList = [];
    for (const id of product.groupedProducts ?? []) {
      this.groupedProductList.push(await this.services.api.getProduct(id));
    }
    return this.groupedProductList;
  }

  /**
   * The price range of a grouped product's members: lowest to highest price.
   * Members whose price is not a number are left out, so the page never fails on them.
   */
  changeDetailPriceRange(currency: string | null, rates: ReadonlyMap<string, number> | Record<string, number> | null): void {
    const range = priceRangeText(this.groupedProductList ?? [], currency, rates);
    if (range !== null) this.detailPriceRange = range;
  }

  /** The products of a home section's JSON; the section's category becomes theirs. Failures reach the caller. */
  static parseProductList(json: unknown, config: Record<string, unknown> | null): Product[] {
    if (!Array.isArray(json)) throw new TypeError('a product list must be a list');
    const hide = Configurations.advanceConfig.hideOutOfStock === true;
    const result: Product[] = [];
    for (const item of json) {
      if (!isJsonObject(item)) throw new TypeError('a product must be a map');
      if (hide) {
        const inStock = field(item as JsonObject, 'in_stock');
        if (typeof inStock !== 'boolean') throw new TypeError('a product must say "in_stock"');
        if (!inStock) continue;
      }
      const product = Product.fromJson(item);
      const category = config?.category;
      if (present(category) && textForm(category) !== '') product.categoryId = textForm(category);
      result.push(product);
    }
    return result;
  }
}

/**
 * The price range of a grouped product's members: the lowest price, a dash
 * and the highest (one price when they are equal), formatted in the store's
 * currency. Members whose price is not a number are left out; null when none
 * has one. The range reads left to right in Arabic too, lowest first, each
 * price whole in its own direction: unisolated, an Arabic line would draw the
 * highest price first.
 */
export function priceRangeText(members: readonly Product[], currency: string | null, rates: ReadonlyMap<string, number> | Record<string, number> | null): string | null {
  const prices = members.map((p) => (p.price === null || p.price.trim() === '' ? Number.NaN : Number(p.price))).filter((n) => Number.isFinite(n));
  if (prices.length === 0) return null;
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  const table = rates instanceof Map ? Object.fromEntries(rates) : (rates as Record<string, number> | null);
  const format = (value: number) => Tools.getCurrencyFormatted(value, table, { currency });
  return low === high ? format(low) : lowToHighRange(format(low), format(high));
}
