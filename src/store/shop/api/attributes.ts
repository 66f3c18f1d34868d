/*
 * Reads product attributes and their terms through the shared shop connection and turns the
 * replies into entities. The attributes come from a single request, while terms are fetched one
 * numbered page at a time, so the caller keeps track of the page.
 */
import { FilterAttribute, SubAttribute } from '@/store/core/entities/filters';
import { field, isJsonNumber, textForm } from '@/store/core/entities/jsonFields';

import type { ShopConnection } from './connection';
import { LIST_PAGE } from './paging';
import { asObject, listReply, plainList } from './replies';
import { queryOf, restId, restRequest, type RestRequest } from './requests';

export async function filterAttributes(shop: ShopConnection): Promise<FilterAttribute[]> {
  return plainList(await shop.rest(restRequest('products/attributes'))).map((entry) => FilterAttribute.fromJson(asObject(entry)));
}

/** One page of an attribute's terms. */
export function termsPageRequest(attributeId: number | string, page: number): RestRequest {
  return restRequest(`products/attributes/${restId(attributeId, 'attribute')}/terms`, queryOf({ per_page: LIST_PAGE, page }));
}

/** One page of an attribute's terms that hold products. */
export async function termsPage(shop: ShopConnection, attributeId: number | string, page: number): Promise<SubAttribute[]> {
  return listReply(await shop.rest(termsPageRequest(attributeId, page)))
    .map(asObject)
    .filter((term) => {
      // A term whose count is missing, not a JSON number or 0 is dropped. A full page can
      // therefore come back short or even empty, and its length does not tell whether more pages
      // follow.
      const count = field(term, 'count');
      return isJsonNumber(count) && Number(textForm(count)) > 0;
    })
    .map((term) => SubAttribute.fromJson(term));
}
