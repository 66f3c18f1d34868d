import { documentStores, type DocumentStores, type StoredJson, type StoreBackend } from './index';

/** Stores kept in memory as JSON text, as a file would hold them (unit tests). */
export function memoryBackend(): StoreBackend & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    async load(name) {
      const text = files.get(name);
      return text === undefined ? null : (JSON.parse(text) as Record<string, StoredJson>);
    },
    async save(name, items) {
      files.set(name, JSON.stringify(items));
    },
  };
}

export function memoryDocumentStores(): DocumentStores {
  return documentStores(memoryBackend());
}
