import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { ExpansionInfo } from '@/store/account/ExpansionInfo';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { TaxModel } from '@/store/core/TaxModel';
import { CartModel } from '@/store/shop/CartModel';

import { CartLines } from './CartLines';
import { countryLabel, useCountryNames } from './CountryDialog';
import { stepSwitches } from './checkoutSteps';
import styles from './ReviewScreen.module.css';
import { useChargedAmount } from './chargedAmount';
import { useMoney } from './useMoney';

/** The cart's address, read-only; nothing without one. */
export function ShippingAddressInfo() {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const address = cart.address;
  // The country as the shopper's language names it, as the country chooser does; nothing for an unknown code.
  const countryNames = useCountryNames();
  const code = address?.country ?? '';
  if (address === null) return null;
  const rows: Array<[string, string | null]> = [
    [s.firstName, address.firstName],
    [s.lastName, address.lastName],
    [s.email, address.email],
    [s.streetName, address.street],
    [s.city, address.city],
    [s.stateProvince, address.state],
    [s.country, countryLabel(code, '', countryNames)],
    [s.phoneNumber, address.phoneNumber],
  ];
  return (
    <div data-testid="shipping-address-info" className={styles.info}>
      {rows.map(([label, value], i) => (
        <div key={i} className={styles.infoRow}>
          <span className={styles.infoLabel}>{label} :</span>
          <span data-testid="shipping-address-value">{value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

function Line({ label, value, testId, strong = false }: { label: string; value: string; testId: string; strong?: boolean }) {
  return (
    <div className={styles.line} data-strong={strong}>
      <span className={styles.lineLabel}>{label}</span>
      <span data-testid={testId} className={styles.lineValue}>
        {value}
      </span>
    </div>
  );
}

/** The review step: the address, the lines, the summary with the shop's taxes, and the order note. */
export function ReviewScreen({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const taxModel = useModel(TaxModel);
  useNotifier(taxModel);
  const money = useMoney();
  const charged = useChargedAmount();
  const [note, setNote] = useState(() => cart.notes ?? '');
  const switches = stepSwitches(Configurations.paymentConfig);
  const framework = Services.getInstance().framework;

  useEffect(() => {
    let shown = true;
    const id = setTimeout(() => {
      void taxModel.getTaxes(cart, (total, taxes) => {
        if (!shown) return;
        cart.taxesTotal = total;
        cart.taxes = taxes;
        cart.notifyListeners();
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(id);
    };
  }, [cart, taxModel]);

  // A cart shown in another currency than the shop's also says what the shop will charge.
  const chargedTotal = charged(cart.getTotal());
  return (
    <div data-testid="checkout-review-step" className={styles.step}>
      {switches.shipping && (
        <div className={styles.address}>
          <ExpansionInfo title={s.shippingAddress} testId="review-address">
            <ShippingAddressInfo />
          </ExpansionInfo>
        </div>
      )}
      <hr className={styles.rule} />
      <h2 className={styles.heading}>{s.orderDetail}</h2>
      <CartLines readOnly />
      <div className={styles.summary}>
        <Line label={s.subtotal} value={money(cart.getSubTotal())} testId="review-subtotal" />
        {framework?.renderShippingMethodInfo()}
        {cart.getCoupon() !== '' && <Line label={s.discount} value={cart.getCoupon()} testId="review-discount" />}
        {framework?.renderTaxes(taxModel)}
        {framework?.renderRewardInfo()}
        <Line label={s.total} value={money(cart.getTotal())} testId="review-total" strong />
        {chargedTotal !== null && <Line label={s.amountCharged} value={chargedTotal} testId="review-charged" />}
      </div>
      <div className={styles.block}>
        <div className={styles.noteTitle}>{s.yourNote}</div>
        <div className={styles.noteFrame}>
          <textarea data-testid="review-note" aria-label={s.yourNote} rows={5} placeholder={s.writeYourNote} value={note} onChange={(event) => setNote(event.target.value)} className={styles.note} />
        </div>
      </div>
      <div className={styles.block}>
        <button
          type="button"
          data-testid="review-continue"
          onClick={() => {
            onNext();
            // An emptied field leaves the earlier note on the cart.
            if (note !== '') cart.setOrderNotes(note);
          }}
          className={styles.continue}
        >
          {s.continueToPayment.toUpperCase()}
        </button>
        {switches.shipping && switches.address && (
          <button type="button" data-testid="review-back" onClick={onBack} className={styles.back}>
            {s.goBackToShipping}
          </button>
        )}
      </div>
    </div>
  );
}
