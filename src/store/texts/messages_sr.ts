/*
 * Supplies the "sr" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/sr.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('sr', () => table as CatalogueTable);
