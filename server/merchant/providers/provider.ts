import { MerchantError } from '../errors';
import type { JsonRecord, Upstream } from '../http';
import type { OrderFigures } from '../orderFigures';

/** What the server knows of the order being paid, all of it read from the shop. */
export interface PayableOrder {
  id: number;
  /** The order's total in its currency's minor units. */
  minor: number;
  currency: string;
  billing: JsonRecord;
  /** Its lines, delivery, taxes and discount, for the bodies that list them. */
  figures: OrderFigures;
}

/** A provider's own word on a payment, read back from the provider. */
export interface Confirmed {
  /** The payment object the server started (order, preference, charge, intent) that this payment belongs to. */
  started: string;
  /** Money taken: captured, approved, succeeded. */
  settled: boolean;
  minor: number | null;
  currency: string;
  /** The provider's status word, for the log. */
  status: string;
  /** What the provider's refund call takes to give this payment back (its sale, payment or charge id). */
  refundable: string;
}

export interface StartInput {
  /** Where the provider's page sends the shopper back, on the app's origin. */
  returnUrl: string | null;
  cancelUrl: string | null;
}

export interface Started {
  /** The provider's id of what was created, bound to the order in the ledger. */
  reference: string;
  /** Only what the provider's page or SDK needs; never a secret. */
  answer: JsonRecord;
}

export interface PaymentProvider {
  name: string;
  currencies: readonly string[];
  start(order: PayableOrder, input: StartInput): Promise<Started>;
  /** The payment's own id in a confirmation's body: what gets claimed. */
  paymentReference(body: JsonRecord): string;
  /**
   * Checks the payment with the provider and, when `complete`, completes it
   * (executes an approved payment); without it, only reads what was taken.
   */
  confirm(body: JsonRecord, paymentReference: string, complete: boolean): Promise<Confirmed>;
  /** Gives a taken payment back in full through the provider's refund call; answers the refund's id. */
  refund(confirmed: Confirmed): Promise<string>;
  /** Where a payment not taken yet could still be taken later (a card intent), makes sure it never is. */
  cancel?(confirmed: Confirmed): Promise<void>;
}

export type Call = (path: string, init: RequestInit) => Promise<Upstream>;

/** Identifiers placed into a provider's path only when they are plain. */
const PLAIN = /^[A-Za-z0-9_-]{1,80}$/;

export function plainField(body: JsonRecord, name: string): string {
  const value = body[name];
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !PLAIN.test(text)) throw new MerchantError(400, 'invalid_reference', `The field ${name} must be the provider's id.`);
  return text;
}

/** A provider's refusal of a call the server made: its failure is ours to word, its body never shown. */
export function providerFailed(provider: string, upstream: Upstream, what: string): MerchantError {
  return new MerchantError(502, 'provider_refused', `${provider} refused to ${what} (status ${upstream.status}).`);
}

export const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
