import type { QrScannerPort } from './port';

/** A scanner whose codes a test shows one by one with `show`. */
export function manualQrScanner(): QrScannerPort & { show(text: string): void; running: boolean } {
  let listener: ((text: string) => void) | null = null;
  const port = {
    running: false,
    show(text: string) {
      listener?.(text);
    },
    async start(_view: HTMLElement, onCode: (text: string) => void) {
      listener = onCode;
      port.running = true;
      return {
        async stop() {
          listener = null;
          port.running = false;
        },
      };
    },
  };
  return port;
}
