/*
 * Supplies the "it" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/it.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('it', () => table as CatalogueTable);
