/**
 * The app's temporary folder: pictures taken or picked for a story, and the
 * rendered story before it is compressed. Paths are texts under `directory`.
 */
import { ports } from '@/platform/ports';
import type { TempFiles } from './tempFilesPort';
export type { TempFiles } from './tempFilesPort';

/** The temporary folder chosen at start-up. */
export function tempFiles(): TempFiles {
  return ports().tempFiles;
}

/** A temporary folder in memory, for the browser (and tests): files live as long as the page. */
export function memoryTempFiles(root = 'mem://tmp'): TempFiles & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();
  return {
    files,
    async directory() {
      return root;
    },
    async makeDirectory() {
      // A map has no folders.
    },
    async write(path, data) {
      files.set(path, data);
      const old = urls.get(path);
      if (old && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(old);
      urls.delete(path);
    },
    async read(path) {
      const data = files.get(path);
      if (!data) throw new Error(`no file at ${path}`);
      return data;
    },
    async displayUrl(path) {
      const data = files.get(path);
      if (!data) throw new Error(`no file at ${path}`);
      let url = urls.get(path);
      if (!url) {
        url = URL.createObjectURL(data);
        urls.set(path, url);
      }
      return url;
    },
  };
}
