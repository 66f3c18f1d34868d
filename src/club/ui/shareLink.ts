import { printLog } from '@/lib/printLog';
import { showNotice, snackStyle } from '@/lib/useNotice';
import { getShare } from '@/platform/share';

/**
 * Shares a link's text through the share sheet; where there is none the
 * link is copied and the fan is told so (`copiedText`, "Lien copié"), and
 * where it could not even be copied, `failedText` says so. The notice
 * outlives the sheet or menu the share was chosen from.
 */
export async function shareLink(text: string, copiedText: string, failedText: string, where: string): Promise<void> {
  try {
    if ((await getShare().shareText(text)) === 'copied') showNotice(copiedText, snackStyle('share-copied'));
  } catch (error) {
    printLog(`[${where}] share failed: ${error instanceof Error ? error.message : String(error)}`);
    showNotice(failedText, snackStyle('share-failed'));
  }
}
