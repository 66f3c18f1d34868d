/// <reference lib="webworker" />
import { parseCategoryList, parseTagList } from '@/store/core/entities/catalogueLists';

import type { ParseJob, ParseResult } from './catalogueParser';

/** The background half of the category and tag page parsing. */
self.onmessage = (event: MessageEvent<ParseJob>) => {
  const { id, kind, json } = event.data;
  let result: ParseResult;
  try {
    // A structured clone keeps no prototype, so each entity is spread into a plain object and the
    // tags cross as key and tag pairs.
    result =
      kind === 'categories'
        ? { id, ok: true, categories: parseCategoryList(json).map((c) => ({ ...c })) }
        : { id, ok: true, tags: [...parseTagList(json)].map(([key, tag]) => [key, { ...tag }]) };
  } catch (error) {
    // The clone would also lose a custom error name, so ShopError is recognised here and sent as a
    // flag.
    result = { id, ok: false, message: error instanceof Error ? error.message : String(error), shop: error instanceof Error && error.name === 'ShopError' };
  }
  (self as unknown as Worker).postMessage(result);
};
