import type { SmsCodeReader } from './port';

/** A reader a test hands codes to, as a retrieved SMS would. */
export function manualSmsCodeReader() {
  const listeners = new Set<(code: string) => void>();
  return {
    listen(onCode: (code: string) => void) {
      listeners.add(onCode);
      return () => listeners.delete(onCode);
    },
    deliver(code: string) {
      for (const listener of [...listeners]) listener(code);
    },
    get listening() {
      return listeners.size;
    },
  } satisfies SmsCodeReader & { deliver(code: string): void; readonly listening: number };
}
