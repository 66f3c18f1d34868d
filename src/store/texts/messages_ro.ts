/*
 * Supplies the "ro" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/ro.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('ro', () => table as CatalogueTable);
