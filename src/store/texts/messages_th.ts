/*
 * Supplies the "th" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/th.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('th', () => table as CatalogueTable);
