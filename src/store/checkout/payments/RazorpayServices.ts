/*
 * Talks to the payment API with the configured key pair and checks checkout signatures locally.
 * The signature check needs no request: it recomputes the expected text with Web Crypto and
 * compares it. The payment read is separate and only reports what the API answered, so judging the
 * status, order and amount is left to the caller.
 */
import { Configurations } from '@/store/core/config/Configurations';

import { isMap, providerCall, settingAddress, textOf } from './paymentRequests';

interface RazorpayPaymentState {
  status: string | null;
  orderId: string | null;
  amount: number | null;
}

/**
 * Each byte must give two digits, or the text would be shorter than a real signature: 10 becomes
 * "0a", not "a".
 */
const hex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/** Equal texts, compared without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  // XOR gives 0 only for equal characters and OR keeps any difference found, so diff ends at 0
  // only when all positions match.
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** Razorpay's hosted checkout address, the payment read and the checkout signature check. */
export class RazorpayServices {
  readonly api = settingAddress(Configurations.razorpayConfig.apiUrl, 'https://api.razorpay.com');

  private authorization(): string {
    const pair = `${String(Configurations.razorpayConfig.keyId ?? '')}:${String(Configurations.razorpayConfig.keySecret ?? '')}`;
    // btoa throws on characters above 0xff, so each of those is replaced by "?" first.
    return `Basic ${btoa(Array.from(pair, (c) => (c.charCodeAt(0) > 0xff ? '?' : c)).join(''))}`;
  }

  /** Whether the signature is HMAC-SHA256 of "order_id|payment_id" under the key secret. */
  async signatureHolds(orderId: string, paymentId: string, signature: string): Promise<boolean> {
    const secret = String(Configurations.razorpayConfig.keySecret ?? '');
    if (secret === '') return false;
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    const expected = hex(await crypto.subtle.sign('HMAC', key, encoder.encode(`${orderId}|${paymentId}`)));
    // hex writes lowercase digits, so the given signature is lowered to match.
    return sameText(expected, signature.toLowerCase());
  }

  /**
   * Null means the payment could not be read; a null field inside a result means only that this
   * value was missing or of another type.
   */
  async getPayment(paymentId: string): Promise<RazorpayPaymentState | null> {
    const answer = await providerCall('GET', `${this.api}/v1/payments/${encodeURIComponent(paymentId)}`, { Authorization: this.authorization() });
    if (answer.status !== 200 || !isMap(answer.json)) return null;
    return { status: textOf(answer.json.status), orderId: textOf(answer.json.order_id), amount: typeof answer.json.amount === 'number' ? answer.json.amount : null };
  }
}
