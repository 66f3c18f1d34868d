/** Where the payment step sends a chosen method. */
type PaymentRoute = 'card' | 'paypal' | 'mercadopago' | 'tap' | 'stripe' | 'razorpay' | 'shop';

type Section = Record<string, unknown> | null | undefined;

export interface GatewaySettings {
  paymentConfig: Section;
  paypalConfig: Section;
  mercadoPagoConfig: Section;
  tapConfig: Section;
  stripeConfig: Section;
  razorpayConfig: Section;
}

/** A gateway section claims a method when its enabled id text is inside the method's id. */
function claims(section: Section, methodId: string, { blankTest = true } = {}): boolean {
  if (!section || section.enabled !== true) return false;
  const id = section.paymentMethodId;
  if (typeof id !== 'string') return false;
  if (blankTest && id.trim() === '') return false;
  return methodId.includes(id);
}

/**
 * The dispatch of the place-order button, the first rule that applies:
 * PayPal, MercadoPago, Tap, Stripe and Razorpay by containment of their ids;
 * the shop's own placement (cash on delivery, its web checkout) for the rest.
 * A Stripe method opens the card form when "EnableCreditCard" is on (the card
 * is charged through the merchant server), else the shop's web checkout
 * takes it. Only the Stripe method: the card form charges cards, it is no
 * road for cash on delivery or another provider's method.
 */
export function paymentRoute(methodId: string, settings: GatewaySettings): PaymentRoute {
  if (claims(settings.paypalConfig, methodId)) return 'paypal';
  if (claims(settings.mercadoPagoConfig, methodId)) return 'mercadopago';
  if (claims(settings.tapConfig, methodId)) return 'tap';
  if (claims(settings.stripeConfig, methodId)) return settings.paymentConfig?.EnableCreditCard === true ? 'card' : 'stripe';
  // Razorpay's section is taken as it stands: an empty id claims every method.
  if (claims(settings.razorpayConfig, methodId, { blankTest: false })) return 'razorpay';
  return 'shop';
}

/**
 * Whether a route's provider charges in the currency. A provider section may
 * list the ISO codes it takes ("currencies"); one that lists none takes any.
 * The card form and the shop's own placement charge in the shop's currency.
 */
export function takesCurrency(route: PaymentRoute, currency: string | null, settings: GatewaySettings): boolean {
  const sections: Partial<Record<PaymentRoute, Section>> = { paypal: settings.paypalConfig, mercadopago: settings.mercadoPagoConfig, tap: settings.tapConfig, razorpay: settings.razorpayConfig };
  if (!(route in sections)) return true;
  if (currency === null || currency.trim() === '') return false;
  const listed = sections[route]?.currencies;
  if (!Array.isArray(listed)) return true;
  return listed.some((code) => typeof code === 'string' && code.toUpperCase() === currency.toUpperCase());
}
