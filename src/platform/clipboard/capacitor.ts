import { Clipboard } from '@capacitor/clipboard';

import type { ClipboardPort } from './port';

/** The phone's clipboard through its plugin (the Clipboard API in a browser). */
export function capacitorClipboard(): ClipboardPort {
  return {
    write: (text) => Clipboard.write({ string: text }),
    read: async () => (await Clipboard.read()).value,
  };
}
