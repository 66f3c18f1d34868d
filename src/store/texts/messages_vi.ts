/*
 * Supplies the "vi" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/vi.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('vi', () => table as CatalogueTable);
