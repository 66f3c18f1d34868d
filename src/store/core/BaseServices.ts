import { Configurations } from '@/club/core/Configurations';
import { printLog } from '@/lib/printLog';
import { field, isJsonObject, ShopError, textForm } from '@/store/core/entities/jsonFields';
import { decodeOrderedJson } from '@/lib/orderedJson';
import { shopHttp } from '@/store/shop/shopHttp';

/** The Razorpay API's address: a build setting, carried in the Razorpay section. */
function razorpayApi(): string {
  const value = Configurations.razorpayConfig.apiUrl;
  return typeof value === 'string' ? value.replace(/\/+$/, '') : 'https://api.razorpay.com';
}

function basicCredentials(): string {
  const id = String(Configurations.razorpayConfig.keyId ?? '');
  const secret = String(Configurations.razorpayConfig.keySecret ?? '');
  // Latin-1 bytes, as the payment service reads them.
  const pair = `${id}:${secret}`;
  return btoa(Array.from(pair, (c) => (c.charCodeAt(0) > 0xff ? '?' : c)).join(''));
}

/**
 * The base of the storefront's back-end services: what every shop kind
 * answers, with the two Razorpay calls that talk to the payment service directly.
 */
export abstract class BaseServices {
  abstract appConfig(config: Record<string, unknown>): void;

  abstract jsonParser(item: unknown): unknown;

  /** Creates a Razorpay order from form fields ("amount" in the smallest unit, "currency"); its id. */
  async createRazorpayOrder(params: Record<string, string>): Promise<string> {
    const response = await shopHttp().send({
      method: 'POST',
      url: `${razorpayApi()}/v1/orders`,
      headers: { Authorization: `Basic ${basicCredentials()}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(params).toString(),
    });
    const json = decodeOrderedJson(response.text);
    if (isJsonObject(json) && field(json, 'id') !== null) return textForm(field(json, 'id'));
    const message = isJsonObject(json) ? field(json, 'message') : null;
    throw new ShopError(message !== null ? textForm(message) : "Can't create order for Razorpay");
  }

  /** Notes the store order on its Razorpay payment; never fails, and sends nothing without a payment id. */
  async updateOrderIdForRazorpay(orderId: string, paymentId?: string | null): Promise<void> {
    if (!paymentId || !/^[A-Za-z0-9_]+$/.test(paymentId)) {
      printLog('[Services] updateOrderIdForRazorpay: no payment to note the order on');
      return;
    }
    try {
      await shopHttp().send({
        method: 'PATCH',
        url: `${razorpayApi()}/v1/payments/${paymentId}`,
        headers: { Authorization: `Basic ${basicCredentials()}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ notes: { woocommerce_order_id: orderId } }),
      });
    } catch (error) {
      printLog(`[Services] updateOrderIdForRazorpay: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
