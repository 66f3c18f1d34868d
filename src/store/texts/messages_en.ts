// "en" speaks French: it shares the French table, and only its locale name differs.
import table from './catalogues/fr.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('en', () => table as CatalogueTable);
