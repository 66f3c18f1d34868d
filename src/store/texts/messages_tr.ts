import table from './catalogues/tr.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';
import { operatorDetails } from './operatorDetails';

// The privacy policy names the shop's operator, which the build supplies.
export const messages = lazyMessages('tr', () => table as CatalogueTable, operatorDetails);
