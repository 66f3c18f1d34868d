import type { Category } from '@/store/core/entities/Category';
import { field, isJsonObject, listOf, mapOf, ShopError } from '@/store/core/entities/jsonFields';
import type { Product } from '@/store/core/entities/Product';

import { parseCategoriesInBackground } from '../catalogueParser';
import type { ShopConnection } from './connection';
import { LIST_PAGE } from './paging';
import { queryOf, restRequest, type RestRequest } from './requests';
import { excludedCategory, requestLanguage } from './shopSettings';

/** One page of the categories that hold products, the excluded one left out. */
export function categoriesPageRequest(lang: string | null, page: number): RestRequest {
  return restRequest('products/categories', queryOf({ exclude: excludedCategory(), per_page: LIST_PAGE, page, hide_empty: true, lang: requestLanguage(lang) }));
}

export async function categoriesPage(shop: ShopConnection, lang: string | null, page: number): Promise<Category[]> {
  return parseCategoriesInBackground(await shop.rest(categoriesPageRequest(lang, page)));
}

/** The plug-in's cached first products of several categories at once. */
export function categoryCacheRequest(ids: string[]): RestRequest {
  return restRequest('zorvel/category/cache', queryOf({ categoryIds: ids.join(',') }));
}

/**
 * The cached products by category id, or null when the shop answered with a
 * message (the caller keeps what it held). Each product is built by `read`.
 */
export async function categoryCache(shop: ShopConnection, ids: string[], read: (item: unknown) => Product): Promise<Map<string, Product[]> | null> {
  const reply = await shop.rest(categoryCacheRequest(ids));
  if (reply === null) throw new ShopError('The shop did not answer.');
  if (isJsonObject(reply) && field(reply, 'message') !== null) return null;
  const byId = mapOf(reply, 'reply') ?? {};
  const found = new Map<string, Product[]>();
  for (const id of ids) {
    found.set(
      id,
      (listOf(field(byId, id), id) ?? []).map((item) => {
        const product = read(item);
        product.categoryId = id;
        return product;
      }),
    );
  }
  return found;
}
