/*
 * Supplies the "ar" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/ar.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('ar', () => table as CatalogueTable);
