/*
 * Supplies the "hi" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/hi.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('hi', () => table as CatalogueTable);
