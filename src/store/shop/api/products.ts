/*
 * Builds product reads as plain request data and runs them against the shop, turning the answers
 * into `Product` and `ProductVariation` entities. The `...Request` functions compute path and
 * query from their arguments and the shop settings without sending anything; async partners send
 * the result through `shop.rest`, check the answer and map it. Values that are null or undefined
 * fall out in `queryOf`, so the builders use null for "do not ask". Hiding out-of-stock products
 * may happen in the query, on the answer or in both places, depending on the list.
 */
import { errorMessage, field, listOf, ShopError } from '@/store/core/entities/jsonFields';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { ProductQuery, SearchQuery } from '@/store/core/shopQueries';
import { printLog } from '@/lib/printLog';

import type { ShopConnection } from './connection';
import { LIST_PAGE, PRODUCT_PAGE } from './paging';
import { asObject, listReply } from './replies';
import { queryOf, restEndpoint, restId, restRequest, type QueryValue, type RestRequest } from './requests';
import { hideOutOfStock, requestLanguage, skuSearch } from './shopSettings';

export type { ProductQuery, SearchQuery } from '@/store/core/shopQueries';

export const productFromJson = (item: unknown): Product => Product.fromJson(asObject(item));

/**
 * Turns null and undefined into "leave out" but keeps other values as text: `false` becomes
 * "false" and an empty string is still sent.
 */
const present = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));
/**
 * Stricter than `present`: an empty string becomes null too, so a blank user id or sort order
 * leaves no trace in the query.
 */
const truthy = <T>(value: T | null | undefined): T | null => (value ? value : null);

/** The products of one home section, from its layout settings (an absent "page" or "limit" asks nothing). */
export function layoutRequest(config: Record<string, unknown>, lang: string | null, userId?: string | null): RestRequest {
  const values: Record<string, QueryValue> = {
    status: 'publish',
    lang: requestLanguage(lang),
    category: present(config.category),
    tag: present(config.tag),
    featured: present(config.featured),
    on_sale: present(config.onSale),
  };
  if ('page' in config) values.page = String(config.page);
  // The `in` test separates a missing limit from a null one: `{ limit: null }` asks for 20
  // products, while a config without the key sends no `per_page`.
  if ('limit' in config) values.per_page = String(config.limit ?? PRODUCT_PAGE);
  values.user_id = truthy(userId);
  return restRequest('products', queryOf(values));
}

/** The products of one home section; the shop's message is logged and answers no products. */
export async function layoutProducts(shop: ShopConnection, config: Record<string, unknown>, lang: string | null, userId?: string | null): Promise<Product[]> {
  const reply = await shop.rest(layoutRequest(config, lang, userId));
  // No answer is a failure, unlike an error message from the shop, which is logged below and
  // leaves the section empty.
  if (reply === null) throw new ShopError('The shop did not answer.');
  const message = errorMessage(reply);
  if (message !== null) {
    printLog(`WooCommerce Error: ${message}`);
    return [];
  }
  const hide = hideOutOfStock();
  const category = config.category;
  // While hiding is on, this list keeps a product just when `inStock` is exactly true;
  // `categoryProducts` drops one just when it is exactly false, so an unknown stock state is
  // treated differently there.
  return (listOf(reply, 'reply') ?? [])
    .map(productFromJson)
    .filter((product) => !hide || product.inStock === true)
    .map((product) => {
      // Overwrites the category read from the product with the section's own, as text: a section
      // configured with 20 gives its products "20".
      if (category !== undefined && category !== null) product.categoryId = String(category);
      return product;
    });
}

/** The category id a list asks for, or null for every category ("-1" and "0" are every category too). */
function listedCategory(categoryId: string | null): string | null {
  return categoryId !== null && categoryId !== '-1' && categoryId !== '0' ? categoryId : null;
}

/** One page of a category's products with the list's filters and order. */
export function categoryProductsRequest(categoryId: string | null, query: ProductQuery): RestRequest {
  const { page = 1, attributeTerm } = query;
  // Attribute and term travel together or not at all: "pa_size" without a term sends neither.
  const pairAttribute = query.attribute && attributeTerm;
  // Prices are cut to whole numbers, so 70.5 to 80.9 asks for 70 to 80. A lower bound of 0 is
  // sent, but an upper bound of 0 means no upper limit and is left out. The closing 3 picks that
  // interface version instead of the default 2 of `restRequest`.
  return restRequest(
    'products',
    queryOf({
      status: 'publish',
      per_page: PRODUCT_PAGE,
      page,
      skip_cache: 1,
      lang: requestLanguage(query.lang),
      category: listedCategory(categoryId),
      tag: present(query.tagId),
      min_price: query.minPrice === null || query.minPrice === undefined ? null : Math.trunc(query.minPrice),
      max_price: query.maxPrice !== null && query.maxPrice !== undefined && query.maxPrice > 0 ? Math.trunc(query.maxPrice) : null,
      orderby: truthy(query.orderBy),
      order: truthy(query.order),
      featured: query.featured,
      on_sale: query.onSale,
      attribute: pairAttribute ? query.attribute : null,
      attribute_term: pairAttribute ? attributeTerm : null,
      stock_status: hideOutOfStock() ? 'instock' : null,
      user_id: truthy(query.userId),
    }),
    3,
  );
}

