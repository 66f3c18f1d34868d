import { useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { CardRefused, CardSheetClosed, CreditCardServices, type CreditCardModel } from './CreditCardServices';
import { MerchantRefusal } from './merchantPayments';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { useNotice } from '@/lib/useNotice';
import { paymentSnack } from './paymentSnack';
import { usePaymentReport } from './usePaymentReport';

const FIELDS: Array<{ key: keyof CreditCardModel; hint: string; maxLength?: number; mode: 'numeric' | 'text' }> = [
  { key: 'cardNumber', hint: 'Card Number', maxLength: 16, mode: 'numeric' },
  { key: 'expiryDate', hint: 'Card Expiry', maxLength: 5, mode: 'numeric' },
  { key: 'cardHolderName', hint: 'Card Holder Name', mode: 'text' },
  { key: 'cvvCode', hint: 'CVV', maxLength: 3, mode: 'numeric' },
];

/** The card number in groups of four, with the missing digits as dots. */
const shownNumber = (digits: string) => (digits.padEnd(16, '•').match(/.{1,4}/g) ?? []).join(' ');

/** The card picture: its front with number, expiry and holder; its back with the security code. */
function CardPicture({ card, back }: { card: CreditCardModel; back: boolean }) {
  const face = { position: 'absolute', inset: 0, borderRadius: 14, padding: 20, backfaceVisibility: 'hidden', boxShadow: '0 4px 12px rgba(0,0,0,.25)' } as const;
  return (
    <div data-testid="store-card-picture" data-side={back ? 'back' : 'front'} style={{ perspective: 1000, width: 320, maxWidth: '90%', height: 190, margin: '0 auto' }}>
      <div style={{ position: 'relative', width: '100%', height: '100%', transition: 'transform .4s', transformStyle: 'preserve-3d', transform: back ? 'rotateY(180deg)' : 'none' }}>
        <div style={{ ...face, background: '#000000', color: '#FFFFFF' }}>
          <div data-testid="store-card-picture-number" style={{ marginTop: 60, fontSize: 20, letterSpacing: 2, fontFamily: 'monospace' }}>{shownNumber(card.cardNumber)}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 24, fontSize: 13 }}>
            <span data-testid="store-card-picture-holder">{card.cardHolderName.toUpperCase() || 'CARD HOLDER'}</span>
            <span data-testid="store-card-picture-expiry">{card.expiryDate || 'MM/YY'}</span>
          </div>
        </div>
        <div style={{ ...face, background: '#FFFFFF', color: '#000000', transform: 'rotateY(180deg)', padding: 0 }}>
          <div style={{ height: 40, marginTop: 24, background: '#222222' }} />
          <div style={{ margin: '20px 20px 0', display: 'flex', justifyContent: 'flex-end', background: '#EEEEEE', padding: '6px 10px', fontFamily: 'monospace' }}>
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
      .executePayment(card, order, s.paymentNotConfirmed, () => report.confirm())
      .then((outcome) => report.finish(outcome))
      .catch((error: unknown) => {
        setPaying(false);
        // The shopper closed the phone's card sheet: nothing was charged, the form is there to try again.
        if (error instanceof CardSheetClosed) return;
        // The card service's and the merchant server's refusals say why; a service out of reach took no payment.
        snack.show(error instanceof CardRefused || error instanceof MerchantRefusal ? error.message : s.cardPaymentNotAvailable);
      });
  };

  return (
    <PaymentFrame testId="store-card" title={s.payment} loading={report.confirming} onBack={() => paying || report.finish({ status: 'none', provider: 'card' })}>
      <div style={{ paddingTop: 40, paddingBottom: 40 }}>
        <CardPicture card={card} back={cvvFocused} />
        <div style={{ height: 40 }} />
        {FIELDS.map((field) => (
          <div key={field.key} style={{ margin: field.key === 'cvvCode' ? '25px 20px' : '0 20px 12px' }}>
            <input
              data-testid={`store-card-${field.key}`}
              aria-label={field.hint}
              placeholder={field.hint}
              inputMode={field.mode}
              autoComplete="off"
              maxLength={field.maxLength}
              value={card[field.key]}
              onChange={(event) => setCard((current) => ({ ...current, [field.key]: event.target.value.slice(0, field.maxLength ?? undefined) }))}
              onFocus={field.key === 'cvvCode' ? () => setCvvFocused(true) : undefined}
              onBlur={field.key === 'cvvCode' ? () => setCvvFocused(false) : undefined}
              style={{ width: '100%', boxSizing: 'border-box', padding: '12px 8px', fontSize: 16, border: 0, borderBottom: '1px solid #BDBDBD' }}
            />
          </div>
        ))}
        <div style={{ padding: '0 15px' }}>
          <button type="button" data-testid="store-card-checkout" onClick={checkout} disabled={paying} aria-busy={paying} style={{ width: '100%', height: 45, border: 0, borderRadius: 4, background: '#016E60', color: '#FFFFFF', fontWeight: 600, boxShadow: '0 0.1px 0.2px rgba(0,0,0,.2)' }}>
            {s.checkout.toUpperCase()}
          </button>
        </div>
      </div>
    </PaymentFrame>
  );
}
