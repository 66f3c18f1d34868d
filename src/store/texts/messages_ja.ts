/*
 * Supplies the "ja" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/ja.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('ja', () => table as CatalogueTable);
