/*
 * Reads a product when tapped and passes its first file's address to the platform's share port.
 * The busy flag swaps the icon for a loader during the reading, and a failure goes both to the log
 * and to the store's snack bar.
 */
import { IonIcon } from '@ionic/react';
import { download } from 'ionicons/icons';
import { useState } from 'react';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { Widgets } from '@/club/ui/Widgets';
import { useStoreTexts } from '@/store/core/S';
import { exceptionText } from '@/store/core/storeFailure';
import { useStoreSnackBar } from '@/store/core/storeNotices';
import { Services } from '@/store/core/Services';

import styles from './DownloadButton.module.css';

/**
 * Hands the address of the product's first downloadable file to the share
 * sheet. A product that could not be read says why; another tap tries again.
 */
export function DownloadButton({ id }: { id: string }) {
  const s = useStoreTexts();
  const snack = useStoreSnackBar();
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    setBusy(true);
    // Stays undefined when the reading fails or the product lists no file; the check at the end
    // then shares nothing.
    let file: string | undefined;
    try {
      file = (await Services.getInstance().api.getProduct(id)).files?.[0];
    } catch (error) {
      const text = exceptionText(error);
      printLog(`[DownloadButton] ${text}`);
      snack.show(text);
    }
    // Runs after a failure as well, since the catch does not rethrow, and before the sharing, so
    // the loader covers only the product's reading and not the time the share sheet is open.
    setBusy(false);
    if (file) await ports().share.shareText(file);
  };
  return (
    <button type="button" data-testid="order-line-download" onClick={() => void tap()} className={styles.button}>
      {busy ? (
        <span className={styles.busy}>
          <Widgets.load2 />
        </span>
      ) : (
        <IonIcon icon={download} />
      )}
      {s.download}
    </button>
  );
}
