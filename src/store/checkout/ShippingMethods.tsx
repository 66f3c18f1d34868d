/*
 * Lists the shipping methods held by the shared model as radio rows and stores the chosen one on
 * the cart when the shopper continues. The choice lives here as an index into the list, first set
 * from the method already on the cart. Rendering and the continue button use the same adjusted
 * index, so the row shown as checked is the one looked up for storing. The model's loading flag,
 * message and list decide what PageState shows in place of the rows.
 */
import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { PageState } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useStoreTexts } from '@/store/core/S';
import { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import { modelFailureText, modelLoad } from '@/store/core/ui/modelLoad';
import { CartModel } from '@/store/shop/CartModel';

import { stepSwitches } from './checkoutSteps';
import { methodToStore, preselectedIndex, selectionWithin } from './shippingChoice';
import checkoutPage from './checkoutPage.module.css';
import styles from './ShippingMethods.module.css';
import { useMoney } from './useMoney';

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
  // An index, not a method id, so it has meaning only against the model's current list.
  const [selected, setSelected] = useState(0);
  const switches = stepSwitches(Configurations.paymentConfig);

  // Depends on the model and cart objects alone, so an ordinary re-render does not run it again
  // and overwrite the shopper's own choice. The cleanup cancels a pending preselection when the
  // step leaves.
  useEffect(() => {
    const id = setTimeout(() => setSelected(preselectedIndex(model.shippingMethods, cart.shippingMethod)), 0);
    return () => clearTimeout(id);
  }, [model, cart]);

  // A null list is treated as empty, so the code below always has an array.
  const methods = model.shippingMethods ?? [];
  const current = selectionWithin(methods, selected);
  // Row keys join the id and the index, which keeps them distinct even when ids repeat or are
  // missing. A method without a cost is shown as 0.
  const body = (
    <PageState loaded={modelLoad(model.isLoading, model.message, methods)} testId="shipping" texts={{ failed: modelFailureText }} spinner={<Widgets.load2 />} className={checkoutPage.state}>
      {(shown) =>
        shown.map((method, index) => (
          // The whole row is the radio's label: a tap on the method's name or price chooses it.
          <label key={`${String(method.id)}-${index}`} data-testid="shipping-method" data-selected={index === current} className={styles.method}>
            <input type="radio" data-testid="shipping-method-radio" aria-label={method.title ?? ''} name="shipping-method" checked={index === current} onChange={() => setSelected(index)} />
            <div>
              <div className={styles.methodTitle}>
                <bdi>{method.title}</bdi>
              </div>
              <div data-testid="shipping-method-cost" className={styles.cost}>
                {money(method.cost ?? 0)}
              </div>
            </div>
          </label>
        ))
      }
    </PageState>
  );

  return (
    <div data-testid="checkout-shipping-step" className={styles.step}>
      <div className={styles.title}>{s.shippingMethod}</div>
      <div className={styles.list}>{body}</div>
      <button
        type="button"
        data-testid="shipping-continue"
        onClick={() => {
          // With no method to store the click does nothing and the step stays. Otherwise the cart
          // is set before onNext, so the following step finds the method in place.
          const method = methodToStore(model.shippingMethods, current);
          if (method === null) return;
          cart.setShippingMethod(method);
          onNext();
        }}
        className={`${styles.continue} ${checkoutPage.mainAction}`}
      >
        {(switches.reviewMove ? s.continueToReview : s.continueToPayment).toUpperCase()}
      </button>
      {switches.address && (
        <button type="button" data-testid="shipping-back" onClick={onBack} className={styles.back}>
          {s.goBackToAddress}
        </button>
      )}
    </div>
  );
}
