/** What a press of the cart's checkout button leads to. */
type GateAction =
  | { kind: 'ignore' }
  | { kind: 'minimum'; minimum: number }
  | { kind: 'checkout' }
  | { kind: 'login' }
  | { kind: 'closeSheet' }
  | { kind: 'firstTab' };

export interface GateInput {
  loading: boolean;
  /** "cartDetail" "minAllowTotalCartValue", as configured. */
  minimum: unknown;
  subTotal: number;
  quantity: number;
  loggedIn: boolean;
  /** "paymentConfig" "GuestCheckout"; on when absent. */
  guestCheckout: unknown;
  isModal: boolean;
}

/** The configured minimum order value, or null when none is set (an empty or unreadable value sets none). */
export function minimumOrderValue(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The checkout-entry rules, in their order: a running hand-over, the minimum, sign-in or guest, then the empty cart. */
export function checkoutGate(input: GateInput): GateAction {
  if (input.loading) return { kind: 'ignore' };
  const minimum = minimumOrderValue(input.minimum);
  if (minimum !== null && input.subTotal < minimum && input.quantity > 0) return { kind: 'minimum', minimum };
  if (input.quantity !== 0) {
    const guest = input.guestCheckout === undefined || input.guestCheckout === null ? true : input.guestCheckout === true;
    return input.loggedIn || guest ? { kind: 'checkout' } : { kind: 'login' };
  }
  return input.isModal ? { kind: 'closeSheet' } : { kind: 'firstTab' };
}

/** The shop's answer for an expired sign-in, as the hand-over reports it. */
export const TOKEN_EXPIRED = 'Token expired. Please logout then login again';
