/*
 * Supplies the "fa" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/fa.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('fa', () => table as CatalogueTable);
