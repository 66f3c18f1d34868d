/*
 * Supplies the "fr" catalogue file; the "en" one shares its table.
 */
import table from './catalogues/fr.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';

export const messages = lazyMessages('fr', () => table as CatalogueTable);
