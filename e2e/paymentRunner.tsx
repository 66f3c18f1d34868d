/** The payment pages as one page script (built by e2e/payments.e2e.test.ts), each mounted alone over the real counterparts. */
import { createRoot } from 'react-dom/client';

import { Configurations } from '../src/store/core/config/Configurations';
import { testPorts } from '../src/platform/testing';
import { providePorts } from '../src/platform/ports';
import { iframeWebView } from '../src/platform/webView';
import { Address } from '../src/store/core/entities/Address';
import { Services } from '../src/store/core/Services';
import { MercadoPagoPayment } from '../src/store/checkout/payments/MercadoPagoPayment';
import type { PaymentCart, PaymentOutcome, PaymentPageProps } from '../src/store/checkout/payments/paymentPage';
import { PaypalPayment } from '../src/store/checkout/payments/PaypalPayment';
import { RazorpayPayment } from '../src/store/checkout/payments/RazorpayPayment';
import { TapPayment } from '../src/store/checkout/payments/TapPayment';
import { WooCommerce } from '../src/store/shop/WooCommerce';

const pages = { paypal: PaypalPayment, mercadopago: MercadoPagoPayment, tap: TapPayment, razorpay: RazorpayPayment } as const;

declare global {
  interface Window {
    paymentOutcomes: PaymentOutcome[];
  }
}

/** Mounts one provider's page for a cart of `total`; its reports land in `window.paymentOutcomes`. */
export function mount(provider: keyof typeof pages, total: number, production = false): void {
  const origin = location.origin;
  providePorts(testPorts({ webView: iframeWebView(origin) }));
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableShipping: true, EnableAddress: true },
    advanceConfig: { DefaultCurrency: { currency: 'MAD', symbol: 'Dhs' } },
    paypalConfig: { clientId: 'demo-paypal-client-id', secret: 'demo-paypal-secret', production, sandboxUrl: `${origin}/paypal/sandbox`, liveUrl: `${origin}/paypal/live` },
    mercadoPagoConfig: { accessToken: 'TEST-demo', production, apiUrl: `${origin}/mercadopago` },
    tapConfig: { SecretKey: 'sk_test_demo00000000000000000000', apiUrl: `${origin}/tap` },
    razorpayConfig: { keyId: 'rzp_test_demo0000000000', keySecret: 'demo0razorpay0secret0000', apiUrl: `${origin}/razorpay` },
  });
  Services.getInstance().serviceApi = new WooCommerce();
  const shipping = 10;
  const cart: PaymentCart = { lines: [{ key: '101', name: 'Maillot domicile', quantity: 2, unitPrice: (total - shipping) / 2 }], subtotal: total - shipping, shipping, couponCost: 0, total, currency: 'MAD' };
  const address = Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example', phoneNumber: '+212600000007', street: '12 rue du Stade', city: 'Casablanca', country: 'MA', zipCode: '20000', state: 'CAS' });
  window.paymentOutcomes = [];
  const host = document.createElement('div');
  host.style.cssText = 'position:relative;width:375px;height:812px';
  document.body.appendChild(host);
  const Page = pages[provider] as (props: PaymentPageProps) => React.JSX.Element;
  createRoot(host).render(<Page cart={cart} address={address} onFinish={(outcome) => window.paymentOutcomes.push(outcome)} />);
}
