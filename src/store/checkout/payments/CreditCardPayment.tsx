import { useState } from 'react';

import { useStoreTexts, type S } from '@/store/core/S';

import { cardRefusalText } from './cardRefusalText';
import styles from './CreditCardPayment.module.css';
import { CardRefused, CardSheetClosed, CreditCardServices, type CreditCardModel } from './CreditCardServices';
import { MerchantRefusal } from './merchantPayments';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { useNotice } from '@/lib/useNotice';
import { paymentSnack } from './paymentSnack';
import { usePaymentReport } from './usePaymentReport';

const FIELDS: Array<{ key: keyof CreditCardModel; hint: 'cardNumber' | 'expiredDate' | 'cardHolder' | 'cvv'; maxLength?: number; mode: 'numeric' | 'text' }> = [
  { key: 'cardNumber', hint: 'cardNumber', maxLength: 16, mode: 'numeric' },
  { key: 'expiryDate', hint: 'expiredDate', maxLength: 5, mode: 'numeric' },
  { key: 'cardHolderName', hint: 'cardHolder', mode: 'text' },
  { key: 'cvvCode', hint: 'cvv', maxLength: 3, mode: 'numeric' },
];

/** The card number in groups of four, with the missing digits as dots. */
const shownNumber = (digits: string) => (digits.padEnd(16, '•').match(/.{1,4}/g) ?? []).join(' ');

/** The card picture: its front with number, expiry and holder; its back with the security code. */
function CardPicture({ card, back, s }: { card: CreditCardModel; back: boolean; s: S }) {
  return (
    <div data-testid="store-card-picture" data-side={back ? 'back' : 'front'} className={styles.card}>
      <div className={styles.turn}>
        <div className={styles.front}>
          <div data-testid="store-card-picture-number" className={styles.number}>{shownNumber(card.cardNumber)}</div>
          <div className={styles.holderRow}>
            <span data-testid="store-card-picture-holder">{card.cardHolderName.toUpperCase() || s.cardHolder.toUpperCase()}</span>
            <span data-testid="store-card-picture-expiry">{card.expiryDate || s.expiredDateHint}</span>
          </div>
        </div>
        <div className={styles.back}>
          <div className={styles.stripe} />
          <div className={styles.cvv}>
            <span data-testid="store-card-picture-cvv">{card.cvvCode.padEnd(3, '•')}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The card form: the card typed here goes straight to the card service, the
 * merchant server confirms the payment and marks the order paid, and the page
 * reports it. A card the service refuses shows the service's message and
 * keeps what was typed; the card lives in this page only.
 */
export function CreditCardPayment({ payment: order, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'card');
  const [services] = useState(() => new CreditCardServices());
  const [card, setCard] = useState<CreditCardModel>({ cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' });
  const [cvvFocused, setCvvFocused] = useState(false);
  const [paying, setPaying] = useState(false);
  const snack = useNotice(paymentSnack('store-card-snack', 4000));

  const checkout = () => {
    if (paying || report.ended()) return;
    setPaying(true);
    services
      // Once the card is taken, the page waits for the merchant server's check, which reports even if the page goes.
      .executePayment(card, order, s, () => report.confirm())
      .then((outcome) => report.finish(outcome))
      .catch((error: unknown) => {
        setPaying(false);
        // The shopper closed the phone's card sheet: nothing was charged, the form is there to try again.
        if (error instanceof CardSheetClosed) return;
        // The card service's and the merchant server's refusals say why; a service out of reach took no payment.
        if (error instanceof CardRefused) snack.show(cardRefusalText(error, s));
        else snack.show(error instanceof MerchantRefusal ? error.message : s.cardPaymentNotAvailable);
      });
  };

  return (
    <PaymentFrame testId="store-card" title={s.payment} loading={report.confirming} onBack={() => paying || report.finish({ status: 'none', provider: 'card' })}>
      <div className={styles.form}>
        <CardPicture card={card} back={cvvFocused} s={s} />
        <div className={styles.gap} />
        {FIELDS.map((field) => (
          <div key={field.key} data-field={field.key} className={styles.field}>
            <input
              data-testid={`store-card-${field.key}`}
              aria-label={s[field.hint]}
              placeholder={s[field.hint]}
              inputMode={field.mode}
              autoComplete="off"
              maxLength={field.maxLength}
              value={card[field.key]}
              onChange={(event) => setCard((current) => ({ ...current, [field.key]: event.target.value.slice(0, field.maxLength ?? undefined) }))}
              onFocus={field.key === 'cvvCode' ? () => setCvvFocused(true) : undefined}
              onBlur={field.key === 'cvvCode' ? () => setCvvFocused(false) : undefined}
              className={styles.input}
            />
          </div>
        ))}
        <div className={styles.actions}>
          <button type="button" data-testid="store-card-checkout" onClick={checkout} disabled={paying} aria-busy={paying} className={styles.checkout}>
            {s.checkout.toUpperCase()}
          </button>
        </div>
      </div>
    </PaymentFrame>
  );
}
