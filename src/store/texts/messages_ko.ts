/*
 * Supplies the "ko" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/ko.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('ko', () => table as CatalogueTable);
