import type { OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';
import { BaseServices } from '@/store/core/BaseServices';
import { BlogNewsApi } from '@/store/core/BlogNewsApi';
import type { Blog, BlogNews } from '@/store/core/entities/Blog';
import { Order, type AfterShip, type OrderCart, type OrderNote } from '@/store/core/entities/Order';
import type { BookingModel } from '@/store/core/entities/BookingModel';
import type { Coupons } from '@/store/core/entities/Coupon';
import type { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import type { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import type { Tax } from '@/store/core/entities/Tax';
import type { PagingResponse } from '@/store/core/PagingResponse';
import type { Category } from '@/store/core/entities/Category';
import type { FilterAttribute, FilterTag, SubAttribute } from '@/store/core/entities/filters';
import { errorMessage, field, mapOf, ShopError, textForm, type JsonObject } from '@/store/core/entities/jsonFields';
import type { Point } from '@/store/core/entities/Point';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { Review } from '@/store/core/entities/Review';
import type { Tag } from '@/store/core/entities/Tag';
import type { User } from '@/store/core/entities/User';

import { filterAttributes, termsPage } from './api/attributes';
import { layoutRequest, productRequest } from './api/products';
import { asShopper, restId, restRequest } from './api/requests';
import { layoutPosts, postsPage, staticPage } from './api/blog';
import { book } from './api/bookings';
import { syncCart, websiteCart } from './api/carts';
import { categoriesPage, categoryCache } from './api/categories';
import { paymentMethods, shippingMethods, taxes } from './api/checkoutOptions';
import { sendPlugin, type ShopConnection } from './api/connection';
import { countryStates } from './api/countries';
import { coupons } from './api/coupons';
import { currencyRates } from './api/currencies';
import { customer, login, resetPassword, signUp, smsLogin, socialLogin, updateProfile, userOfCookie, type SignUpInput } from './api/customers';
import { changeOrder, createOrder, myOrders, orderNotes } from './api/orders';
import { PRODUCT_PAGE } from './api/paging';
import { myPoints, spendPoints } from './api/points';
import { categoryProducts, layoutProducts, product, productFromJson, productsByIds, searchProducts, variations, type ProductQuery, type SearchQuery } from './api/products';
import { restEndpoint, wordPressEndpoint } from './api/requests';
import { reviews, postReview } from './api/reviews';
import { shopPlace, type ShopPlace } from './api/shopCountry';
import { filterTags, tagsPage } from './api/tags';
import { orderTrackings } from './api/tracking';
import { checkoutUrl } from './api/webCheckout';
import { shopHttp } from '@/store/core/shopHttp';
import { WooCommerceAPI } from './WooCommerceAPI';

export type { ProductQuery, SearchQuery } from './api/products';
export { kNoShippingMethod } from './api/checkoutOptions';
export { restId } from './api/requests';
export { checkoutAddress } from './api/webCheckout';

const MAX_TERM_PAGES = 99;

function connectionOf(woo: WooCommerce): ShopConnection {
  return {
    get url() {
      return woo.url;
    },
    get insecure() {
      return woo.insecureFlag !== '';
    },
    rest: (request) => woo.restClient.getAsync(restEndpoint(request), { version: request.version, session: request.session ?? null }),
    plugin: (request) => sendPlugin(woo.url, request),
    blog: (request) => woo.blogApi.getAsync(wordPressEndpoint(request)),
    shopWordPress: (request) => shopHttp().send({ method: 'GET', url: `${woo.url}/wp-json/wp/v2/${wordPressEndpoint(request)}` }),
  };
}

/** A home section's products request as a key: its address and query, the shopper's session included. */
function layoutKey(config: Record<string, unknown>, lang: string | null, userId: string | null | undefined): string {
  const request = layoutRequest(config, lang, userId);
  return JSON.stringify([request.version, request.path, request.query.toString(), request.session ?? null]);
}

/**
 * The back-end service of a WooCommerce shop, the facade the store calls:
 * it holds the configured clients and the catalogue caches, and hands each
 * request, built as data by its resource module under `api/`, to them.
 */
export class WooCommerce extends BaseServices {
  restClient!: WooCommerceAPI;
  blogApi!: BlogNewsApi;
  url = '';
  insecureFlag = '';
  categories: Category[] = [];
  tags = new Map<string, Tag>();
  categoriesLanguage: string | null = null;
  tagsLanguage: string | null = null;
  categoryProducts = new Map<string, Product[]>();
  /** Home sections' products asked ahead of their drawing, by their request, each taken once. */
  private readonly productsAhead = new Map<string, Promise<Product[]>>();
  /**
   * Why the last category or tag load answered empty, when it failed: the
   * loads never fail to their callers, and the models use this to tell a
   * failure from a shop with no categories, keeping what they held.
   */
  lastLoadFailure: { categories: Error | null; tags: Error | null } = { categories: null, tags: null };

  /** The connection the resource modules send through: the clients as they stand at each call. */
  private readonly shop: ShopConnection = connectionOf(this);

  appConfig(config: Record<string, unknown>): void {
    const url = config.url;
    const merchant = config.merchant;
    if (typeof url !== 'string' || typeof merchant !== 'string') {
      throw new TypeError('the shop settings need "url" and "merchant" (the merchant server\'s address) as texts');
    }
    this.blogApi = new BlogNewsApi(typeof config.blog === 'string' ? config.blog : url);
    this.restClient = new WooCommerceAPI(merchant);
    this.insecureFlag = url.includes('https') ? '' : '&insecure=cool';
    this.url = url;
    this.categories = [];
    this.categoriesLanguage = null;
    this.tagsLanguage = null;
    this.categoryProducts = new Map();
  }

  jsonParser(item: unknown): Product {
    return productFromJson(item);
  }

  // ---- catalogue -------------------------------------------------------

  async getCategoriesByPage(lang: string | null, page: number): Promise<Category[]> {
    return categoriesPage(this.shop, lang, page);
  }

  async getCategories(lang: string | null): Promise<Category[]> {
    this.lastLoadFailure.categories = null;
    if (this.categories.length > 0 && this.categoriesLanguage === lang) return this.categories;
    try {
      const all: Category[] = [];
      for (let page = 1; ; page += 1) {
        const found = await this.getCategoriesByPage(lang, page);
        if (found.length === 0) break;
        all.push(...found);
      }
      this.categories = all;
      this.categoriesLanguage = lang;
      return all;
    } catch (error) {
      printLog(`[WooCommerce] getCategories: ${error instanceof Error ? error.message : String(error)}`);
      this.lastLoadFailure.categories = error instanceof Error ? error : new Error(String(error));
      return [];
    }
  }

  async getTagsByPage(lang: string | null, page: number): Promise<Map<string, Tag>> {
    return tagsPage(this.shop, lang, page);
  }

  async getTags(lang: string | null): Promise<Map<string, Tag>> {
    this.lastLoadFailure.tags = null;
    if (this.tags.size > 0 && this.tagsLanguage === lang) return this.tags;
    try {
      const all = new Map<string, Tag>();
      for (let page = 1; ; page += 1) {
        const found = await this.getTagsByPage(lang, page);
        if (found.size === 0) break;
        for (const [id, tag] of found) all.set(id, tag);
      }
      this.tags = all;
      this.tagsLanguage = lang;
      return all;
    } catch (error) {
      printLog(`[WooCommerce] getTags: ${error instanceof Error ? error.message : String(error)}`);
      this.lastLoadFailure.tags = error instanceof Error ? error : new Error(String(error));
      return new Map();
    }
  }

  async getFilterTags(): Promise<FilterTag[]> {
    return filterTags(this.shop);
  }

  async getFilterAttributes(): Promise<FilterAttribute[]> {
    return filterAttributes(this.shop);
  }

  async getSubAttributesByPage(attributeId: number | string, page: number): Promise<SubAttribute[]> {
    return termsPage(this.shop, attributeId, page);
  }

  async getSubAttributes(attributeId: number | string): Promise<SubAttribute[]> {
    const all: SubAttribute[] = [];
    for (let page = 1; page <= MAX_TERM_PAGES; page += 1) {
      const found = await this.getSubAttributesByPage(attributeId, page);
      if (found.length === 0) break;
      all.push(...found);
    }
    return all;
  }

  async getCategoryWithCache(): Promise<Map<string, Product[]>> {
    const ids: string[] = [];
    for (const top of this.categories.filter((c) => c.parent === '0')) {
      const children = this.categories.filter((c) => c.parent === top.id);
      if (children.length > 0) ids.push(...children.map((c) => c.id ?? 'null'));
      else ids.push(top.id ?? 'null');
    }
    return this.getCategoryCache(ids);
  }

  async getCategoryCache(ids: string[]): Promise<Map<string, Product[]>> {
    try {
      const found = await categoryCache(this.shop, ids, (item) => this.jsonParser(item));
      for (const [id, products] of found ?? []) this.categoryProducts.set(id, products);
      return this.categoryProducts;
    } catch (error) {
      printLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      throw error;
    }
  }

  /**
   * Asks for a home section's products ahead of its drawing (the store's
   * opening starts it with its code); the section's own ask then takes this
   * answer once instead of asking again.
   */
  prefetchProductsLayout(config: Record<string, unknown>, lang: string | null, { userId }: { userId?: string | null } = {}): void {
    const key = layoutKey(config, lang, userId);
    if (this.productsAhead.has(key)) return;
    const ahead = layoutProducts(this.shop, config, lang, userId);
    // Its failure is the section's, which asks again.
    ahead.catch(() => undefined);
    this.productsAhead.set(key, ahead);
  }

  async fetchProductsLayout(config: Record<string, unknown>, lang: string | null, { userId }: { userId?: string | null } = {}): Promise<Product[]> {
    const key = layoutKey(config, lang, userId);
    const ahead = this.productsAhead.get(key);
    if (ahead) {
      this.productsAhead.delete(key);
      try {
        return await ahead;
      } catch {
        // The early ask failed: this one asks the shop again.
      }
    }
    try {
      return await layoutProducts(this.shop, config, lang, userId);
    } catch (error) {
      printLog(error instanceof Error ? (error.stack ?? '') : '');
      printLog(String(error));
      // A shop that did not answer is a failure the list shows and retries, never an empty list.
      throw error;
    }
  }

  async fetchProductsByCategory(categoryId: string | number | null | undefined, query: ProductQuery = {}): Promise<Product[]> {
    const { page = 1, featured, onSale, attributeTerm } = query;
    const key = categoryId === null || categoryId === undefined ? 'null' : String(categoryId);
    const cached = this.categoryProducts.get(key);
    // The cache holds a category's plain first page: a tag, a price bound or an order asks for another list.
    const given = (value: unknown) => value !== null && value !== undefined;
    const unfiltered =
      ![query.tagId, query.minPrice, featured, onSale, attributeTerm].some(given) && !((query.maxPrice ?? 0) > 0) && !query.orderBy && !query.order;
    if ((page === 0 || page === 1) && unfiltered && cached?.length === PRODUCT_PAGE) return cached;
    try {
      return await categoryProducts(this.shop, categoryId === null || categoryId === undefined ? null : String(categoryId), query);
    } catch (error) {
      printLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      throw error;
    }
  }

  async fetchProductsByIds(ids: readonly number[], { lang }: { lang?: string | null } = {}): Promise<Product[]> {
    return productsByIds(this.shop, ids, lang);
  }

  async searchProducts(query: SearchQuery): Promise<Product[]> {
    return searchProducts(this.shop, query);
  }

  async getProduct(id: string | number, { lang }: { lang?: string | null } = {}): Promise<Product> {
    return product(this.shop, id, lang);
  }

  /** A product by its id (a product page opened from its address); null when the shop answers that it has none. */
  async findProduct(id: string, { lang }: { lang?: string | null } = {}): Promise<Product | null> {
    const reply = await this.shop.rest(productRequest(id, lang));
    if (reply === null) throw new ShopError('The shop did not answer.');
    if (errorMessage(reply) !== null) return null;
    const found = productFromJson(reply);
    return found.id === null ? null : found;
  }

  async getProductVariations(product: Product, lang?: string | null): Promise<ProductVariation[]> {
    return variations(this.shop, product, lang);
  }

  async getReviews(productId: string | number): Promise<Review[]> {
    return reviews(this.shop, productId);
  }

  async createReview(data: Record<string, unknown>, productId: string | number, cookie: string): Promise<void> {
    data.product_id = productId;
    return postReview(this.shop, data, cookie);
  }

  // ---- account ---------------------------------------------------------

  async login({ username, password }: { username: string; password: string }): Promise<User | null> {
    return login(this.shop, username, password);
  }

  async loginFacebook(token: string): Promise<User> {
    return socialLogin(this.shop, 'fb_connect', token);
  }

  async loginGoogle(token: string): Promise<User> {
    return socialLogin(this.shop, 'google_login', token);
  }

  /** The verified phone (without "+") and the ID token of that verification, which the shop checks. */
  async loginSMS(phone: string, idToken: string): Promise<User> {
    return smsLogin(this.shop, phone, idToken);
  }

  async createUser(input: SignUpInput): Promise<User | null> {
    return signUp(this.shop, input);
  }

  async getUserInfo(cookie: string): Promise<User | null> {
    return userOfCookie(this.shop, cookie);
  }

  async updateUserInfo(fields: Record<string, unknown>, cookie: string): Promise<JsonObject> {
    return updateProfile(this.shop, fields, cookie);
  }

  async submitForgotPassword(form: Record<string, unknown>): Promise<string | null> {
    return resetPassword(this.shop, form);
  }

  /** One page of the shopper's orders, twenty a page, newest first; the shop's message is thrown. */
  async getMyOrders({ cursor, user }: { cursor: number | string | null; user: User | null }): Promise<PagingResponse<Order>> {
    return myOrders(this.shop, cursor, user);
  }

  /**
   * One of the shopper's orders by its id (an order page opened from its
   * address); null when the shop has no such order, or it is another
   * customer's. The shop's other failures are thrown.
   */
  async getOrder(orderId: unknown, user: User | null): Promise<Order | null> {
    if (!user?.id) throw new ShopError('No signed-in shopper to read an order of.');
    const reply = await this.shop.rest(asShopper(restRequest(`orders/${restId(orderId, 'order')}`), user.cookie));
    if (reply === null) throw new ShopError('The shop did not answer.');
    const order = mapOf(reply, 'reply');
    if (order === null || errorMessage(reply) !== null) return null;
    const customer = field(order, 'customer_id');
    if (customer === null || customer === undefined || textForm(customer) !== String(user.id)) return null;
    return Order.fromJson(order);
  }

  /** The signed-in shopper's own customer record, read with their session. */
  async getCustomerInfo(id: string | number, cookie: string | null = null): Promise<JsonObject> {
    return customer(this.shop, id, cookie);
  }

  async getCurrencyRate(): Promise<Map<string, number> | null> {
    return currencyRates(this.shop);
  }

  async getShopPlace(): Promise<ShopPlace | null> {
    return shopPlace(this.shop);
  }

  async getStatesByCountryId(countryCode: string): Promise<OrderedJson> {
    return countryStates(this.shop, countryCode);
  }

  async getMyPoint(cookie: string): Promise<Point | null> {
    return myPoints(this.shop, cookie);
  }

  async updatePoints(cookie: string, order: { id: string | null }): Promise<OrderedJson | null> {
    return spendPoints(this.shop, cookie, order.id);
  }

  // ---- blog and pages (WordPress, unsigned) -----------------------------

  /** One page of blog posts from the shop address; an empty page for any other status or a failed request. */
  getBlogs = (cursor: unknown): Promise<PagingResponse<Blog>> => postsPage(this.shop, cursor);

  /** The posts of one blog section of the store home, from the blog address. */
  async fetchBlogLayout(config: Record<string, unknown>, lang: string | null): Promise<BlogNews[]> {
    return layoutPosts(this.shop, config, lang);
  }

  /** One static page of the blog address. */
  async getPageById(id: unknown): Promise<BlogNews> {
    return staticPage(this.shop, id);
  }

  // ---- orders, checkout and cart mirroring ------------------------------

  /**
   * Creates the order. Only a 201 without a message counts: a 200 is the
   * plug-in's refusal form. The shop computes totals and stock itself.
   */
  async createOrder(cart: OrderCart, userModel: { user: User | null }, paid: boolean, transactionId = ''): Promise<Order> {
    return createOrder(this.shop, cart, userModel.user, paid, transactionId);
  }

  /** Changes an order's status; the shop checks the cookie is the order's shopper's. */
  async updateOrder(orderId: unknown, status: string, { token, orderKey }: { token?: string | null; orderKey?: string | null } = {}): Promise<Order> {
    const byKey = (token === null || token === undefined || token === '') && orderKey !== null && orderKey !== undefined && orderKey !== '';
    return changeOrder(this.shop, orderId, byKey ? { status, order_key: orderKey } : { status }, token);
  }

  async getOrderNote(orderId: unknown, userModel: { user: User | null }): Promise<OrderNote[]> {
    return orderNotes(this.shop, orderId, userModel.user);
  }

  async getPaymentMethods(cart: OrderCart): Promise<PaymentMethod[]> {
    return paymentMethods(this.shop, cart);
  }

  async getShippingMethods(cart: OrderCart): Promise<ShippingMethod[]> {
    return shippingMethods(this.shop, cart);
  }

  async getTaxes(cart: OrderCart): Promise<{ items: Tax[]; total: unknown } | null> {
    return taxes(this.shop, cart);
  }

  async syncCartToWebsite(cart: OrderCart, user: { id: string | null; cookie?: string | null } | null): Promise<OrderedJson | null> {
    return syncCart(this.shop, cart, user);
  }

  async getCartInfo(cookie: string): Promise<OrderedJson | null> {
    return websiteCart(this.shop, cookie);
  }

  /** The address of the shop's checkout page for the body; the code is percent-encoded into it. */
  async getCheckoutUrl(map: Record<string, unknown>, lang: string | null): Promise<string> {
    return checkoutUrl(this.shop, map, lang);
  }

  async getCoupons(cookie: string | null = null): Promise<Coupons> {
    return coupons(this.shop, cookie);
  }

  /** False at once, with no request, for a booking without its order or not complete. */
  async createBooking(booking: BookingModel): Promise<boolean> {
    return book(this.shop, booking);
  }

  /** The trackings of one of the shopper's orders, which the merchant server answers only to its own shopper. */
  async getAllTracking(order: Pick<Order, 'id' | 'orderKey'>, cookie: string | null): Promise<AfterShip> {
    return orderTrackings(this.restClient.merchantUrl, order, cookie);
  }
}

/** The installed shop client as the WooCommerce flows need it; fails clearly when another kind is installed. */
export function wooClient(api: BaseServices): WooCommerce {
  if (api instanceof WooCommerce) return api;
  throw new Error('the installed shop client is not a WooCommerce one');
}
