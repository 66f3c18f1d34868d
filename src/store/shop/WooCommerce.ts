import { decodeOrderedJson, plainJson, type OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';
import type { HttpRequest } from '@/platform/http';
import { Configurations } from '@/store/core/config/Configurations';
import { kExcludedCategory } from '@/store/core/config/configGetters';
import { Utils } from '@/store/core/tools/Utils';
import { BaseServices } from '@/store/core/BaseServices';
import { BlogNewsApi } from '@/store/core/BlogNewsApi';
import { Blog, BlogNews, positiveId } from '@/store/core/entities/Blog';
import { Order } from '@/store/core/entities/Order';
import { AfterShip, OrderNote, type OrderCart } from '@/store/core/entities/Order';
import type { BookingModel } from '@/store/core/entities/BookingModel';
import { Coupons } from '@/store/core/entities/Coupon';
import { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import { Tax } from '@/store/core/entities/Tax';
import { PagingResponse } from '@/store/core/PagingResponse';
import type { Category } from '@/store/core/entities/Category';
import { FilterAttribute, FilterTag, SubAttribute } from '@/store/core/entities/filters';
import {
  errorMessage, field, hasKey, isBlank, isJsonObject, isJsonNumber, listOf, mapOf, ShopError, textForm, type JsonObject,
} from '@/store/core/entities/jsonFields';
import { Point } from '@/store/core/entities/Point';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import { Review } from '@/store/core/entities/Review';
import type { Tag } from '@/store/core/entities/Tag';
import { User } from '@/store/core/entities/User';
import { tryParseDouble } from '@/lib/numberText';

import { parseCategoriesInBackground, parseTagsInBackground } from './catalogueParser';
import { q, queryEncode } from './QueryString';
import { shopHttp } from '../core/shopHttp';
import { WooCommerceAPI } from './WooCommerceAPI';

/** The cookie lifetime the sign-ins ask for, in seconds. */
const COOKIE_LIFETIME = '120960000000';
const PRODUCT_PAGE = 20;
const LIST_PAGE = 100;
const MAX_TERM_PAGES = 99;

/** An id written into a REST path: digits only, or the call fails before any request. */
export function restId(id: unknown, what: string): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) throw new ShopError(`The ${what} id "${String(id)}" is not a number.`);
  return text;
}

function advance(key: string, required: boolean): boolean {
  const value = Configurations.advanceConfig[key];
  if (typeof value === 'boolean') return value;
  if (required) throw new TypeError(`the setting advanceConfig.${key} is missing`);
  return false;
}

const multiLanguages = () => advance('isMultiLanguages', true);
const hideOutOfStock = () => advance('hideOutOfStock', true);

/** A decoded list answer, or the shop's error as a failure. */
function listReply(reply: OrderedJson | null): unknown[] {
  const message = errorMessage(reply);
  if (message !== null) throw new ShopError(message);
  const entries = listOf(reply, 'reply');
  if (entries === null) throw new ShopError('The shop did not answer.');
  return entries;
}

const asObject = (value: unknown): JsonObject => mapOf(value) ?? {};

interface Reply {
  status: number;
  json: OrderedJson;
}

export interface ProductQuery {
  tagId?: string | number | null;
  page?: number;
  minPrice?: number | null;
  maxPrice?: number | null;
  orderBy?: string | null;
  lang?: string | null;
  order?: string | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  attribute?: string | null;
  attributeTerm?: string | null;
  userId?: string | null;
}

export interface SearchQuery {
  name: string;
  categoryId: string;
  tag: string;
  attribute?: string | null;
  attributeId: string;
  page: number;
  lang: string;
  userId?: string | null;
}

