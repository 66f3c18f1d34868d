/*
 * Supplies the "es" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/es.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('es', () => table as CatalogueTable);
