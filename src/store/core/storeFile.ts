import type { DocumentStore } from '@/platform/documents';
import { ports } from '@/platform/ports';

import { kStoreFile } from './storageKeys';

/** Opens the store's document file; the run's adapters unless a test hands its own. */
export type StoreFileOpener = () => DocumentStore;

export const openStoreFile: StoreFileOpener = () => ports().documents.open(kStoreFile);
