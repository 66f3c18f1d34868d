/*
 * Checks how the checkout chooses and changes its step under different paymentConfig switches.
 * Each test opens the page with prepared models, then reads the current step from the page's
 * data-step attribute, where 1 is shipping, 2 review and 3 payment. The framework is set on the
 * shared Services instance, so it is put in place before each test and taken off after it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { listened } from '@/lib/providers';
import { setDebugPrint } from '@/lib/printLog';
import { providePorts } from '@/platform/ports';
import { testPorts } from '@/platform/testing';
import { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import { TaxModel } from '@/store/core/TaxModel';
import { Services } from '@/store/core/Services';
import { WooWidget } from '@/store/shop/WooWidget';
import { UserModel } from '@/store/core/UserModel';
import { PaymentMethodModel } from '@/store/core/PaymentMethodModel';

import { InStore, storeModels } from '../../../test/storeTestbed';
import { Checkout } from './Checkout';

beforeEach(() => {
  setDebugPrint(() => undefined);
  providePorts(testPorts());
  // The shipping step asks the framework for its view first and falls back to ShippingMethods only
  // when that gives nothing.
  Services.getInstance().framework = new WooWidget();
});
afterEach(() => {
  cleanup();
  Services.getInstance().framework = null;
});

function open(payment: Record<string, unknown>) {
  // Set before rendering, because Checkout reads the switches while it renders and again in the
  // timer that picks the first step.
  new Configurations().setConfigurationValues({ paymentConfig: payment });
  const shipping = new ShippingMethodModel();
  shipping.isLoading = false;
  // The cost falls with the index: flat_rate:1 costs 10 * (1 - 0) = 10 and local_pickup:2 costs 10
  // * (1 - 1) = 0.
  shipping.shippingMethods = ['flat_rate:1', 'local_pickup:2'].map((id, i) => Object.assign(new ShippingMethod(), { id, title: `Méthode ${i + 1}`, cost: 10 * (1 - i) }));
  const models = storeModels([listened(ShippingMethodModel, shipping), listened(TaxModel, new TaxModel()), listened(UserModel, new UserModel(undefined, { restore: false })), listened(PaymentMethodModel, new PaymentMethodModel())]);
  render(
    <InStore models={models}>
      <Checkout />
    </InStore>,
  );
  return models;
}

const step = () => screen.getByTestId('store-checkout').getAttribute('data-step');
const tabs = () => screen.getAllByTestId('checkout-step-tab').map((t) => t.getAttribute('data-step'));

describe('the checkout stepper', () => {
  it('starts on the first enabled step, ignores a header tap the cart does not allow, and moves on with the chosen method', async () => {
    const { cart } = open({ EnableAddress: false, EnableShipping: true, EnableReview: true });
    // The first frame is on the address step even when that step is off; a zero-delay timer then
    // moves to the first enabled one, so the test has to wait.
    await waitFor(() => expect(step()).toBe('1'));
    expect(tabs()).toEqual(['1', '2', '3']);
    // With the address left out, index 1 of the tabs is step 2, the review. The cart has no
    // shipping method yet, so the tap leaves the step at 1.
    fireEvent.click(screen.getAllByTestId('checkout-step-tab')[1]!);
    expect(step()).toBe('1');
    // The second method is picked rather than the first, so the id checked on the cart below can't
    // come from a default to the first entry.
    fireEvent.click((await screen.findAllByTestId('shipping-method-radio'))[1]!);
    // Shipping is the first step here, with no address step to go back to.
    expect(screen.queryByTestId('shipping-back')).toBeNull();
    fireEvent.click(screen.getByTestId('shipping-continue'));
    await waitFor(() => expect(step()).toBe('2'));
    expect(cart.shippingMethod?.id).toBe('local_pickup:2');
    // With a method on the cart the header reaches the payment.
    fireEvent.click(screen.getAllByTestId('checkout-step-tab')[2]!);
    expect(step()).toBe('3');
  });

  it('opens on the payment alone, without a header, when every optional step is off', async () => {
    open({ EnableAddress: false, EnableShipping: false, EnableReview: false });
    await waitFor(() => expect(step()).toBe('3'));
    // The timer that moves to the payment also sets the flag that hides the header.
    expect(screen.queryByTestId('checkout-steps')).toBeNull();
  });
});
