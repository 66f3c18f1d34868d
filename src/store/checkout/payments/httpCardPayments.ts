// The storefront's settings, filled before any of its code reads them.
import '@/store/core/config/storeSettings';
import { intentIdOf, type CardConfirmation, type CardConfirmed, type CardPayments } from '@/platform/cardPayments';
import { Configurations } from '@/store/core/config/Configurations';

import { isMap, providerCall, settingAddress, textOf } from './paymentRequests';

/** The card service's root: its local counterpart on the app's origin in development, the service itself in production. */
function cardServiceBase(): string {
  return settingAddress(Configurations.stripeConfig.apiUrl, 'https://api.stripe.com');
}

/** The card service's refusal of the card, with its message: what the shopper may correct. */
class CardError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
  }
}

/**
 * The browser's card confirmation: the typed card goes from the phone straight
 * to the card service with the publishable key, which makes a payment method
 * of it and confirms the intent with that method.
 */
export const httpCardPayments: CardPayments = {
  async confirm({ clientSecret, publishableKey, card }: CardConfirmation): Promise<CardConfirmed> {
    const api = cardServiceBase();
    try {
      const method = await cardCall(`${api}/v1/payment_methods`, publishableKey, {
        type: 'card',
        'card[number]': card.number,
        'card[exp_month]': card.expMonth,
        'card[exp_year]': card.expYear,
        'card[cvc]': card.cvc,
        ...(card.holderName !== '' ? { 'billing_details[name]': card.holderName } : {}),
      });
      const methodId = textOf(method.id);
      if (methodId === null) throw new Error('The card service did not take the card.');
      const intent = await cardCall(`${api}/v1/payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}/confirm`, publishableKey, { payment_method: methodId, client_secret: clientSecret });
      // An intent left waiting for the bank's check is one the browser cannot take further.
      return intent.status === 'requires_action' ? { status: 'needsAuthentication', message: null } : { status: 'succeeded' };
    } catch (error) {
      if (!(error instanceof CardError)) throw error;
      const code = error.code === null ? {} : { code: error.code };
      return error.code === 'authentication_required' ? { status: 'needsAuthentication', message: error.message, ...code } : { status: 'refused', message: error.message, ...code };
    }
  },
};

/** One form-encoded call to the card service with the publishable key; its refusal of the card is thrown as a `CardError`. */
async function cardCall(url: string, publishableKey: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const headers = { Authorization: `Bearer ${publishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' };
  const { status, json } = await providerCall('POST', url, headers, new URLSearchParams(fields).toString());
  if (status === 200 && isMap(json)) return json;
  const error = isMap(json) && isMap(json.error) ? json.error : {};
  const message = textOf(error.message);
  if (error.type === 'card_error' && message !== null) throw new CardError(message, textOf(error.code));
  throw new Error(message ?? 'The card service did not answer.');
}
