/*
 * Fetches product tags from the shop's REST interface in two forms. The paged form builds its
 * request, sends it and hands the raw reply to a background parser that yields a map; the filter
 * form makes one plain request and converts each entry in place.
 */
import { FilterTag } from '@/store/core/entities/filters';
import type { Tag } from '@/store/core/entities/Tag';

import { parseTagsInBackground } from '../catalogueParser';
import type { ShopConnection } from './connection';
import { LIST_PAGE } from './paging';
import { asObject, plainList } from './replies';
import { queryOf, restRequest, type RestRequest } from './requests';
import { requestLanguage } from './shopSettings';

/** One page of the tags that hold products. */
export function tagsPageRequest(lang: string | null, page: number): RestRequest {
  // In a store that is not multilingual, requestLanguage turns a lang of "fr" into null here.
  return restRequest('products/tags', queryOf({ per_page: LIST_PAGE, page, hide_empty: true, lang: requestLanguage(lang) }));
}

export async function tagsPage(shop: ShopConnection, lang: string | null, page: number): Promise<Map<string, Tag>> {
  return parseTagsInBackground(await shop.rest(tagsPageRequest(lang, page)));
}

/** The tags the product filter offers: the shop's first page of them. */
export async function filterTags(shop: ShopConnection): Promise<FilterTag[]> {
  return plainList(await shop.rest(restRequest('products/tags'))).map((entry) => FilterTag.fromJson(asObject(entry)));
}
