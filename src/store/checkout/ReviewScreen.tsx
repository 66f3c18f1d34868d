import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { ExpansionInfo } from '@/store/account/ExpansionInfo';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { TaxModel } from '@/store/core/TaxModel';
import { CartModel } from '@/store/shop/CartModel';

import { CartLines } from './CartLines';
import { stepSwitches } from './checkoutSteps';
import { useMoney } from './useMoney';

const PRIMARY = '#016E60';
const ACCENT = '#263238';

/** The cart's address, read-only; nothing without one. */
export function ShippingAddressInfo() {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const address = cart.address;
  const [country, setCountry] = useState<{ code: string; name: string } | null>(null);
  const code = address?.country ?? '';
  useEffect(() => {
    let shown = true;
    const framework = Services.getInstance().framework;
    if (!framework || code === '') return;
    framework.getCountryName(code).then(
      (name) => {
        if (shown) setCountry({ code, name });
      },
      (error: unknown) => printLog(`[ShippingAddressInfo] ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [code]);
  if (address === null) return null;
  const rows: Array<[string, string | null]> = [
    [s.firstName, address.firstName],
    [s.lastName, address.lastName],
    [s.email, address.email],
    [s.streetName, address.street],
    [s.city, address.city],
    [s.stateProvince, address.state],
    [s.country, country?.code === code ? country.name : ''],
    [s.phoneNumber, address.phoneNumber],
  ];
  return (
    <div data-testid="shipping-address-info" style={{ background: '#FFFFFF', padding: 10 }}>
      {rows.map(([label, value], i) => (
        <div key={i} style={{ display: 'flex', fontSize: 14, color: ACCENT, padding: '2px 0' }}>
          <span style={{ width: 120, flexShrink: 0 }}>{label} :</span>
          <span data-testid="shipping-address-value">{value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

function Line({ label, value, testId, strong = false }: { label: string; value: string; testId: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 16px', color: ACCENT }}>
      <span style={{ fontSize: strong ? 16 : 14 }}>{label}</span>
      <span data-testid={testId} style={strong ? { fontSize: 20, fontWeight: 600, textDecoration: 'underline' } : { fontSize: 14 }}>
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

  return (
    <div data-testid="checkout-review-step" style={{ paddingBottom: 16 }}>
      {switches.shipping && (
        <div style={{ padding: '8px 16px' }}>
          <ExpansionInfo title={s.shippingAddress} testId="review-address">
            <ShippingAddressInfo />
          </ExpansionInfo>
        </div>
      )}
      <hr style={{ border: 0, borderTop: '1px solid #EEEEEE', margin: 0 }} />
      <h2 style={{ fontSize: 18, fontWeight: 400, margin: '12px 16px' }}>{s.orderDetail}</h2>
      <CartLines readOnly />
      <div style={{ marginTop: 20 }}>
        <Line label={s.subtotal} value={money(cart.getSubTotal())} testId="review-subtotal" />
        {framework?.renderShippingMethodInfo()}
        {cart.getCoupon() !== '' && <Line label={s.discount} value={cart.getCoupon()} testId="review-discount" />}
        {framework?.renderTaxes(taxModel)}
        {framework?.renderRewardInfo()}
        <Line label={s.total} value={money(cart.getTotal())} testId="review-total" strong />
      </div>
      <div style={{ padding: '20px 16px 0' }}>
        <div style={{ fontSize: 18 }}>{s.yourNote}</div>
        <div style={{ marginTop: 6, border: '0.2px solid #000000', borderRadius: 5, padding: 6 }}>
          <textarea data-testid="review-note" aria-label={s.yourNote} rows={5} placeholder={s.writeYourNote} value={note} onChange={(event) => setNote(event.target.value)} style={{ width: '100%', boxSizing: 'border-box', border: 0, fontSize: 13, resize: 'none' }} />
        </div>
      </div>
      <div style={{ padding: '20px 16px 0' }}>
        <button
          type="button"
          data-testid="review-continue"
          onClick={() => {
            onNext();
            // An emptied field leaves the earlier note on the cart.
            if (note !== '') cart.setOrderNotes(note);
          }}
          style={{ width: '100%', height: 45, border: 0, borderRadius: 4, background: PRIMARY, color: '#FFFFFF', fontWeight: 600 }}
        >
          {s.continueToPayment.toUpperCase()}
        </button>
        {switches.shipping && switches.address && (
          <button type="button" data-testid="review-back" onClick={onBack} style={{ display: 'block', margin: '12px auto', background: 'none', border: 0, color: '#757575', fontSize: 15, textDecoration: 'underline' }}>
            {s.goBackToShipping}
          </button>
        )}
      </div>
    </div>
  );
}
