/*
 * Supplies the "pl" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/pl.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('pl', () => table as CatalogueTable);
