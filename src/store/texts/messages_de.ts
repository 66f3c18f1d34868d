/*
 * Supplies the "de" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/de.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('de', () => table as CatalogueTable);
