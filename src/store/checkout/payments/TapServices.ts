import { Configurations } from '@/store/core/config/Configurations';

import { isMap, providerCall, settingAddress, textOf } from './paymentRequests';

interface TapChargeState {
  status: string | null;
  amount: number | null;
  currency: string | null;
}

/** Tap's charge creation and charge read. */
export class TapServices {
  private readonly api = settingAddress(Configurations.tapConfig.apiUrl, 'https://api.tap.company');

  private headers(): Record<string, string> {
    return { 'content-type': 'application/json', Authorization: `Bearer ${String(Configurations.tapConfig.SecretKey ?? '')}` };
  }

  /** The hosted page of a new charge, or null when Tap refused it. */
  async getCheckoutUrl(body: Record<string, unknown>): Promise<string | null> {
    const answer = await providerCall('POST', `${this.api}/v2/charges`, this.headers(), body);
    if (answer.status !== 200 || !isMap(answer.json) || !isMap(answer.json.transaction)) return null;
    return textOf(answer.json.transaction.url);
  }

  /** The charge as Tap holds it now, or null when it cannot be read. */
  async getCharge(id: string): Promise<TapChargeState | null> {
    const answer = await providerCall('GET', `${this.api}/v2/charges/${encodeURIComponent(id)}`, this.headers());
    if (answer.status !== 200 || !isMap(answer.json)) return null;
    const json = answer.json;
    return { status: textOf(json.status), amount: typeof json.amount === 'number' ? json.amount : null, currency: textOf(json.currency) };
  }
}
