/*
 * Supplies the "ku" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/ku.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('ku', () => table as CatalogueTable);
