/*
 * Supplies the "hu" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/hu.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('hu', () => table as CatalogueTable);
