/*
 * Keeps temporary files in the phone's cache folder, turning blobs into base64 for the plugin and
 * back again.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { TempFiles } from './tempFiles';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    // The reader gives a data URL; only the part after the comma is the file's content.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(data);
  });
}

/** The phone's cache folder through the Filesystem plugin; paths are absolute file addresses. */
export function capacitorTempFiles(): TempFiles {
  return {
    async directory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/$/, '');
    },
    async makeDirectory(path) {
      try {
        await Filesystem.mkdir({ path, recursive: true });
      } catch {
        // It is there already.
      }
    },
    async write(path, data) {
      // With no encoding given, the plugin decodes the text as base64, so the bytes are written
      // unchanged.
      await Filesystem.writeFile({ path, data: await base64Of(data) });
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path });
      // The plugin gives a Blob on the web and base64 text on phones.
      if (data instanceof Blob) return data;
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      return new Blob([bytes]);
    },
    async displayUrl(path) {
      // Rejects for a missing file, which convertFileSrc would not notice, as it only rewrites the
      // address.
      await Filesystem.stat({ path });
      return Capacitor.convertFileSrc(path);
    },
  };
}
