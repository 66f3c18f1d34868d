import table from './catalogues/tr.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('tr', () => table as CatalogueTable);
