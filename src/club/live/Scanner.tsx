import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { printLog } from '@/lib/printLog';
import { firebase } from '@/platform/firebase';
import { qrScanner, type QrSession } from '@/platform/qr';
import { AppAppBar } from '@/club/ui/AppAppBar';

import { scannedKey } from './scannedKey';

/** The cut-out in the middle of the darkened view, and its red corner marks. */
const CUT_OUT = 250;
const CORNER = 40;
const CORNER_WIDTH = 3;

function Corners() {
  const mark = (style: CSSProperties) => <div style={{ position: 'absolute', width: CORNER, height: CORNER, borderColor: 'red', borderStyle: 'solid', borderWidth: 0, ...style }} />;
  return (
    <>
      {mark({ top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH })}
      {mark({ top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH })}
      {mark({ bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH })}
      {mark({ bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH })}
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
    <div className="ion-page" data-testid="scanner" data-passed-over={passedOver} style={{ background: '#000' }}>
      <AppAppBar title="" />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <div ref={view} data-testid="qr-view" style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: CUT_OUT,
            height: CUT_OUT,
            transform: 'translate(-50%, -50%)',
            boxShadow: '0 0 0 9999px rgba(0,0,0,0.69)',
            pointerEvents: 'none',
          }}
        >
          <Corners />
        </div>
      </div>
    </div>
  );
}
