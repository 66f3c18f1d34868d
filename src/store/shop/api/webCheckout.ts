import { errorMessage, isJsonObject, ShopError } from '@/store/core/entities/jsonFields';

import { queryEncode } from '../QueryString';
import type { ShopConnection } from './connection';
import { encodeCookie, paymentSettings } from './shopSettings';

/** The checkout page for a code: the plug-in's own page, or the configured slug of the language. */
export function checkoutAddress(shop: string, code: string, lang: string | null): string {
  const payment = paymentSettings();
  const code64 = queryEncode(code);
  if (payment.EnableOnePageCheckout !== true && payment.NativeOnePageCheckout !== true && payment.GuestCheckout !== true) {
    return `${shop}/dovane-checkout?code=${code64}&mobile=true`;
  }
  const slugs = isJsonObject(payment.CheckoutPageSlug) ? (payment.CheckoutPageSlug as Record<string, unknown>) : {};
  const fromLang = lang !== null ? slugs[lang] : undefined;
  const path = typeof fromLang === 'string' ? fromLang : String(Object.values(slugs)[0] ?? 'checkout');
  const separator = path.includes('?') ? '&' : '?';
  return `${shop}/${path}${separator}code=${code64}&mobile=true`;
}

/** Saves the order body on the website and answers the address of its checkout page. */
export async function checkoutUrl(shop: ShopConnection, map: Record<string, unknown>, lang: string | null): Promise<string> {
  const order = encodeCookie(JSON.stringify(map));
  const reply = await shop.plugin({ method: 'POST', route: 'zorvel_user/checkout', json: { order } });
  if (reply.status === 200 && typeof reply.json === 'string') return checkoutAddress(shop.url, reply.json, lang);
  throw new ShopError(errorMessage(reply.json) ?? "Can't save the order to website");
}
