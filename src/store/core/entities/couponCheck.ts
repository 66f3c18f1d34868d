import { decodeOrderedJson } from '@/lib/orderedJson';
import { shopHttp } from '@/store/core/shopHttp';

import { Config } from '../Config';
import { CouponRefused, Discount, ShopUnreachable } from './Coupon';
import { field, isJsonObject, textForm } from './jsonFields';
import { Order, type OrderCart } from './Order';

/** The shop's check of a coupon code against a cart, kept apart from the coupon records it answers with. */
export const couponCheck = {
  /**
   * Asks the shop what a code takes off the cart. A refusal fails with the
   * shop's message; a shop that cannot be reached fails with `ShopUnreachable`,
   * which callers tell apart from a refusal.
   */
  async discount(cart: OrderCart, couponCode: string): Promise<Discount | null> {
    const url = `${Config.getInstance().url ?? ''}/wp-json/api/zorvel_woo/coupon`;
    const body = new Order().toJson(cart, cart.user?.id ?? null, false);
    body.coupon_code = couponCode;
    let response;
    try {
      // The shop knows a signed-in shopper by the session, never by the body's customer id.
      const cookie = cart.user?.cookie;
      response = await shopHttp().send({ method: 'POST', url, body: JSON.stringify(body), ...(cookie ? { headers: { 'User-Cookie': cookie } } : {}) });
    } catch (error) {
      throw new ShopUnreachable(error instanceof Error ? error.message : String(error));
    }
    // A proxy or gateway that could not reach the shop answers for it (a 5xx without
    // the shop's JSON); that is no answer of the shop.
    if (response.status >= 500 && !looksLikeJson(response.text)) throw new ShopUnreachable(`status ${response.status}`);
    const decoded = decodeOrderedJson(response.text);
    const json = decoded === null ? new Map<string, unknown>() : decoded;
    if (response.status === 200) {
      if (!isJsonObject(json)) throw new TypeError('the coupon answer must be a map');
      return Discount.fromJson(json);
    }
    const message = isJsonObject(json) ? field(json, 'message') : null;
    const code = isJsonObject(json) ? field(json, 'code') : null;
    if (message !== null) throw new CouponRefused(textForm(message), typeof code === 'string' ? code : null);
    return null;
  }
};

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

