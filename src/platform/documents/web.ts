/*
 * Keeps each store as one JSON text in an IndexedDB table, under the store's name as key. Loading
 * and saving both wait for the one shared connection, then work in a transaction of their own.
 */
import { documentStores, type DocumentStores, type StoredJson, type StoreBackend } from './index';

const DATABASE = 'vstore-documents';
const TABLE = 'stores';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  // The promise is kept before the database has opened, so calls that overlap share one open
  // request.
  database ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DATABASE, 1);
    // The table has no key path, which is why save passes the name as a separate key.
    req.onupgradeneeded = () => req.result.createObjectStore(TABLE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
  });
  return database;
}

/** The browser's stores: one IndexedDB record per store, written whole in one transaction, so they survive a reload. */
export const indexedDbBackend: StoreBackend = {
  async load(name) {
    const db = await open();
    const text = await request<unknown>(db.transaction(TABLE, 'readonly').objectStore(TABLE).get(name));
    return typeof text === 'string' ? (JSON.parse(text) as Record<string, StoredJson>) : null;
  },
  async save(name, items) {
    const db = await open();
    const tx = db.transaction(TABLE, 'readwrite');
    tx.objectStore(TABLE).put(JSON.stringify(items), name);
    // Waits for the whole transaction, because a put that succeeded is not yet committed.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  },
};

export function webDocumentStores(): DocumentStores {
  return documentStores(indexedDbBackend);
}
