import { Configurations } from '@/store/core/config/Configurations';
import { ShopError } from '@/store/core/entities/jsonFields';

import { isMap, providerCall, settingAddress, textOf } from './paymentRequests';

export interface PaypalLinks {
  approvalUrl: string;
  executeUrl: string;
}

/** An executed payment as PayPal answered it. */
interface PaypalExecution {
  id: string;
  state: string | null;
}

function basic(user: string, password: string): string {
  return btoa(Array.from(`${user}:${password}`, (c) => (c.charCodeAt(0) > 0xff ? '?' : c)).join(''));
}

/**
 * PayPal's REST payments calls. The base is chosen once, when the service is
 * made: the live base when "production" is true, else the sandbox. Both are
 * settings, so a merchant server can answer the same requests later.
 */
export class PaypalServices {
  readonly base: string;

  constructor() {
    const config = Configurations.paypalConfig;
    this.base = config.production === true ? settingAddress(config.liveUrl, 'https://api-m.paypal.com') : settingAddress(config.sandboxUrl, 'https://api-m.sandbox.paypal.com');
  }

  async getAccessToken(): Promise<string> {
    const config = Configurations.paypalConfig;
    const answer = await providerCall('POST', `${this.base}/v1/oauth2/token?grant_type=client_credentials`, {
      Authorization: `Basic ${basic(String(config.clientId ?? ''), String(config.secret ?? ''))}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const token = isMap(answer.json) ? textOf(answer.json.access_token) : null;
    if (answer.status === 200 && token !== null) return token;
    throw new ShopError((isMap(answer.json) ? textOf(answer.json.error_description) : null) ?? 'PayPal refused the credentials');
  }

  async createPaypalPayment(body: Record<string, unknown>, token: string): Promise<PaypalLinks | null> {
    const answer = await providerCall('POST', `${this.base}/v1/payments/payment`, { 'content-type': 'application/json', Authorization: `Bearer ${token}` }, body);
    const json = isMap(answer.json) ? answer.json : {};
    if (answer.status !== 201) {
      const details = json.details;
      const first: unknown = Array.isArray(details) && details.length > 0 ? details[0] : null;
      throw new ShopError(`Exception: ${(isMap(first) ? textOf(first.issue) : (textOf(json.message) ?? textOf(json.error_description))) ?? 'PayPal refused the payment'}`);
    }
    const links = Array.isArray(json.links) ? json.links.filter(isMap) : [];
    if (links.length === 0) return null;
    const href = (rel: string) => textOf(links.find((link) => link.rel === rel)?.href) ?? '';
    return { approvalUrl: href('approval_url'), executeUrl: href('execute') };
  }

  /** The execution's answer when PayPal took it (status 200), else null. */
  async executePayment(executeUrl: string, payerId: string, token: string): Promise<PaypalExecution | null> {
    // The execute address comes from PayPal's own answer; it must stay on the base we talk to.
    if (!executeUrl.startsWith(`${this.base}/`)) return null;
    const answer = await providerCall('POST', executeUrl, { 'content-type': 'application/json', Authorization: `Bearer ${token}` }, { payer_id: payerId });
    if (answer.status !== 200 || !isMap(answer.json)) return null;
    const id = textOf(answer.json.id);
    return id === null ? null : { id, state: textOf(answer.json.state) };
  }
}
