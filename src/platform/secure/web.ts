/*
 * Stores each value encrypted in IndexedDB, one record per name holding the ciphertext and the
 * nonce it was made with. Every operation first awaits the same open database and key, which the
 * first call sets up and the module then keeps. Text is encoded and encrypted before the write
 * transaction opens, and decrypted after the read has finished.
 */
import type { SecureStore } from './index';

const DATABASE = 'vstore-secure';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'device-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Holds the promise rather than its result, so calls made while the first is still opening share
 * one database and one key.
 */
let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

/**
 * A browser has no keystore: values are encrypted with AES-GCM under a key
 * that WebCrypto made non-extractable, kept as a key object in IndexedDB.
 * Script on the page can still use the key, but its bytes never leave the browser.
 */
function openStore(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
  opened ??= (async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DATABASE, 1);
      // Runs when the database is first created. Neither store has a key path, so every put names
      // its record's key itself.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(VALUES);
        req.result.createObjectStore(KEYS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
    });
    let key = await request<unknown>(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
    if (!(key instanceof CryptoKey)) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // The read's transaction has ended by the time the key is generated, so the put opens its
      // own. It is awaited before the key is handed out, so no value is encrypted under a key
      // whose put failed.
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
    }
    return { db, key: key as CryptoKey };
  })();
  return opened;
}

export const webSecureStore: SecureStore = {
  async get(name) {
    const { db, key } = await openStore();
    const entry = await request<unknown>(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(name));
    if (!entry || typeof entry !== 'object') return null;
    const { iv, data } = entry as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    // Decryption rejects when the data does not match the key and nonce, for instance an entry
    // written under another key; such an entry reads as missing.
    try {
      return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data));
    } catch {
      return null;
    }
  },
  async set(name, value) {
    const { db, key } = await openStore();
    // AES-GCM must not repeat a nonce under one key, so each write draws 12 new random bytes, even
    // for the same name.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, name));
  },
  async remove(name) {
    const { db } = await openStore();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  },
};
