import { Configurations } from '@/store/core/config/Configurations';

import { isMap, providerCall, sameAmount, settingAddress, textOf } from './paymentRequests';

interface MercadoPagoCheckout {
  paymentUrl: string | null;
  orderId: string | null;
}

/** MercadoPago's checkout preference and the merchant-order search that confirms its payment. */
export class MercadoPagoServices {
  private readonly accessToken = String(Configurations.mercadoPagoConfig.accessToken ?? '');
  private readonly api = settingAddress(Configurations.mercadoPagoConfig.apiUrl, 'https://api.mercadopago.com');

  get preferencesEndpoint(): string {
    return `${this.api}/checkout/preferences`;
  }

  private headers(): Record<string, string> {
    return { Authorization: `Bearer ${this.accessToken}`, 'Content-Type': 'application/json' };
  }

  /** The checkout address ("init_point" live, "sandbox_init_point" otherwise) and the preference id. */
  async getPaymentUrl(body: Record<string, unknown>): Promise<MercadoPagoCheckout> {
    const answer = await providerCall('POST', this.preferencesEndpoint, this.headers(), body);
    const json = isMap(answer.json) ? answer.json : {};
    const live = Configurations.mercadoPagoConfig.production === true;
    return { paymentUrl: textOf(live ? json.init_point : json.sandbox_init_point), orderId: textOf(json.id) };
  }

  /**
   * The id of an approved payment for the preference that covers the amount,
   * from MercadoPago's merchant orders; null when there is none.
   */
  async approvedPayment(preferenceId: string, amount: number): Promise<string | null> {
    const answer = await providerCall('GET', `${this.api}/merchant_orders/search?preference_id=${encodeURIComponent(preferenceId)}`, this.headers());
    if (answer.status !== 200 || !isMap(answer.json) || !Array.isArray(answer.json.elements)) return null;
    for (const order of answer.json.elements.filter(isMap)) {
      if (order.preference_id !== preferenceId || !Array.isArray(order.payments)) continue;
      const approved = order.payments.filter(isMap).filter((p) => p.status === 'approved');
      const paid = approved.reduce((sum, p) => sum + (typeof p.transaction_amount === 'number' ? p.transaction_amount : 0), 0);
      const id = textOf(approved[0]?.id);
      if (id !== null && (paid > amount || sameAmount(paid, amount))) return id;
    }
    return null;
  }
}
