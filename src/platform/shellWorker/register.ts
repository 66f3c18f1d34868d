import { printLog } from '@/lib/printLog';

import { SHELL_WORKER_FILE } from './shellCache';

/**
 * Registers the web build's service worker, which keeps the app shell for a
 * start with no network. Called for the production web build only: a phone's
 * package holds its files already, and the dev server's change all the time.
 * It registers once the page has loaded, so its downloads wait for the first screen's.
 */
export function registerShellWorker(base: string, container: ServiceWorkerContainer | undefined = navigator.serviceWorker): void {
  // Absent in a page that is no secure context, and in some embedded browsers.
  if (!container) return;
  const register = () => {
    container.register(`${base}${SHELL_WORKER_FILE}`, { scope: base }).catch((error: unknown) => printLog(`[shell] offline start not set up: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
