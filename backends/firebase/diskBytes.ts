import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ByteStore } from '../../src/platform/firebase/engine/FilesEngine';

const BLOB_NAME = /^[A-Za-z0-9]+$/;

/**
 * Stored objects' bytes as files in one folder, named by the engine's blob ids.
 * Replaced bytes stay until the next start (`removeUnused`): the saved index may
 * still name them if the process stops before it is saved again.
 */
export function diskBytes(folder: string): ByteStore {
  mkdirSync(folder, { recursive: true });
  const file = (key: string) => {
    if (!BLOB_NAME.test(key)) throw new Error(`bad blob name ${key}`);
    return join(folder, key);
  };
  return {
    async put(key, bytes) {
      await writeFile(file(key), bytes);
    },
    async get(key) {
      try {
        return new Uint8Array(await readFile(file(key)));
      } catch {
        return null;
      }
    },
    async delete(_key) {
      // Left for removeUnused, once the index that no longer names it is on disk.
    },
  };
}

/** Removes the blob files that no stored object names. */
export function removeUnused(folder: string, used: ReadonlySet<string>): number {
  let removed = 0;
  for (const name of readdirSync(folder)) {
    if (BLOB_NAME.test(name) && !used.has(name)) {
      rmSync(join(folder, name), { force: true });
      removed += 1;
    }
  }
  return removed;
}
