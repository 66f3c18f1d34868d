/** The frame web view and its contract as one page script (built by e2e/webview.e2e.test.ts). */
import { openFrame } from '../src/platform/webView/frame';
import { webViewContract } from '../test/webViewContract';

declare global {
  interface Window {
    contractFetched(): Promise<string[]>;
  }
}

/** Runs one contract case in this page against frame web views hosted in its body. */
export async function run(name: string): Promise<void> {
  const host = document.createElement('div');
  host.style.cssText = 'width:375px;height:600px';
  document.body.appendChild(host);
  try {
    await webViewContract[name]!({ origin: location.origin, open: (options) => openFrame(host, options), fetched: () => window.contractFetched() });
  } finally {
    host.remove();
  }
}
