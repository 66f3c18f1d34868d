import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { firebase } from '@/platform/firebase';
import { qrScanner, type QrSession } from '@/platform/qr';
import { AppAppBar } from '@/club/ui/AppAppBar';

import styles from './Scanner.module.css';
import { scannedKey } from './scannedKey';

/** The red corner marks of the cut-out in the middle of the darkened view. */
function Corners() {
  return (
    <>
      {[styles.topLeft, styles.topRight, styles.bottomLeft, styles.bottomRight].map((place) => (
        <div key={place} className={`${styles.corner} ${place}`} />
      ))}
    </>
  );
}

/**
 * The QR scanner over the YouTube viewer: the first code holding a usable
 * "ip" raises its flag under `live` and closes the page; any other code is
 * ignored and scanning goes on.
 */
export function Scanner() {
  const navigation = useNavigation();
  const view = useRef<HTMLDivElement>(null);
  // How many codes were read and passed over: the page shows it to tests, the fan sees the scanner go on.
  const [passedOver, setPassedOver] = useState(0);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let session: QrSession | null = null;
    let done = false;
    let gone = false;
    const onCode = (text: string) => {
      if (done) return;
      const key = scannedKey(text);
      if (key === null) return setPassedOver((n) => n + 1);
      done = true;
      // Not waited for: the database keeps the write while offline.
      void firebase()
        .tree.ref('live')
        .update({ [key]: true })
        .catch((error: unknown) => printLog(`[Scanner] flag not written: ${String(error)}`));
      void session?.stop();
      navigation.back();
    };
    void qrScanner()
      .start(element, onCode)
      .then((started) => {
        session = started;
        if (gone || done) void started.stop();
      })
      .catch((error: unknown) => printLog(`[Scanner] camera: ${String(error)}`));
    return () => {
      gone = true;
      void session?.stop();
    };
  }, [navigation]);

  return (
    <PageShell testId="scanner" attributes={{ 'data-passed-over': String(passedOver) }} className={styles.page} appBar={<AppAppBar title="" />} scrolls={false} contentClassName={styles.stage}>
      <div ref={view} data-testid="qr-view" className={styles.view} />
      <div className={styles.window}>
        <Corners />
      </div>
    </PageShell>
  );
}
