import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

import type { SmsCodeReader } from './port';

/** The phone's SMS-retriever plugin: it hands over the message meant for this app, without a permission. */
interface SmsRetrieverPlugin {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'smsReceived', listener: (event: { message: string }) => void): Promise<PluginListenerHandle>;
}

const CODE = /\b(\d{6})\b/;

/** The code of a retrieved message: its first group of six digits. */
export function codeOfMessage(message: string): string | null {
  return CODE.exec(message)?.[1] ?? null;
}

export function capacitorSmsCodeReader(plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever')): SmsCodeReader {
  return {
    listen(onCode) {
      let stopped = false;
      const handle = plugin.addListener('smsReceived', ({ message }) => {
        const code = codeOfMessage(message);
        if (!stopped && code) onCode(code);
      });
      void plugin.startListening().catch(() => {});
      return () => {
        stopped = true;
        void handle.then((h) => h.remove());
        void plugin.stopListening().catch(() => {});
      };
    },
  };
}
