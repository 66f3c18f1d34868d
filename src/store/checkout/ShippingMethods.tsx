import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useStoreTexts } from '@/store/core/S';
import { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import { CartModel } from '@/store/shop/CartModel';

import { stepSwitches } from './checkoutSteps';
import { methodToStore, preselectedIndex, selectionWithin } from './shippingChoice';
import { useMoney } from './useMoney';

const PRIMARY = '#016E60';
const LIGHT = '#E0F2F1';

interface ShippingMethodsProps {
  onBack: () => void;
  onNext: () => void;
}

/** The shipping-method step: the shop's methods for the cart's address, one chosen, stored on the cart on continue. */
export function ShippingMethods({ onBack, onNext }: ShippingMethodsProps) {
  const s = useStoreTexts();
  const cart = useModel(CartModel, { listen: false });
  const model = useModel(ShippingMethodModel);
  useNotifier(model);
  const money = useMoney();
  const [selected, setSelected] = useState(0);
  const switches = stepSwitches(Configurations.paymentConfig);

  useEffect(() => {
    const id = setTimeout(() => setSelected(preselectedIndex(model.shippingMethods, cart.shippingMethod)), 0);
    return () => clearTimeout(id);
  }, [model, cart]);

  const methods = model.shippingMethods ?? [];
  const current = selectionWithin(methods, selected);
  const body = model.isLoading ? (
    <div style={{ height: 100 }}>
      <Widgets.load2 />
    </div>
  ) : model.message ? (
    <div data-testid="shipping-message" role="alert" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', color: '#E74C3C' }}>
      {model.message}
    </div>
  ) : (
    methods.map((method, index) => (
      <div key={`${String(method.id)}-${index}`} data-testid="shipping-method" data-selected={index === current} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 8px', background: index === current ? LIGHT : undefined, borderBottom: index < methods.length - 1 ? '1px solid #E0E0E0' : undefined }}>
        <input type="radio" data-testid="shipping-method-radio" aria-label={method.title ?? ''} name="shipping-method" checked={index === current} onChange={() => setSelected(index)} />
        <div>
          <div style={{ fontSize: 'min(5.9vw, 22px)', color: '#00352B', fontWeight: 600 }}>{method.title}</div>
          <div data-testid="shipping-method-cost" style={{ marginTop: 5, fontSize: 14, color: '#9E9E9E' }}>
            {money(method.cost ?? 0)}
          </div>
        </div>
      </div>
    ))
  );

  return (
    <div data-testid="checkout-shipping-step" style={{ padding: 16 }}>
      <div style={{ fontSize: 16 }}>{s.shippingMethod}</div>
      <div style={{ marginTop: 20 }}>{body}</div>
      <button
        type="button"
        data-testid="shipping-continue"
        onClick={() => {
          const method = methodToStore(model.shippingMethods, current);
          if (method === null) return;
          cart.setShippingMethod(method);
          onNext();
        }}
        style={{ width: '100%', height: 45, marginTop: 20, border: 0, borderRadius: 4, background: PRIMARY, color: '#FFFFFF', fontWeight: 600 }}
      >
        {(switches.reviewMove ? s.continueToReview : s.continueToPayment).toUpperCase()}
      </button>
      {switches.address && (
        <button type="button" data-testid="shipping-back" onClick={onBack} style={{ display: 'block', margin: '12px auto', background: 'none', border: 0, color: '#757575', fontSize: 15, textDecoration: 'underline' }}>
          {s.goBackToAddress}
        </button>
      )}
    </div>
  );
}
