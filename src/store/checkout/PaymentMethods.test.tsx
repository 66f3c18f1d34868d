import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { listened, plain } from '@/lib/providers';
import { debugPrint, setDebugPrint } from '@/lib/printLog';
import { BookingModel } from '@/store/core/entities/BookingModel';
import { Order, ProductItem } from '@/store/core/entities/Order';
import { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import { PaymentMethodModel } from '@/store/core/PaymentMethodModel';
import { Services } from '@/store/core/Services';
import { TaxModel } from '@/store/core/TaxModel';
import { UserModel } from '@/store/core/UserModel';
import { WooWidget } from '@/store/shop/WooWidget';

import { InStore, shopProduct, storeModels, storeSettings } from '../../../test/storeTestbed';
import { PaymentMethods } from './PaymentMethods';

/**
 * Replaces the fetch with the given list, yet still ends like a load: the methods are set and
 * `isLoading` is cleared before listeners are told, so the redraw they cause sees both.
 */
class ListedMethods extends PaymentMethodModel {
  constructor(private readonly listed: PaymentMethod[]) {
    super();
  }
  override async getPaymentMethods(): Promise<void> {
    this.paymentMethods = this.listed;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/**
 * Never calls back with a total, so the cart's taxes stay as the test left them.
 */
class NoTaxes extends TaxModel {
  override async getTaxes(): Promise<void> {}
}

/** The shop's placement answering with an order of the cart's booked product, and the shop accepting each booking. */
class AnsweringShop extends WooWidget {
  /**
   * Holds the order id each booking carried when it reached the shop, in call order.
   */
  booked: Array<string | null> = [];
  override placeOrder(_context: unknown, { success }: { success: (order: Order | null) => void }): void {
    // The line's `productId` is the key `show` uses in the cart, which ties this order to the
    // product with booking info.
    const order = Object.assign(new Order(), { id: '812', number: '812', lineItems: [Object.assign(new ProductItem(), { productId: '55' })] });
    success(order);
  }
  override createBooking = async (booking: BookingModel) => {
    // Reads `idOrder` at the moment of the call: the expected '812' proves that the order's id was
    // put on the booking before it was sent.
    this.booked.push(booking.idOrder);
    return true;
  };
}

afterEach(cleanup);
beforeEach(() =>
  storeSettings({}, { paymentConfig: { EnableReview: true, EnableShipping: true, EnableAddress: true, EnableCreditCard: false }, payments: { paypal: 'assets/icons/payment/paypal.png', stripe: 'assets/icons/payment/stripe.png' } }),
);

/**
 * The framework is replaced before the render because the step asks the shop's widget for parts of
 * its summary while it draws.
 */
function show(listed: PaymentMethod[]) {
  const shop = new AnsweringShop();
  Services.getInstance().framework = shop;
  const userModel = new UserModel(undefined, { restore: false });
  const models = storeModels([listened(PaymentMethodModel, new ListedMethods(listed)), listened(TaxModel, new NoTaxes()), plain(UserModel, userModel)]);
  const booking = new BookingModel();
  // The product and its quantity sit in separate maps under the same key, so both need an entry
  // for '55'.
  models.cart.item.set('55', shopProduct('55', { bookingInfo: booking }));
  models.cart.productsInCart.set('55', 1);
  const onFinish = vi.fn();
  const onLoading = vi.fn();
  render(
    <InStore models={models}>
      <PaymentMethods onBack={vi.fn()} onFinish={onFinish} onLoading={onLoading} />
    </InStore>,
  );
  return { shop, onFinish, onLoading, booking };
}

/**
 * Waits for the rows, since the step starts its load from a timer after the first render.
 */
const rows = () => screen.findAllByTestId('payment-method');

describe('the payment step', () => {
  it('lists the enabled methods with their logos, the first enabled one chosen', async () => {
    show([new PaymentMethod('bacs', 'Virement', null, false), new PaymentMethod('cod', 'Paiement à la livraison'), new PaymentMethod('paypal', 'PayPal')]);
    const listed = await rows();
    // 'bacs' is disabled and drops out, which makes 'cod' the first enabled method and so the
    // default choice.
    expect(listed.map((r) => r.dataset.id)).toEqual(['cod', 'paypal']);
    expect(listed.map((r) => r.getAttribute('data-selected'))).toEqual(['true', 'false']);
    // The setting holds a path without a leading slash; the step adds it. 'cod' has no logo entry
    // and shows its title instead.
    expect(listed[1]!.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/payment/paypal.png');
    expect(listed[0]!.textContent).toContain('Paiement à la livraison');
    fireEvent.click(listed[1]!.querySelector('input')!);
    expect((await rows()).map((r) => r.getAttribute('data-selected'))).toEqual(['false', 'true']);
  });

  it('does not offer a provider that does not charge in the shop currency, and the log says why', async () => {
    new Configurations().setConfigurationValues({ razorpayConfig: { paymentMethodId: 'razorpay', enabled: true, currencies: ['INR'] }, paypalConfig: { paymentMethodId: 'paypal', enabled: true, currencies: ['MAD', 'EUR'] } });
    const logged: string[] = [];
    // The log function is shared by the whole module, so the earlier one is kept and put back in
    // `finally`, even when an expectation throws.
    const before = debugPrint;
    setDebugPrint((line) => void logged.push(String(line)));
    try {
      show([new PaymentMethod('razorpay', 'Razorpay'), new PaymentMethod('paypal', 'PayPal')]);
      const listed = await rows();
      expect(listed.map((r) => [r.dataset.id, r.getAttribute('data-selected')])).toEqual([['paypal', 'true']]);
      expect(logged.some((line) => line.includes('razorpay is not offered: razorpay does not charge in MAD'))).toBe(true);
    } finally {
      setDebugPrint(before);
    }
  });

  it('books the booked product of a cash-on-delivery order, says so, then hands the order on', async () => {
    const { shop, onFinish, onLoading } = show([new PaymentMethod('cod', 'Paiement à la livraison')]);
    await rows();
    fireEvent.click(screen.getByTestId('place-order'));
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(shop.booked).toEqual(['812']);
    expect(screen.getByTestId('store-snackbar').textContent).toBe('Booking success!');
    expect(onLoading.mock.calls.map(([l]) => l)).toEqual([true, false]);
  });

  it('says it is busy and places nothing when no method is enabled', async () => {
    const { onFinish, onLoading } = show([new PaymentMethod('bacs', 'Virement', null, false)]);
    // There is no row to wait for here, so a short real delay lets the load finish. The busy
    // notice then comes from having no method to choose, not from a list still loading.
    await act(async () => await new Promise((r) => setTimeout(r, 10)));
    fireEvent.click(screen.getByTestId('place-order'));
    expect(screen.getByTestId('store-snackbar').textContent).toMatch(/processing/i);
    expect(onFinish).not.toHaveBeenCalled();
    expect(onLoading).not.toHaveBeenCalled();
  });
});
