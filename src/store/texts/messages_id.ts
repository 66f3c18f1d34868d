/*
 * Supplies the "id" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/id.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('id', () => table as CatalogueTable);
