/*
 * Supplies the "he" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/he.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('he', () => table as CatalogueTable);
