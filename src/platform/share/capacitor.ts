import { Share } from '@capacitor/share';

import { isNativePlatform } from '@/platform/device/platform';

import type { ShareOutcome, SharePort } from './port';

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
    async shareText(text): Promise<ShareOutcome> {
      try {
        if (isNativePlatform()) {
          await Share.share({ text });
          return 'shared';
        }
        if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
          await navigator.share({ text });
          return 'shared';
        }
        if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no share sheet and no clipboard');
        await navigator.clipboard.writeText(text);
        return 'copied';
      } catch (error) {
        if (!isCancel(error)) throw error;
        return 'shared';
      }
    },
  };
}
