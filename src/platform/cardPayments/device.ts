import { deferred } from '@/platform/deferred';

import type { CardPayments } from './index';

/**
 * The card confirmation of the platform: the service's plugin inside the
 * phone's shell, the browser's adapter elsewhere. Either loads with the
 * first card payment, so the plugin never reaches a browser's start.
 */
export function deviceCardPayments(native: boolean, browser: () => Promise<CardPayments>): CardPayments {
  return deferred<CardPayments>(() => (native ? import('./capacitor').then((m) => m.capacitorCardPayments()) : browser()), ['confirm']);
}
