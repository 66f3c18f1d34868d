/** The path segment after which the shop's order-received address carries the order id. */
const ORDER_RECEIVED = '/order-received/';
/** The two other addresses on which the shop says it has taken the order (they carry no id). */
const SUCCESS_MARKERS = ['checkout/success', 'thank_you'] as const;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * What an address of the web checkout says about the order: its id (possibly
 * empty) on the order-received address, "0" on the two other success
 * addresses, null on any other address. Only an address on the shop's own
 * origin (scheme, host and port of the store address) counts: a look-alike
 * success page elsewhere proves nothing. The id stops at the next "/", "?"
 * or "#", so the order key of the query never becomes part of it.
 */
export function webCheckoutResult(address: string, storeUrl: string | null): string | null {
  const shop = storeUrl ? originOf(storeUrl) : null;
  if (shop === null || originOf(address) !== shop) return null;
  const at = address.indexOf(ORDER_RECEIVED);
  if (at >= 0) return /^[^/?#]*/.exec(address.slice(at + ORDER_RECEIVED.length))?.[0] ?? '';
  return SUCCESS_MARKERS.some((marker) => address.includes(marker)) ? '0' : null;
}

/** The scripts run after each load of the web checkout: the shop site's header and footer go, the app has its own bar. */
export const WEB_CHECKOUT_CLEANUP = [
  "document.getElementsByClassName('site-header')[0].style.display='none';",
  "document.getElementsByClassName('site-footer')[0].style.display='none';",
] as const;
