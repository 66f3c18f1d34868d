/*
 * Checks that the review step shows a total and lets the shopper continue only after the shop has
 * answered the taxes, and that the address names its region. LateTaxes holds each taxes request
 * open until the test answers or fails it, which makes the waiting state observable. The review
 * helper builds the cart, renders the screen and returns that model with the onNext spy. Each test
 * first waits for the request to be asked, since an answer given earlier would find nothing
 * pending.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { listened, plain } from '@/lib/providers';
import { setDebugPrint } from '@/lib/printLog';
import { Address } from '@/store/core/entities/Address';
import { CountryState } from '@/store/core/entities/Country';
import type { OrderCart } from '@/store/core/entities/Order';
import { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import { Tax } from '@/store/core/entities/Tax';
import { environment } from '@/store/core/environment';
import { configureTools, resetTools, type JsonMap } from '@/store/core/tools/toolsEnvironment';
import { Services } from '@/store/core/Services';
import type { ShopFramework } from '@/store/core/ShopFramework';
import { TaxModel } from '@/store/core/TaxModel';
import { UserModel } from '@/store/core/UserModel';
import { WooWidget } from '@/store/shop/WooWidget';

import { InStore, shopProduct, storeModels, storeSettings } from '../../../test/storeTestbed';
import { ReviewScreen, ShippingAddressInfo } from './ReviewScreen';

/** The shop's taxes answer as late as the test lets it: each request waits for `answer` or `fail`. */
class LateTaxes extends TaxModel {
  /**
   * Counts the requests, so a test can wait for the first one and tell a retry from it.
   */
  asked = 0;
  /**
   * Open requests in the order they were asked; answer and fail each settle the oldest.
   */
  private pending: Array<{ answer: (tax: number) => void; fail: () => void }> = [];

  override getTaxes(_cart: OrderCart, onDone: (taxesTotal: number, taxes: Tax[]) => void): Promise<void> {
    // Counted as soon as the screen asks, while the returned promise stays open until the test
    // settles it.
    this.asked += 1;
    return new Promise((resolve) => {
      this.pending.push({
        answer: (tax) => {
          onDone(tax, [Object.assign(new Tax(), { title: 'TVA', amount: tax })]);
          resolve();
        },
        // As the model does on a failed request: nothing handed on.
        fail: () => resolve(),
      });
    });
  }

  async answer(tax: number): Promise<void> {
    // Runs inside act so that the updates following the answer are rendered before the next
    // expectation. With nothing pending the call does nothing.
    await act(async () => this.pending.shift()?.answer(tax));
  }

  async fail(): Promise<void> {
    await act(async () => this.pending.shift()?.fail());
  }
}

beforeEach(() => {
  // Silences the debug log during the tests.
  setDebugPrint(() => undefined);
  storeSettings({}, { paymentConfig: { EnableReview: true, EnableShipping: true, EnableAddress: true } });
  Services.getInstance().framework = new WooWidget();
});
afterEach(() => {
  cleanup();
  // Services is a shared singleton, so the framework a test installed must not reach the next one.
  Services.getInstance().framework = null;
});

/** A cart of 39.80 delivered for 10.00, whose shop adds 20 % on both: 9.96 of tax, 59.76 in all. */
function review(shown: { currency: string; rates: Record<string, number> } | null = null) {
  const taxes = new LateTaxes();
  const models = storeModels([listened(TaxModel, taxes), plain(UserModel, new UserModel(undefined, { restore: false }))]);
  // Without an argument the cart stays in the shop's own currency; otherwise the app and the cart
  // both switch to the picked one, and the cart gets the rates to convert with.
  if (shown) {
    models.app.currency = shown.currency;
    Object.assign(models.cart, { currency: shown.currency, currencyRates: shown.rates });
  }
  models.cart.item.set('7', shopProduct('7', { price: '19.90', regularPrice: '19.90' }));
  // Two pieces at 19.90 make the subtotal of 39.80; the delivery below brings it to 49.80, and 20
  // % of that is 9.96.
  models.cart.productsInCart.set('7', 2);
  models.cart.shippingMethod = Object.assign(new ShippingMethod(), { id: 'flat_rate:1', title: 'Livraison', cost: 10 });
  const onNext = vi.fn();
  render(
    <InStore models={models}>
      <ReviewScreen onBack={vi.fn()} onNext={onNext} />
    </InStore>,
  );
  return { taxes, onNext };
}

/**
 * Reads the first decimal number in the element's text, whatever currency sign surrounds it. The
 * text needs a decimal point: "59.76 Dhs" gives 59.76, while a bare "60" gives NaN and fails the
 * comparison.
 */
const amount = (testId: string) => Number(/\d+\.\d+/.exec(screen.getByTestId(testId).textContent ?? '')?.[0]);

