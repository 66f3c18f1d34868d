import type { Locator } from 'playwright-core';

/** The post ids of the cards inside a list, in the order shown. */
export function postIdsOf(list: Locator): Promise<Array<string | null>> {
  return list.locator('[data-post-id]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-post-id')));
}
