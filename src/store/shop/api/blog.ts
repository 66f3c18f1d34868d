/*
 * Reads blog posts and static pages through the shop connection and builds blog entities from
 * them. The paged list goes to the shop address and turns most failures into an empty page, while
 * the home sections and static pages go to the blog address and let failures reach the caller.
 */
import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';
import { Blog, BlogNews, positiveId } from '@/store/core/entities/Blog';
import { listOf, mapOf, ShopError } from '@/store/core/entities/jsonFields';
import { PagingResponse } from '@/store/core/PagingResponse';

import type { ShopConnection } from './connection';
import { PRODUCT_PAGE } from './paging';
import { asObject } from './replies';
import { queryOf, type QueryValue, type WordPressRequest } from './requests';
import { multiLanguages } from './shopSettings';

export function postsPageRequest(page: number): WordPressRequest {
  return { path: 'posts', embed: true, query: queryOf({ page }) };
}

/** One page of blog posts from the shop address; an empty page for any other status or a failed request. */
export async function postsPage(shop: ShopConnection, cursor: unknown): Promise<PagingResponse<Blog>> {
  // Anything but a positive whole number starts at page 1, so null, "2", 0 and 2.5 all ask for the
  // first page.
  const page = typeof cursor === 'number' && Number.isInteger(cursor) && cursor > 0 ? cursor : 1;
  let response;
  try {
    response = await shop.shopWordPress(postsPageRequest(page));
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
  // From here on a failure is raised instead of becoming an empty page: the shop answered 200 with
  // valid JSON, so a body that is not a list of posts is no ordinary end of the list.
  const posts = listOf(json, 'posts');
  if (posts === null) throw new ShopError('The blog did not answer a list of posts.');
  return new PagingResponse(posts.map((post) => Blog.fromJson(asObject(post))));
}

/** The posts of one blog section of the store home (its "category" and "limit"); a bad category id fails before any request. */
export function layoutPostsRequest(config: Record<string, unknown>, lang: string | null): WordPressRequest {
  const values: Record<string, QueryValue> = { lang: lang && multiLanguages() ? lang : null };
  if ('category' in config) values.categories = positiveId(config.category);
  // A "limit" present but null falls back to PRODUCT_PAGE, while a config without the key sends no
  // per_page, which leaves the page size to the server.
  if ('limit' in config) values.per_page = String(config.limit ?? PRODUCT_PAGE);
  return { path: 'posts', embed: true, query: queryOf(values) };
}

export async function layoutPosts(shop: ShopConnection, config: Record<string, unknown>, lang: string | null): Promise<BlogNews[]> {
  const posts = listOf(await shop.blog(layoutPostsRequest(config, lang)), 'posts');
  if (posts === null) throw new ShopError('The blog did not answer a list of posts.');
  return posts.map((post) => BlogNews.fromJson(asObject(post)));
}

/** One static page of the blog address. */
export async function staticPage(shop: ShopConnection, id: unknown): Promise<BlogNews> {
  const page = mapOf(await shop.blog({ path: `pages/${positiveId(id)}`, embed: true }), 'page');
  if (page === null) throw new ShopError('The blog did not answer the page.');
  return BlogNews.fromJson(page);
}