describe('the review total', () => {
  it('shows no total and lets nobody go on until the shop answered its taxes, then the shop total alone', async () => {
    const { taxes, onNext } = review();
    await waitFor(() => expect(taxes.asked).toBe(1));
    // Subtotal and delivery are the cart's own; 49.80 without the taxes is no figure the shop charges.
    expect(amount('review-subtotal')).toBe(39.8);
    expect(screen.queryByTestId('review-total')).toBeNull();
    expect(screen.getByTestId('review-taxes-loading')).toBeTruthy();
    const go = screen.getByTestId('review-continue');
    expect((go as HTMLButtonElement).disabled).toBe(true);
    // The click on the disabled button proves that the lock really holds, beyond the attribute
    // being set.
    fireEvent.click(go);
    expect(onNext).not.toHaveBeenCalled();

    await taxes.answer(9.96);
    // 39.80 + 10.00 + 9.96 = 59.76, so neither the delivery nor the tax is missing or counted
    // twice.
    expect(amount('review-total')).toBe(59.76);
    expect(amount('tax-row-amount')).toBe(9.96);
    fireEvent.click(screen.getByTestId('review-continue'));
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('says a taxes request failed, shows no total, and totals once a retry is answered', async () => {
    const { taxes, onNext } = review();
    await waitFor(() => expect(taxes.asked).toBe(1));
    await taxes.fail();
    expect(screen.queryByTestId('review-total')).toBeNull();
    expect(screen.getByTestId('review-taxes-failed')).toBeTruthy();
    expect((screen.getByTestId('review-continue') as HTMLButtonElement).disabled).toBe(true);

    // The retry must send a second request, hence the wait for a count of 2; the failed one was
    // already taken off the queue, so the next answer goes to the new one.
    fireEvent.click(screen.getByTestId('review-taxes-retry'));
    await waitFor(() => expect(taxes.asked).toBe(2));
    await taxes.answer(9.96);
    expect(amount('review-total')).toBe(59.76);
    fireEvent.click(screen.getByTestId('review-continue'));
    expect(onNext).toHaveBeenCalledOnce();
  });
});

describe('the review total in a picked currency', () => {
  it.each([
    // The order is charged in dirhams: that is the headline, the euros beside it an estimate at the shop's rate.
    ['euros', { currency: 'EUR', rates: { EUR: 0.092 } }, /^59\.76 Dhs$|^Dhs ?59\.76$/, 5.5],
    // The shop's own currency reads once.
    ['dirhams', null, /^59\.76 Dhs$|^Dhs ?59\.76$/, null],
  ])('in %s heads with what the shop charges', async (_case, shown, charged, estimate) => {
    configureTools({ advanceConfig: () => environment.advanceConfig as JsonMap });
    // Registered right after the tools are configured, so they are reset even when an expectation
    // below fails.
    onTestFinished(resetTools);
    const { taxes } = review(shown);
    await waitFor(() => expect(taxes.asked).toBe(1));
    await taxes.answer(9.96);
    // The pattern accepts the currency before or after the number but nothing else around it, so
    // an estimate mixed into the headline would fail.
    expect(screen.getByTestId('review-total').textContent?.trim()).toMatch(charged);
    if (estimate === null) expect(screen.queryByTestId('review-estimate')).toBeNull();
    else {
      expect(screen.getByTestId('review-estimate').textContent).toContain('€');
      // 59.76 × 0.092 = 5.498, which one digit of precision accepts as 5.5.
      expect(amount('review-estimate')).toBeCloseTo(estimate, 1);
    }
  });
});

describe('the review step\'s address', () => {
  it('names the region as the shop lists it, not by its code', async () => {
    // Replaces the framework from the setup with one that offers nothing but the list of regions,
    // here a single entry pairing the code RAB with its name.
    Services.getInstance().framework = { loadStates: async () => [CountryState.fromWooJson({ code: 'RAB', name: 'Rabat-Salé-Kénitra' })] } as unknown as ShopFramework;
    const models = storeModels();
    models.cart.setAddress(Object.assign(new Address(), { firstName: 'Sara', street: '3 av. du Parc', city: 'Rabat', state: 'RAB', country: 'MA' }));
    render(<InStore models={models}><ShippingAddressInfo /></InStore>);
    // The region list arrives asynchronously, so the name is awaited; once it is there, the code
    // must be gone from every row.
    await waitFor(() => expect(screen.getAllByTestId('shipping-address-value').map((value) => value.textContent)).toContain('Rabat-Salé-Kénitra'));
    expect(screen.getAllByTestId('shipping-address-value').map((value) => value.textContent)).not.toContain('RAB');
  });
});
