import { useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { ExpansionInfo } from '@/store/account/ExpansionInfo';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { storeFailureText } from '@/store/core/storeFailure';
import type { Tax } from '@/store/core/entities/Tax';
import { TaxModel } from '@/store/core/TaxModel';
import { CartModel } from '@/store/shop/CartModel';

import { CartLines } from './CartLines';
import { countryLabel, useCountryNames } from './CountryDialog';
import { useRegionNames } from './regionNames';
import { stepSwitches } from './checkoutSteps';
import checkoutPage from './checkoutPage.module.css';
import styles from './ReviewScreen.module.css';
import { useChargedTotal } from './chargedAmount';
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
  // The region as the shop names it ("Rabat-Salé-Kénitra"), not by its code.
  const regionOf = useRegionNames([address]);
  if (address === null) return null;
  const rows: Array<[string, string | null]> = [
    [s.firstName, address.firstName],
    [s.lastName, address.lastName],
    [s.email, address.email],
    [s.streetName, address.street],
    [s.city, address.city],
    [s.stateProvince, regionOf(address)],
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

/**
 * Asks the shop for the cart's taxes and puts them on the cart; a request
 * that got no answer fails, so that the review never totals without them.
 */
async function askTaxes(taxModel: TaxModel, cart: CartModel): Promise<Tax[]> {
  const answer: { taxes?: Tax[] } = {};
  await taxModel.getTaxes(cart, (total, taxes) => {
    cart.taxesTotal = total;
    cart.taxes = taxes;
    answer.taxes = taxes;
    cart.notifyListeners();
  });
  if (answer.taxes === undefined) throw new Error('the shop did not answer the taxes');
  return answer.taxes;
}

/** The review step: the address, the lines, the summary with the shop's taxes, and the order note. */
export function ReviewScreen({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const taxModel = useModel(TaxModel);
  useNotifier(taxModel);
  const money = useMoney();
  const chargedTotal = useChargedTotal();
  const [note, setNote] = useState(() => cart.notes ?? '');
  const switches = stepSwitches(Configurations.paymentConfig);
  const framework = Services.getInstance().framework;

  // The total holds the shop's taxes and the shipping's tax: until the shop answered for this cart no figure is the one it will charge.
  const { loaded: taxes, retry } = usePageLoad(() => askTaxes(taxModel, cart), 'taxes');
  const ready = taxes.kind === 'ready';
  // The order is charged in the shop's currency: that is the total; a cart shown in another currency gives its figure beside it.
  const total = chargedTotal(cart.getTotal());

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
        <PageState loaded={taxes} retry={retry} testId="review-taxes" texts={{ failed: storeFailureText, retry: s.refresh, loading: s.loading }} className={styles.taxesState}>
          {() => (
            <>
              {framework?.renderTaxes(taxModel)}
              {framework?.renderRewardInfo()}
              <Line label={s.total} value={total.charged} testId="review-total" strong />
              {total.estimate !== null && <Line label={s.approximately} value={total.estimate} testId="review-estimate" />}
            </>
          )}
        </PageState>
      </div>
      <div className={styles.block}>
        <div className={styles.noteTitle}>{s.yourNote}</div>
        <div className={styles.noteFrame}>
          <textarea data-testid="review-note" aria-label={s.yourNote} rows={5} placeholder={s.writeYourNote} value={note} onChange={(event) => setNote(event.target.value)} className={styles.note} />
        </div>
      </div>
      <div className={`${styles.block} ${checkoutPage.mainAction}`}>
        <button
          type="button"
          data-testid="review-continue"
          disabled={!ready}
          onClick={() => {
            onNext();
            // An emptied field leaves the earlier note on the cart.
            if (note !== '') cart.setOrderNotes(note);
          }}
          className={styles.continue}
        >
          {s.continueToPayment.toUpperCase()}
        </button>
      </div>
      <div className={styles.block}>
        {switches.shipping && switches.address && (
          <button type="button" data-testid="review-back" onClick={onBack} className={styles.back}>
            {s.goBackToShipping}
          </button>
        )}
      </div>
    </div>
  );
}
