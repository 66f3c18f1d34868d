/*
 * Supplies the "pt" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/pt.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('pt', () => table as CatalogueTable);
