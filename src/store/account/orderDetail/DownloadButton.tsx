import { IonIcon } from '@ionic/react';
import { download } from 'ionicons/icons';
import { useState } from 'react';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { Widgets } from '@/club/ui/Widgets';
import { useStoreTexts } from '@/store/core/S';
import { exceptionText } from '@/store/core/storeFailure';
import { Services } from '@/store/core/Services';

import { storeTheme } from '../storeTheme';

/** Hands the address of the product's first downloadable file to the share sheet. */
export function DownloadButton({ id }: { id: string }) {
  const s = useStoreTexts();
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    setBusy(true);
    let file: string | undefined;
    try {
      file = (await Services.getInstance().api.getProduct(id)).files?.[0];
    } catch (error) {
      printLog(`[DownloadButton] ${exceptionText(error)}`);
    }
    setBusy(false);
    if (file) await ports().share.shareText(file);
  };
  return (
    <button type="button" data-testid="order-line-download" onClick={() => void tap()} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 8px', border: 0, borderRadius: 3, background: `${storeTheme.primary}33`, color: storeTheme.primary }}>
      {busy ? (
        <span style={{ width: 15, height: 15, padding: 8 }}>
          <Widgets.load2 />
        </span>
      ) : (
        <IonIcon icon={download} />
      )}
      {s.download}
    </button>
  );
}
