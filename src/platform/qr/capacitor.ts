import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import type { QrScannerPort, QrSession } from './port';

/**
 * The phone's scanner: the camera is drawn by the plugin behind the web
 * view (the page makes its own background transparent meanwhile).
 */
export function capacitorQrScanner(): QrScannerPort {
  return {
    async start(_view, onCode): Promise<QrSession> {
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const code of event.barcodes) if (code.rawValue !== undefined) onCode(code.rawValue);
      });
      await BarcodeScanner.startScan();
      let stopped = false;
      return {
        async stop() {
          if (stopped) return;
          stopped = true;
          await listener.remove();
          await BarcodeScanner.stopScan();
        },
      };
    },
  };
}
