/*
 * Supplies the "nl" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/nl.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('nl', () => table as CatalogueTable);
