import type { PluginListenerHandle } from '@capacitor/core';
import { PaymentSheetEventsEnum, Stripe, type CreatePaymentSheetOption, type PaymentSheetResultInterface } from '@capacitor-community/stripe';

import type { CardConfirmation, CardConfirmed, CardPayments } from './index';

/** What the phone uses of the card service's plugin. */
export interface CardPlugin {
  initialize(options: { publishableKey: string }): Promise<void>;
  createPaymentSheet(options: CreatePaymentSheetOption): Promise<void>;
  presentPaymentSheet(): Promise<{ paymentResult: PaymentSheetResultInterface }>;
  addListener(eventName: PaymentSheetEventsEnum.Failed, listener: (error: string) => void): Promise<PluginListenerHandle>;
}

/**
 * The card service's plugin on a phone. It takes no card from the app: it
 * confirms the intent in the service's own card sheet, which asks for the
 * card itself and runs the bank's authentication, so a card needing it is
 * paid there rather than refused. The holder's name typed in the form fills
 * the sheet's; the other fields of the form stay unused on a phone.
 */
export function capacitorCardPayments(plugin: CardPlugin = Stripe): CardPayments {
  let initialisedFor: string | null = null;
  return {
    async confirm({ clientSecret, publishableKey, card }: CardConfirmation): Promise<CardConfirmed> {
      if (initialisedFor !== publishableKey) {
        await plugin.initialize({ publishableKey });
        initialisedFor = publishableKey;
      }
      const holder = card.holderName.trim();
      await plugin.createPaymentSheet({ paymentIntentClientSecret: clientSecret, ...(holder !== '' ? { defaultBillingDetails: { name: holder } } : {}) });
      // The sheet's result carries no reason; its failure event does.
      let failure: string | null = null;
      const listening = await plugin.addListener(PaymentSheetEventsEnum.Failed, (error) => {
        failure = typeof error === 'string' && error.trim() !== '' ? error : null;
      });
      try {
        const { paymentResult } = await plugin.presentPaymentSheet();
        if (paymentResult === PaymentSheetEventsEnum.Completed) return { status: 'succeeded' };
        if (paymentResult === PaymentSheetEventsEnum.Canceled) return { status: 'canceled' };
        if (failure === null) throw new Error('The card sheet failed without a reason.');
        return { status: 'refused', message: failure };
      } finally {
        await listening.remove();
      }
    },
  };
}