/** The back-end service of a WooCommerce shop: the signed REST reads and the plug-in's routes. */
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
  /**
   * Why the last category or tag load answered empty, when it failed: the
   * loads never fail to their callers, and the models use this to tell a
   * failure from a shop with no categories, keeping what they held.
   */
  lastLoadFailure: { categories: Error | null; tags: Error | null } = { categories: null, tags: null };

  appConfig(config: Record<string, unknown>): void {
    const url = config.url;
    const key = config.consumerKey;
    const secret = config.consumerSecret;
    if (typeof url !== 'string' || typeof key !== 'string' || typeof secret !== 'string') {
      throw new TypeError('the shop settings need "url", "consumerKey" and "consumerSecret" as texts');
    }
    this.blogApi = new BlogNewsApi(typeof config.blog === 'string' ? config.blog : url);
    this.restClient = new WooCommerceAPI(url, key, secret);
    this.insecureFlag = url.includes('https') ? '' : '&insecure=cool';
    this.url = url;
    this.categories = [];
    this.categoriesLanguage = null;
    this.tagsLanguage = null;
    this.categoryProducts = new Map();
  }

  jsonParser(item: unknown): Product {
    return Product.fromJson(asObject(item));
  }

  /** One call of the plug-in's routes. `logPath` is what the log may show: never a cookie or token. */
  private async plugin(method: HttpRequest['method'], path: string, logPath: string, options: { json?: unknown; headers?: Record<string, string> } = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    let body: string | undefined;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] ??= 'application/json';
    }
    try {
      const response = await shopHttp().send({ method, url: `${this.url}${path}`, headers, body });
      return { status: response.status, json: decodeOrderedJson(response.text) };
    } catch (error) {
      printLog(`[WooCommerce] ${method} ${logPath} failed: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }

  private language(lang: string | null | undefined, first = '&'): string {
    return lang !== null && lang !== undefined && multiLanguages() ? `${first}lang=${q(lang)}` : '';
  }

  // ---- catalogue -------------------------------------------------------

  async getCategoriesByPage(lang: string | null, page: number): Promise<Category[]> {
    const endpoint = `products/categories?exclude=${q(String(kExcludedCategory()))}&per_page=${LIST_PAGE}&page=${page}&hide_empty=true${this.language(lang)}`;
    return parseCategoriesInBackground(await this.restClient.getAsync(endpoint));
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
    const endpoint = `products/tags?per_page=${LIST_PAGE}&page=${page}&hide_empty=true${this.language(lang)}`;
    return parseTagsInBackground(await this.restClient.getAsync(endpoint));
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
    const reply = await this.restClient.getAsync('products/tags');
    const entries = listOf(reply, 'reply');
    if (entries === null) throw new ShopError('The shop did not answer.');
    return entries.map((entry) => FilterTag.fromJson(asObject(entry)));
  }

  async getFilterAttributes(): Promise<FilterAttribute[]> {
    const reply = await this.restClient.getAsync('products/attributes');
    const entries = listOf(reply, 'reply');
    if (entries === null) throw new ShopError('The shop did not answer.');
    return entries.map((entry) => FilterAttribute.fromJson(asObject(entry)));
  }

  async getSubAttributesByPage(attributeId: number | string, page: number): Promise<SubAttribute[]> {
    const reply = await this.restClient.getAsync(`products/attributes/${restId(attributeId, 'attribute')}/terms?per_page=${LIST_PAGE}&page=${page}`);
    return listReply(reply)
      .map(asObject)
      .filter((term) => {
        const count = field(term, 'count');
        return isJsonNumber(count) && Number(textForm(count)) > 0;
      })
      .map((term) => SubAttribute.fromJson(term));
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
      const reply = await this.restClient.getAsync(`zorvel/category/cache?categoryIds=${ids.map((id) => q(id)).join(',')}`);
      if (reply === null) throw new ShopError('The shop did not answer.');
      if (isJsonObject(reply) && field(reply, 'message') !== null) return this.categoryProducts;
      const byId = mapOf(reply, 'reply') ?? {};
      for (const id of ids) {
        const products = (listOf(field(byId, id), id) ?? []).map((item) => {
          const product = this.jsonParser(item);
          product.categoryId = id;
          return product;
        });
        this.categoryProducts.set(id, products);
      }
      return this.categoryProducts;
    } catch (error) {
      printLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      throw error;
    }
  }

  async fetchProductsLayout(config: Record<string, unknown>, lang: string | null, { userId }: { userId?: string | null } = {}): Promise<Product[]> {
    try {
      let endpoint = `products?status=publish${this.language(lang)}`;
      for (const [key, name] of [['category', 'category'], ['tag', 'tag'], ['featured', 'featured'], ['onSale', 'on_sale']] as const) {
        const value = config[key];
        if (value !== undefined && value !== null) endpoint += `&${name}=${q(String(value))}`;
      }
      if ('page' in config) endpoint += `&page=${q(String(config.page))}`;
      if ('limit' in config) endpoint += `&per_page=${q(String(config.limit ?? PRODUCT_PAGE))}`;
      if (userId) endpoint += `&user_id=${q(userId)}`;
      const reply = await this.restClient.getAsync(endpoint);
      if (reply === null) throw new ShopError('The shop did not answer.');
      const message = errorMessage(reply);
      if (message !== null) {
        printLog(`WooCommerce Error: ${message}`);
        return [];
      }
      const hide = hideOutOfStock();
      const category = config.category;
      return (listOf(reply, 'reply') ?? [])
        .map((item) => this.jsonParser(item))
        .filter((product) => !hide || product.inStock === true)
        .map((product) => {
          if (category !== undefined && category !== null) product.categoryId = String(category);
          return product;
        });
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
    const noFlags = (featured === null || featured === undefined) && (onSale === null || onSale === undefined) && (attributeTerm === null || attributeTerm === undefined);
    if ((page === 0 || page === 1) && noFlags && cached?.length === PRODUCT_PAGE) return cached;
    try {
      let endpoint = `products?status=publish&per_page=${PRODUCT_PAGE}&page=${page}&skip_cache=1${this.language(query.lang)}`;
      const id = categoryId === null || categoryId === undefined ? null : String(categoryId);
      if (id !== null && id !== '-1' && id !== '0') endpoint += `&category=${q(id)}`;
      if (query.tagId !== null && query.tagId !== undefined) endpoint += `&tag=${q(String(query.tagId))}`;
      if (query.minPrice !== null && query.minPrice !== undefined) endpoint += `&min_price=${Math.trunc(query.minPrice)}`;
      if (query.maxPrice !== null && query.maxPrice !== undefined && query.maxPrice > 0) endpoint += `&max_price=${Math.trunc(query.maxPrice)}`;
      if (query.orderBy) endpoint += `&orderby=${q(query.orderBy)}`;
      if (query.order) endpoint += `&order=${q(query.order)}`;
      if (featured !== null && featured !== undefined) endpoint += `&featured=${featured}`;
      if (onSale !== null && onSale !== undefined) endpoint += `&on_sale=${onSale}`;
      if (query.attribute && attributeTerm) endpoint += `&attribute=${q(query.attribute)}&attribute_term=${q(attributeTerm)}`;
      const hide = hideOutOfStock();
      if (hide) endpoint += '&stock_status=instock';
      if (query.userId) endpoint += `&user_id=${q(query.userId)}`;
      printLog(`fetchProductsByCategory: ${endpoint}`);
      const products = listReply(await this.restClient.getAsync(endpoint, { version: 3 })).map((item) => this.jsonParser(item));
      return products
        .filter((product) => !hide || product.inStock !== false)
        .map((product) => {
          if (id !== null) product.categoryId = id;
          return product;
        });
    } catch (error) {
      printLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      throw error;
    }
  }

  async searchProducts(query: SearchQuery): Promise<Product[]> {
    let endpoint = `products?status=publish&page=${query.page}&per_page=${PRODUCT_PAGE}`;
    if (query.lang !== '' && multiLanguages()) endpoint += `&lang=${q(query.lang)}`;
    endpoint += `&category=${q(query.categoryId)}`;
    if (query.attribute) endpoint += `&attribute=${q(query.attribute)}`;
    endpoint += `&attribute_term=${q(query.attributeId)}&tag=${q(query.tag)}`;
    if (query.userId) endpoint += `&user_id=${q(query.userId)}`;
    const hide = hideOutOfStock();
    const read = (entries: unknown[]) =>
      entries
        .filter((item) => {
          if (!hide) return true;
          const inStock = field(asObject(item), 'in_stock');
          if (typeof inStock !== 'boolean') throw new TypeError('a product must say "in_stock"');
          return inStock;
        })
        .map((item) => this.jsonParser(item));
    const byName = read(listReply(await this.restClient.getAsync(`${endpoint}&search=${q(query.name)}`)));
    if (!advance('EnableSkuSearch', false)) return byName;
    const skuReply = await this.restClient.getAsync(`${endpoint}&sku=${q(query.name)}`);
    if (!Array.isArray(skuReply)) return byName;
    const bySku = read(skuReply);
    return bySku.length > 0 ? [...bySku, ...byName] : byName;
  }

  async getProduct(id: string | number, { lang }: { lang?: string | null } = {}): Promise<Product> {
    const reply = await this.restClient.getAsync(`products/${restId(id, 'product')}${this.language(lang, '?')}`);
    if (reply === null) throw new ShopError('The shop did not answer.');
    return this.jsonParser(reply);
  }

  /** A product by its id (a product page opened from its address); null when the shop answers that it has none. */
  async findProduct(id: string, { lang }: { lang?: string | null } = {}): Promise<Product | null> {
    const reply = await this.restClient.getAsync(`products/${restId(id, 'product')}${this.language(lang, '?')}`);
    if (reply === null) throw new ShopError('The shop did not answer.');
    if (errorMessage(reply) !== null) return null;
    const product = this.jsonParser(reply);
    return product.id === null ? null : product;
  }

  async getProductVariations(product: Product, lang?: string | null): Promise<ProductVariation[]> {
    const id = restId(product.id, 'product');
    const all: ProductVariation[] = [];
    for (let page = 1; ; page += 1) {
      const entries = listReply(await this.restClient.getAsync(`products/${id}/variations?per_page=${LIST_PAGE}&page=${page}${this.language(lang)}`));
      for (const entry of entries) {
        const json = asObject(entry);
        const visible = field(json, 'visible');
        if (typeof visible !== 'boolean') throw new TypeError('a variation must say "visible"');
        if (visible) all.push(ProductVariation.fromJson(json));
      }
      if (entries.length < LIST_PAGE) return all;
    }
  }

  async getReviews(productId: string | number): Promise<Review[]> {
    return listReply(await this.restClient.getAsync(`products/${restId(productId, 'product')}/reviews`)).map((entry) => Review.fromJson(asObject(entry)));
  }

  async createReview(data: Record<string, unknown>, productId: string | number, cookie: string): Promise<void> {
    data.product_id = productId;
    const reply = await this.plugin('POST', '/wp-json/api/zorvel_woo/products/reviews', 'zorvel_woo/products/reviews', { json: data, headers: { 'User-Cookie': cookie } });
    if (isJsonObject(reply.json) && field(reply.json, 'message') !== null) throw new ShopError(textForm(field(reply.json, 'message')));
  }

  // ---- account ---------------------------------------------------------

  async login({ username, password }: { username: string; password: string }): Promise<User | null> {
    try {
      const reply = await this.plugin('POST', `/wp-json/api/zorvel_user/generate_auth_cookie/?insecure=cool&${this.insecureFlag}`, 'zorvel_user/generate_auth_cookie', {
        json: { seconds: COOKIE_LIFETIME, username, password },
      });
      const cookie = isJsonObject(reply.json) ? field(reply.json, 'cookie') : null;
      if (reply.status === 200 && typeof cookie === 'string' && !isBlank(cookie)) return await this.getUserInfo(cookie);
      throw new ShopError('The username or password is incorrect.');
    } catch (error) {
      printLog('🔥 Integration error:');
      printLog(error instanceof Error ? error.message : String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
  }

  private socialUser(reply: Reply): User {
    if (isJsonObject(reply.json) && hasKey(reply.json, 'wp_user_id') && hasKey(reply.json, 'cookie')) return User.fromWooJson(reply.json);
    throw new ShopError(isJsonObject(reply.json) ? textForm(field(reply.json, 'message')) : 'The shop did not answer.');
  }

  async loginFacebook(token: string): Promise<User> {
    return this.socialUser(await this.plugin('GET', `/wp-json/api/zorvel_user/fb_connect/?second=${COOKIE_LIFETIME}&access_token=${q(token)}${this.insecureFlag}`, 'zorvel_user/fb_connect'));
  }

  async loginGoogle(token: string): Promise<User> {
    return this.socialUser(await this.plugin('GET', `/wp-json/api/zorvel_user/google_login/?second=${COOKIE_LIFETIME}&access_token=${q(token)}${this.insecureFlag}`, 'zorvel_user/google_login'));
  }

  /** The verified phone (without "+") and the ID token of that verification, which the shop checks. */
  async loginSMS(phone: string, idToken: string): Promise<User> {
    return this.socialUser(await this.plugin('GET', `/wp-json/api/zorvel_user/firebase_sms_login?phone=${q(phone)}&id_token=${q(idToken)}${this.insecureFlag}`, 'zorvel_user/firebase_sms_login'));
  }

  async createUser(input: { firstName: string; lastName: string; password: string; phoneNumber: string; username: string }): Promise<User | null> {
    const full = `${input.firstName} ${input.lastName}`;
    const reply = await this.plugin('POST', `/wp-json/api/zorvel_user/sign_up/?insecure=cool&${this.insecureFlag}`, 'zorvel_user/sign_up', {
      json: {
        user_email: input.username,
        user_login: input.username,
        username: input.username,
        email: input.username,
        user_pass: input.password,
        user_nicename: full,
        display_name: full,
        phone: input.phoneNumber,
        first_name: input.firstName,
        last_name: input.lastName,
      },
    });
    const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
    if (reply.status === 200 && message === null && isJsonObject(reply.json)) return this.getUserInfo(textForm(field(reply.json, 'cookie')));
    throw new ShopError(typeof message === 'string' ? message : 'Can not create the user.');
  }

  async getUserInfo(cookie: string): Promise<User | null> {
    const reply = await this.plugin('GET', `/wp-json/api/zorvel_user/get_currentuserinfo?token=${q(Utils.encodeCookie(cookie))}&${this.insecureFlag}`, 'zorvel_user/get_currentuserinfo');
    const json = reply.json;
    if (isJsonObject(json) && field(json, 'user') !== null) return User.fromAuthUser(asObject(field(json, 'user')), cookie);
    const message = isJsonObject(json) ? field(json, 'message') : null;
    if (message === 'Invalid cookie') return null;
    throw new ShopError(textForm(message));
  }

  async updateUserInfo(fields: Record<string, unknown>, cookie: string): Promise<JsonObject> {
    const body = { ...fields, cookie };
    const reply = await this.plugin('POST', '/wp-json/api/zorvel_user/update_user_profile', 'zorvel_user/update_user_profile', { json: body });
    if (reply.status !== 200 || !isJsonObject(reply.json)) throw new ShopError('Can not update user infor');
    const answer = new Map(reply.json instanceof Map ? reply.json : Object.entries(reply.json));
    answer.set('cookie', cookie);
    return answer;
  }

  async submitForgotPassword(form: Record<string, unknown>): Promise<string | null> {
    try {
      const reply = await this.plugin('POST', '/wp-json/api/zorvel_user/reset-password', 'zorvel_user/reset-password', { json: form });
      if (reply.status === 200) return '';
      const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
      return typeof message === 'string' ? message : null;
    } catch (error) {
      printLog(String(error));
      return `Unknown Error: ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  /** One signed page of the shopper's orders, twenty a page, newest first; the shop's message is thrown. */
  async getMyOrders({ cursor, user }: { cursor: number | string | null; user: User | null }): Promise<PagingResponse<Order>> {
    if (!user?.id) throw new ShopError('No signed-in shopper to list the orders of.');
    const page = typeof cursor === 'number' && Number.isSafeInteger(cursor) && cursor > 0 ? cursor : 1;
    const reply = await this.restClient.getAsync(`orders?customer=${restId(user.id, 'customer')}&per_page=20&page=${page}&order=desc&orderby=date`);
    if (reply === null) throw new ShopError('The shop did not answer.');
    const message = errorMessage(reply);
    if (message !== null) throw new ShopError(message);
    const list = plainJson(reply);
    if (!Array.isArray(list)) throw new ShopError('The shop did not answer.');
    return new PagingResponse(list.map((item) => Order.fromJson(item)));
  }

  /**
   * One of the shopper's orders by its id (an order page opened from its
   * address); null when the shop has no such order, or it is another
   * customer's. The shop's other failures are thrown.
   */
  async getOrder(orderId: unknown, user: User | null): Promise<Order | null> {
    if (!user?.id) throw new ShopError('No signed-in shopper to read an order of.');
    const reply = await this.restClient.getAsync(`orders/${restId(orderId, 'order')}`);
    if (reply === null) throw new ShopError('The shop did not answer.');
    const order = mapOf(reply, 'reply');
    if (order === null || errorMessage(reply) !== null) return null;
    const customer = field(order, 'customer_id');
    if (customer === null || customer === undefined || textForm(customer) !== String(user.id)) return null;
    return Order.fromJson(order);
  }

  async getCustomerInfo(id: string | number): Promise<JsonObject> {
    const reply = await this.restClient.getAsync(`customers/${restId(id, 'customer')}`);
    const message = errorMessage(reply);
    if (message !== null) throw new ShopError(message);
    const customer = mapOf(reply, 'reply');
    if (customer === null) throw new ShopError('The shop did not answer.');
    return customer;
  }

  async getCurrencyRate(): Promise<Map<string, number> | null> {
    try {
      const reply = await this.plugin('GET', '/wp-json/api/zorvel_user/get_currency_rates', 'zorvel_user/get_currency_rates');
      if (reply.status !== 200 || !(reply.json instanceof Map)) return null;
      const rates = new Map<string, number>();
      for (const [code, entry] of reply.json) {
        const rate = isJsonObject(entry) ? field(entry, 'rate') : null;
        const value = isJsonNumber(rate) && Number(textForm(rate)) === 0 ? 1 : tryParseDouble(rate === null ? '' : textForm(rate));
        if (value === null) return null;
        rates.set(code.toUpperCase(), value);
      }
      return rates;
    } catch {
      return null;
    }
  }

  async getStatesByCountryId(countryCode: string): Promise<OrderedJson> {
    return (await this.plugin('GET', `/wp-json/api/zorvel_user/get_states?country_code=${q(countryCode)}`, 'zorvel_user/get_states')).json;
  }

  async getMyPoint(cookie: string): Promise<Point | null> {
    const reply = await this.plugin('GET', `/wp-json/api/zorvel_woo/points?token=${q(Utils.encodeCookie(cookie))}`, 'zorvel_woo/points');
    if (reply.status === 200) return Point.fromJson(asObject(reply.json));
    const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
    if (message !== null) throw new ShopError(textForm(message));
    return null;
  }

  async updatePoints(cookie: string, order: { id: string | null }): Promise<OrderedJson | null> {
    // The plug-in reads the body as JSON without a content type, as the shop's app always sent it.
    const reply = await this.plugin('PATCH', '/wp-json/api/zorvel_woo/points', 'zorvel_woo/points', { json: { cookie, order_id: order.id }, headers: { 'Content-Type': 'text/plain' } });
    if (reply.status === 200) return reply.json;
    const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
    if (message !== null) throw new ShopError(textForm(message));
    return null;
  }

  // ---- blog and pages (WordPress, unsigned) -----------------------------

  /** One page of blog posts from the shop address; an empty page for any other status or a failed request. */
  getBlogs = async (cursor: unknown): Promise<PagingResponse<Blog>> => {
    const page = typeof cursor === 'number' && Number.isInteger(cursor) && cursor > 0 ? cursor : 1;
    let response;
    try {
      response = await shopHttp().send({ method: 'GET', url: `${this.url}/wp-json/wp/v2/posts?_embed&page=${page}` });
    } catch (error) {
      printLog(`[WooCommerce] getBlogs: ${error instanceof Error ? error.message : String(error)}`);
      return PagingResponse.empty;
    }
    if (response.status !== 200) return PagingResponse.empty;
    let json: OrderedJson;
    try {
      json = decodeOrderedJson(response.text);
    } catch {
      return PagingResponse.empty;
    }
    const posts = listOf(json, 'posts');
    if (posts === null) throw new ShopError('The blog did not answer a list of posts.');
    return new PagingResponse(posts.map((post) => Blog.fromJson(asObject(post))));
  };

  /** The posts of one blog section of the store home, from the blog address. */
  async fetchBlogLayout(config: Record<string, unknown>, lang: string | null): Promise<BlogNews[]> {
    let endpoint = 'posts?_embed';
    if (lang && multiLanguages()) endpoint += `&lang=${q(lang)}`;
    if ('category' in config) endpoint += `&categories=${positiveId(config.category)}`;
    if ('limit' in config) endpoint += `&per_page=${q(String(config.limit ?? PRODUCT_PAGE))}`;
    const posts = listOf(await this.blogApi.getAsync(endpoint), 'posts');
    if (posts === null) throw new ShopError('The blog did not answer a list of posts.');
    return posts.map((post) => BlogNews.fromJson(asObject(post)));
  }

  /** One static page of the blog address. */
  async getPageById(id: unknown): Promise<BlogNews> {
    const page = mapOf(await this.blogApi.getAsync(`pages/${positiveId(id)}?_embed`), 'page');
    if (page === null) throw new ShopError('The blog did not answer the page.');
    return BlogNews.fromJson(page);
  }

  // ---- orders, checkout and cart mirroring ------------------------------

  /** The order body of the cart, built anew at each call. */
  private orderBody(cart: OrderCart, userId: string | null, paid: boolean): Record<string, unknown> {
    return new Order().toJson(cart, userId, paid);
  }

  /**
   * Creates the order. Only a 201 without a message counts: a 200 is the
   * plug-in's refusal form. The shop computes totals and stock itself.
   */
  async createOrder(cart: OrderCart, userModel: { user: User | null }, paid: boolean, transactionId = ''): Promise<Order> {
    const body = this.orderBody(cart, userModel.user?.id ?? null, paid);
    body.transaction_id = transactionId;
    const headers: Record<string, string> = {};
    const cookie = userModel.user?.cookie;
    if (cookie) headers['User-Cookie'] = cookie;
    const reply = await this.plugin('POST', '/wp-json/api/zorvel_order/create', 'zorvel_order/create', { json: body, headers });
    const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
    if (reply.status === 201 && message === null && isJsonObject(reply.json)) {
      const json = plainJson(reply.json) as Record<string, unknown>;
      const lines = json.shipping_lines;
      if (cart.shippingMethod === null && Configurations.paymentConfig.EnableShipping === true && Array.isArray(lines) && isJsonObject(lines[0])) {
        (lines[0] as Record<string, unknown>).method_title = null;
      }
      return Order.fromJson(json);
    }
    throw new ShopError(typeof message === 'string' ? message : 'The shop did not create the order.');
  }

  /** Changes an order's status; the shop checks the cookie is the order's shopper's. */
  async updateOrder(orderId: unknown, status: string, { token }: { token?: string | null } = {}): Promise<Order> {
    const id = restId(orderId, 'order');
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['User-Cookie'] = token;
    const reply = await this.plugin('PUT', `/wp-json/api/zorvel_order/update/${id}`, `zorvel_order/update/${id}`, { json: { status }, headers });
    const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
    if (message !== null) throw new ShopError(textForm(message));
    return Order.fromJson(asObject(plainJson(reply.json)));
  }

  /**
   * Hands the shop a provider's payment of an unpaid order. The shop marks
   * the order paid only once the provider confirms a payment of its total
   * under that reference; the answer is the order as it then stands.
   */
  async payOrder(orderId: unknown, transactionId: string, { token }: { token?: string | null } = {}): Promise<Order> {
    const id = restId(orderId, 'order');
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['User-Cookie'] = token;
    const reply = await this.plugin('PUT', `/wp-json/api/zorvel_order/update/${id}`, `zorvel_order/update/${id}`, { json: { set_paid: true, transaction_id: transactionId }, headers });
    const message = isJsonObject(reply.json) ? field(reply.json, 'message') : null;
    if (message !== null) throw new ShopError(textForm(message));
    return Order.fromJson(asObject(plainJson(reply.json)));
  }

  async getOrderNote(orderId: unknown, userModel: { user: User | null }): Promise<OrderNote[]> {
    const id = restId(orderId, 'order');
    const customer = restId(userModel.user?.id, 'customer');
    const reply = await this.restClient.getAsync(`orders/${id}/notes?customer=${customer}&per_page=20`);
    return listReply(reply).map((item) => OrderNote.fromJson(asObject(plainJson(item))));
  }

  private async optionReply(path: string, body: Record<string, unknown>): Promise<Reply> {
    return this.plugin('POST', `/wp-json/api/${path}`, path, { json: body });
  }

  async getPaymentMethods(cart: OrderCart): Promise<PaymentMethod[]> {
    const reply = await this.optionReply('zorvel_woo/payment_methods', this.orderBody(cart, null, false));
    if (reply.status === 200) return (listOf(reply.json, 'payment methods') ?? []).map((item) => PaymentMethod.fromJson(asObject(item)));
    const message = errorMessage(reply.json);
    if (message !== null) throw new ShopError(message);
    return [];
  }

  async getShippingMethods(cart: OrderCart): Promise<ShippingMethod[]> {
    const reply = await this.optionReply('zorvel_woo/shipping_methods', this.orderBody(cart, null, false));
    const message = errorMessage(reply.json);
    if (reply.status !== 200 && message !== null) throw new ShopError(message);
    const list = reply.status === 200 ? (listOf(reply.json, 'shipping methods') ?? []) : [];
    if (list.length === 0) throw new ShopError(kNoShippingMethod);
    return list.map((item) => ShippingMethod.fromJson(asObject(item)));
  }

  async getTaxes(cart: OrderCart): Promise<{ items: Tax[]; total: unknown } | null> {
    const reply = await this.optionReply('zorvel_woo/taxes', this.orderBody(cart, cart.user?.id ?? null, false));
    if (reply.status === 200) {
      const json = asObject(reply.json);
      const items = (listOf(field(json, 'items'), 'items') ?? []).map((item) => Tax.fromJson(asObject(item)));
      const total = field(json, 'taxes_total');
      return { items, total: total === null ? null : isJsonNumber(total) ? textForm(total) : total };
    }
    const message = errorMessage(reply.json);
    if (message !== null) throw new ShopError(message);
    return null;
  }

  async syncCartToWebsite(cart: OrderCart, user: { id: string | null; cookie?: string | null } | null): Promise<OrderedJson | null> {
    const body = this.orderBody(cart, cart.user !== null ? (user?.id ?? null) : null, false);
    if (user?.cookie) body.cookie = user.cookie;
    const reply = await this.optionReply('zorvel_woo/cart', body);
    if (reply.status === 200) return reply.json;
    const message = errorMessage(reply.json);
    if (message !== null) throw new ShopError(message);
    return null;
  }

  async getCartInfo(cookie: string): Promise<OrderedJson | null> {
    const reply = await this.plugin('GET', `/wp-json/api/zorvel_woo/cart?token=${q(Utils.encodeCookie(cookie))}`, 'zorvel_woo/cart');
    if (reply.status === 200) return reply.json;
    const message = errorMessage(reply.json);
    if (message !== null) throw new ShopError(message);
    return null;
  }

  /** The address of the shop's checkout page for the body; the code is percent-encoded into it. */
  async getCheckoutUrl(map: Record<string, unknown>, lang: string | null): Promise<string> {
    const order = Utils.encodeCookie(JSON.stringify(map));
    const reply = await this.plugin('POST', '/wp-json/api/zorvel_user/checkout', 'zorvel_user/checkout', { json: { order } });
    if (reply.status === 200 && typeof reply.json === 'string') return checkoutAddress(this.url, reply.json, lang);
    throw new ShopError(errorMessage(reply.json) ?? "Can't save the order to website");
  }

  async getCoupons(): Promise<Coupons> {
    // The REST list gives 10 a page unless asked: the shop's whole list fits in one page of 100.
    const reply = await this.restClient.getAsync('coupons?per_page=100');
    const items = plainJson(reply);
    if (!Array.isArray(items)) throw new ShopError(errorMessage(reply) ?? 'The shop did not answer the coupons.');
    return Coupons.getListCoupons(items);
  }

  /** False at once, with no request, for a booking without its order or not complete. */
  async createBooking(booking: BookingModel): Promise<boolean> {
    if (!booking.isAvaliableOrder || booking.isEmpty) return false;
    const reply = await this.optionReply('zorvel_booking/checkout', booking.toJsonAPI());
    return reply.status === 200 && isJsonObject(reply.json) && field(reply.json, 'appointment') !== null;
  }

  /** Every tracking of the shop, behind the tracking service's key; callers keep only their own orders'. */
  async getAllTracking(): Promise<AfterShip> {
    const section = Configurations.afterShip as Record<string, unknown>;
    const base = typeof section.api_url === 'string' ? section.api_url : '';
    const response = await shopHttp().send({ method: 'GET', url: `${base}/v4/trackings`, headers: { 'aftership-api-key': textForm(section.api) } });
    const json = decodeOrderedJson(response.text);
    if (!isJsonObject(json)) throw new ShopError('The tracking service did not answer.');
    return AfterShip.fromJson(json);
  }
}

/** What `getShippingMethods` raises when no method serves the address. */
export const kNoShippingMethod = 'Your selected address is not supported by any Shipping method, please update the billing address again!';

/** The checkout page for a code: the plug-in's own page, or the configured slug of the language. */
export function checkoutAddress(shop: string, code: string, lang: string | null): string {
  const payment = Configurations.paymentConfig;
  const code64 = queryEncode(code);
  if (payment.EnableOnePageCheckout !== true && payment.NativeOnePageCheckout !== true && payment.GuestCheckout !== true) {
    return `${shop}/dovane-checkout?code=${code64}&mobile=true`;
  }
  const slugs = isJsonObject(payment.CheckoutPageSlug) ? (payment.CheckoutPageSlug as Record<string, unknown>) : {};
  const fromLang = lang !== null ? slugs[lang] : undefined;
  const path = typeof fromLang === 'string' ? fromLang : String(Object.values(slugs)[0] ?? 'checkout');
  const separator = path.includes('?') ? '&' : '?';
  return `${shop}/${path}${separator}code=${code64}&mobile=true`;
}
