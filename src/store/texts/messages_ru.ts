import table from './catalogues/ru.json';
import { lazyMessages, type CatalogueTable } from './MessageLookup';
import { operatorDetails } from './operatorDetails';

// The privacy notice names the shop's operator, which the build supplies.
export const messages = lazyMessages('ru', () => table as CatalogueTable, operatorDetails);