/**
 * An error message from the shop is thrown by `listReply` here, not logged and swallowed as in
 * `layoutProducts`.
 */
export async function categoryProducts(shop: ShopConnection, categoryId: string | null, query: ProductQuery): Promise<Product[]> {
  const request = categoryProductsRequest(categoryId, query);
  printLog(`fetchProductsByCategory: ${restEndpoint(request)}`);
  const hide = hideOutOfStock();
  return listReply(await shop.rest(request))
    .map(productFromJson)
    .filter((product) => !hide || product.inStock !== false)
    .map((product) => {
      if (categoryId !== null) product.categoryId = categoryId;
      return product;
    });
}

/** A search by name ("search") or by code ("sku"), with the search screen's filters. */
export function searchRequest(query: SearchQuery, by: 'search' | 'sku'): RestRequest {
  // Empty category, tag and term strings are sent as empty values such as "category=", whereas an
  // empty attribute, user id or language is dropped. The computed key puts the searched text under
  // either "search" or "sku".
  return restRequest(
    'products',
    queryOf({
      status: 'publish',
      page: query.page,
      per_page: PRODUCT_PAGE,
      lang: query.lang !== '' ? requestLanguage(query.lang) : null,
      category: query.categoryId,
      attribute: truthy(query.attribute),
      attribute_term: query.attributeId,
      tag: query.tag,
      user_id: truthy(query.userId),
      [by]: query.name,
    }),
  );
}

/** The found products; with code search on, the products of that code come first. */
export async function searchProducts(shop: ShopConnection, query: SearchQuery): Promise<Product[]> {
  const hide = hideOutOfStock();
  // The search query carries no stock filter, so entries are sifted here on the raw "in_stock"
  // field before any product is built. A page can therefore hold fewer than 20 products.
  const read = (entries: unknown[]) =>
    entries
      .filter((item) => {
        if (!hide) return true;
        const inStock = field(asObject(item), 'in_stock');
        // Checked just while hiding is on; a missing flag fails the search instead of being
        // guessed either way.
        if (typeof inStock !== 'boolean') throw new TypeError('a product must say "in_stock"');
        return inStock;
      })
      .map(productFromJson);
  const byName = read(listReply(await shop.rest(searchRequest(query, 'search'))));
  if (!skuSearch()) return byName;
  const skuReply = await shop.rest(searchRequest(query, 'sku'));
  // A code search that answers anything but a list, such as an error object, does not fail the
  // search: the products found by name are already in hand.
  if (!Array.isArray(skuReply)) return byName;
  const bySku = read(skuReply);
  return bySku.length > 0 ? [...bySku, ...byName] : byName;
}

/** Products asked by their ids, in the order asked. */
export function productsByIdsRequest(ids: readonly number[], lang?: string | null): RestRequest {
  // The page size follows the number of ids, held between 1 and 100: 30 ids ask for 30 entries,
  // 250 ids for 100.
  return restRequest(
    'products',
    queryOf({
      status: 'publish',
      include: ids.join(','),
      orderby: 'include',
      per_page: Math.min(Math.max(ids.length, 1), 100),
      lang: requestLanguage(lang),
      stock_status: hideOutOfStock() ? 'instock' : null,
    }),
  );
}

export async function productsByIds(shop: ShopConnection, ids: readonly number[], lang?: string | null): Promise<Product[]> {
  // Without this return, an empty list would still send a request, with an empty "include" value.
  if (ids.length === 0) return [];
  return listReply(await shop.rest(productsByIdsRequest(ids, lang))).map(productFromJson);
}

export function productRequest(id: string | number, lang?: string | null): RestRequest {
  return restRequest(`products/${restId(id, 'product')}`, queryOf({ lang: requestLanguage(lang) }));
}

export async function product(shop: ShopConnection, id: string | number, lang?: string | null): Promise<Product> {
  const reply = await shop.rest(productRequest(id, lang));
  if (reply === null) throw new ShopError('The shop did not answer.');
  return productFromJson(reply);
}

/**
 * Writes the product id into the path unchecked, so callers must pass it through `restId` first,
 * as `variations` does.
 */
export function variationsPageRequest(productId: string, page: number, lang?: string | null): RestRequest {
  return restRequest(`products/${productId}/variations`, queryOf({ per_page: LIST_PAGE, page, lang: requestLanguage(lang) }));
}

/** Every visible variation of a product, page after page. */
export async function variations(shop: ShopConnection, product: Product, lang?: string | null): Promise<ProductVariation[]> {
  const id = restId(product.id, 'product');
  const all: ProductVariation[] = [];
  // Has no page limit of its own: the loop ends on a short page or on a thrown error, which
  // discards the variations gathered so far.
  for (let page = 1; ; page += 1) {
    const entries = listReply(await shop.rest(variationsPageRequest(id, page, lang)));
    for (const entry of entries) {
      const json = asObject(entry);
      const visible = field(json, 'visible');
      if (typeof visible !== 'boolean') throw new TypeError('a variation must say "visible"');
      if (visible) all.push(ProductVariation.fromJson(json));
    }
    // Counts the raw entries, not the visible ones, since a full page with hidden variations may
    // still have a successor. With 230 variations the pages hold 100, 100 and 30 and the third
    // ends the loop; with exactly 200, a third, empty page is needed to end it.
    if (entries.length < LIST_PAGE) return all;
  }
}
