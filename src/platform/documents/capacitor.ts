import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { documentStores, type DocumentStores, type StoredJson, type StoreBackend } from './index';

const FOLDER = 'documents';
const path = (name: string) => `${FOLDER}/${encodeURIComponent(name)}.json`;

/**
 * The phone's stores: one JSON file per store in the app's data folder,
 * written whole to a side file and renamed over the old one, so a crash
 * mid-write leaves the previous file. An unreadable file is moved aside.
 */
export const filesystemBackend: StoreBackend = {
  async load(name) {
    let text: string;
    try {
      const file = await Filesystem.readFile({ path: path(name), directory: Directory.Data, encoding: Encoding.UTF8 });
      text = typeof file.data === 'string' ? file.data : await file.data.text();
    } catch {
      return null;
    }
    try {
      return JSON.parse(text) as Record<string, StoredJson>;
    } catch {
      await Filesystem.rename({ from: path(name), to: `${path(name)}.unreadable-${Date.now()}`, directory: Directory.Data, toDirectory: Directory.Data });
      return null;
    }
  },
  async save(name, items) {
    const temp = `${path(name)}.tmp`;
    await Filesystem.writeFile({ path: temp, data: JSON.stringify(items), directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
    await Filesystem.rename({ from: temp, to: path(name), directory: Directory.Data, toDirectory: Directory.Data });
  },
};

export function capacitorDocumentStores(): DocumentStores {
  return documentStores(filesystemBackend);
}
