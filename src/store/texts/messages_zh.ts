/*
 * Supplies the "zh" catalogue file that messages_all fetches on first use.
 */
import table from './catalogues/zh.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('zh', () => table as CatalogueTable);
