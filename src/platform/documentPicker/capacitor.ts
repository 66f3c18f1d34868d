/*
 * Asks the phone for a single document with its content and turns the answer into a blob with name
 * and type. A cancelled pick becomes null, while other plugin errors reach the caller.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';

import type { DocumentPickerPort } from './port';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // Decoded base64 text holds one byte per character, so each character code is a byte value.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The phone's document picker; a cancelled pick answers null. */
export function capacitorDocumentPicker(): DocumentPickerPort {
  return {
    async pick(mimeTypes) {
      let result;
      try {
        result = await FilePicker.pickFiles({ types: [...mimeTypes], limit: 1, readData: true });
      } catch (error) {
        // The plugin rejects a cancelled pick ("pickFiles canceled."): that is no document.
        if (error instanceof Error && /cancel/i.test(error.message)) return null;
        throw error;
      }
      const file = result.files[0];
      // No file, or one of a type that was not asked for, also counts as no document.
      if (!file || !mimeTypes.includes(file.mimeType)) return null;
      const data = file.blob ?? (file.data ? new Blob([bytesOf(file.data)], { type: file.mimeType }) : null);
      return data ? { data, name: file.name, mimeType: file.mimeType } : null;
    },
  };
}
