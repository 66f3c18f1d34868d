import { Share } from '@capacitor/share';

import { isNativePlatform } from '@/platform/device/platform';

import type { SharePort } from './index';

/** The user closing the sheet is not a failure. */
function isCancel(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  return name === 'AbortError' || /cancel/i.test(message);
}

/**
 * The native share sheet on phones; in a browser the Web Share sheet where
 * there is one, otherwise the text goes to the clipboard.
 */
export function capacitorShare(): SharePort {
  return {
    async shareText(text) {
      try {
        if (isNativePlatform()) {
          await Share.share({ text });
          return;
        }
        if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
          await navigator.share({ text });
          return;
        }
        await navigator.clipboard?.writeText(text);
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
    },
  };
}
