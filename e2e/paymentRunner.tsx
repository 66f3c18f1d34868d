/** The payment pages as one page script (built by e2e/payments.e2e.test.ts), each mounted alone over the real counterparts. */
import { createRoot } from 'react-dom/client';

import { Configurations } from '../src/store/core/config/Configurations';
import { testPorts } from '../src/platform/testing';
import { providePorts } from '../src/platform/ports';
import { iframeWebView } from '../src/platform/webView';
import { Address } from '../src/store/core/entities/Address';
import { S } from '../src/store/core/S';
import { Services } from '../src/store/core/Services';
import { CreditCardPayment } from '../src/store/checkout/payments/CreditCardPayment';
import { httpCardPayments } from '../src/store/checkout/payments/httpCardPayments';
import { MercadoPagoPayment } from '../src/store/checkout/payments/MercadoPagoPayment';
import type { PaymentOrder, PaymentOutcome, PaymentPageProps } from '../src/store/checkout/payments/paymentPage';
import { PaypalPayment } from '../src/store/checkout/payments/PaypalPayment';
import { RazorpayPayment } from '../src/store/checkout/payments/RazorpayPayment';
import { TapPayment } from '../src/store/checkout/payments/TapPayment';
import { WooCommerce } from '../src/store/shop/WooCommerce';

/**
 * The keys are the provider names that mount accepts, as its parameter type is derived from them.
 * A page added here can be mounted without further changes to the signature.
 */
const pages = { card: CreditCardPayment, paypal: PaypalPayment, mercadopago: MercadoPagoPayment, tap: TapPayment, razorpay: RazorpayPayment } as const;

declare global {
  interface Window {
    /**
     * Outcomes in the order the page reported them. It sits on the window so that code outside
     * this script can read it.
     */
    paymentOutcomes: PaymentOutcome[];
  }
}

/** A guest's unpaid order in the local shop, as the payment step creates it before paying: its id and key. */
async function guestOrder(origin: string): Promise<PaymentOrder> {
  const billing = { first_name: 'Amine', last_name: 'Supporter', email: 'demo@club-shop.example', phone: '+212600000007', address_1: '12 rue du Stade', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
  // The billing address doubles as the shipping address, and the order is for one piece of product
  // 301 with local pickup.
  const body = { line_items: [{ product_id: 301, quantity: 1 }], billing, shipping: billing, shipping_lines: [{ method_id: 'local_pickup' }] };
  const answer = await fetch(`${origin}/shop/wp-json/api/zorvel_order/create`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const order = (await answer.json()) as { id: number; order_key: string };
  // The shop answers a numeric id, which PaymentOrder carries as a string. The session is null
  // because the order belongs to a guest.
  return { orderId: String(order.id), orderKey: order.order_key, session: null };
}

/** Mounts one provider's page paying a new guest order, in the store's language when one is given; its reports land in `window.paymentOutcomes`. */
export async function mount(provider: keyof typeof pages, total: number, production = false, language: string | null = null): Promise<void> {
  const origin = location.origin;
  // Awaited before anything is rendered, so the page does not mount while the language is still
  // loading. With null, no language is loaded at all.
  if (language !== null) await S.load({ languageCode: language, countryCode: '' });
  // The card form confirms over the card service's HTTP API, as a browser build chooses it.
  providePorts(testPorts({ webView: iframeWebView(origin), cardPayments: httpCardPayments }));
  // Every service address is a path under the page's own origin, so whatever serves this page must
  // also answer for the shop, merchant, Razorpay and card paths. The production flag reaches
  // PayPal and Mercado Pago only.
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableShipping: true, EnableAddress: true },
    advanceConfig: { DefaultCurrency: { currency: 'MAD', symbol: 'Dhs' } },
    serverConfig: { type: 'woo', url: `${origin}/shop`, merchant: `${origin}/merchant` },
    paypalConfig: { production },
    mercadoPagoConfig: { production },
    tapConfig: {},
    razorpayConfig: { apiUrl: `${origin}/razorpay` },
    stripeConfig: { apiUrl: `${origin}/cards` },
  });
  // Set on the shared Services instance, not passed as a prop, so it must be in place before the
  // render.
  Services.getInstance().serviceApi = new WooCommerce();
  // The same person and address as the guest order's billing, under the store's own field names;
  // change both together. Assigning onto a new Address keeps it an instance of the class.
  const address = Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example', phoneNumber: '+212600000007', street: '12 rue du Stade', city: 'Casablanca', country: 'MA', zipCode: '20000', state: 'CAS' });
  // Each mount starts with an empty list, so outcomes of an earlier mount are not taken for this
  // one's.
  window.paymentOutcomes = [];
  const host = document.createElement('div');
  // A fixed phone-sized box; being positioned, it is also the reference for absolutely positioned
  // children of the page.
  host.style.cssText = 'position:relative;width:375px;height:812px';
  document.body.appendChild(host);
  // The cast gives the different components one common props type. The capital letter is needed,
  // as JSX takes a lower-case name for an HTML tag.
  const Page = pages[provider] as (props: PaymentPageProps) => React.JSX.Element;
  // If creating the order fails, mount rejects here and the host stays empty.
  const payment = await guestOrder(origin);
  // Mounting resolves once the render is requested, before any outcome exists, so a caller has to
  // wait for the list to fill. Each report is appended, so a page that finishes twice shows two
  // entries.
  createRoot(host).render(<Page address={address} payment={payment} onFinish={(outcome) => window.paymentOutcomes.push(outcome)} />);
}
