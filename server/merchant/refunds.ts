/**
 * A shopper taking an order back: a refund, or the cancel of a paid order.
 * The money goes back first: the order's recorded payment is given back
 * through its provider's refund call, the step is recorded in the payment's
 * claim, and only then is the shop's order refunded or cancelled (which is
 * when the shop gives its stock and points back). An order paid on delivery
 * that was never paid has nothing to give back and is cancelled. A delivered
 * order's goods have left: its refund is the shop's to handle, so the
 * request is recorded as a note for the shop's staff and nothing is given
 * back here. A refund cut short (a crash, the shop away) is finished by the
 * recovery, as confirmations are.
 */
import { OrderBusy, type PaidClaim, type PaymentLedger } from './claims';
import { MerchantError } from './errors';
import type { JsonRecord } from './http';
import type { PaymentProvider } from './providers/provider';
import type { Shop } from './shop';
import { shoppersOrder } from './shopperOrder';

export interface RefundContext {
  shop: Pick<Shop, 'order' | 'setStatus' | 'addNote'>;
  ledger: PaymentLedger;
  providers: ReadonlyMap<string, PaymentProvider>;
  log(line: string): void;
  /** Runs once the provider gave the payment back, before the shop closes the order (tests stop a server there). */
  beforeCloseOrder?: () => Promise<void>;
}

/** What the shopper asks: the order refunded (the order detail's refund), or cancelled (the button row's cancel). */
export type TakeBack = 'refund' | 'cancel';

/** A paid order's statuses while its goods have not left: the shopper may still take it back here. */
const TAKEABLE = ['processing', 'on-hold'];
/** An unpaid order's statuses while it may still be cancelled. */
const OPEN = ['pending', 'processing', 'on-hold'];

const isPaid = (order: JsonRecord) => order.date_paid !== null && order.date_paid !== undefined && order.date_paid !== '';

/** The answer of a request the shop took: the order's status now, whether money went back, whether the shop's staff handle it. */
export interface TakenBack {
  orderId: number;
  status: string;
  refunded: boolean;
  requested: boolean;
}

const taken = (id: number, status: string, refunded: boolean, requested = false): TakenBack => ({ orderId: id, status, refunded, requested });

/** A refund whose end is not known yet: the money may be back, the recovery finishes it. */
function stillRefunding(context: RefundContext, claim: PaidClaim, error: unknown): MerchantError {
  context.log(`the refund of the ${claim.provider} payment ${claim.reference} of order ${claim.orderId} goes on: ${error instanceof Error ? error.message : String(error)}`);
  return new MerchantError(503, 'refund_pending', 'The refund is under way.', claim.reference);
}

/**
 * Takes a claim whose refund was asked to its end: the payment given back at
 * its provider (unless it was already), recorded, then the shop's order
 * closed. The provider's refusal puts the claim back to paid: the order
 * stays paid and the shopper is told so.
 */
async function finishRefund(context: RefundContext, claim: PaidClaim): Promise<TakenBack> {
  const { ledger } = context;
  const provider = context.providers.get(claim.provider);
  if (!provider) throw stillRefunding(context, claim, new Error(`no ${claim.provider} provider is set up`));
  const closing = claim.closing === 'cancelled' ? 'cancelled' : 'refunded';
  if (claim.state === 'refunding') {
    let refund = '';
    try {
      // A payment no longer taken was given back by an earlier try cut short; one still taken is given back now.
      const confirmed = await provider.confirm(claim.fields, claim.reference, false);
      if (confirmed.settled) refund = await provider.refund(confirmed);
    } catch (error) {
      if (error instanceof MerchantError && error.code === 'provider_refused') {
        await ledger.refundStep(claim.provider, claim.reference, 'refunding', 'paid');
        context.log(`the ${claim.provider} payment ${claim.reference} of order ${claim.orderId} was not given back: ${error.message}`);
        throw new MerchantError(402, 'refund_refused', 'The payment provider refused the refund: the order stays paid.', claim.reference);
      }
      throw stillRefunding(context, claim, error);
    }
    await ledger.refundStep(claim.provider, claim.reference, 'refunding', 'refund_given', refund ? { refund } : {});
  }
  let closed: JsonRecord;
  try {
    await context.beforeCloseOrder?.();
    closed = await context.shop.setStatus(claim.orderId, closing);
  } catch (error) {
    throw stillRefunding(context, claim, error);
  }
  await ledger.refundStep(claim.provider, claim.reference, 'refund_given', 'refunded');
  context.log(`order ${claim.orderId} ${closing}: its ${claim.provider} payment was given back`);
  return taken(claim.orderId, String(closed.status ?? closing), true);
}

/** A refund the shop's staff handle: recorded on the order for them; nothing is given back here. */
async function askShop(context: RefundContext, order: JsonRecord, why: string): Promise<TakenBack> {
  const id = Number(order.id);
  await context.shop.addNote(id, `Demande de remboursement du client : ${why} Rien n'a été remboursé automatiquement ; à traiter par la boutique.`);
  context.log(`order ${id}: the refund request was left to the shop`);
  return taken(id, String(order.status), false, true);
}

/** The paid order's money back, then the order closed: alone among the order's confirmations and refunds. */
async function refundPaid(context: RefundContext, id: number, closing: 'refunded' | 'cancelled'): Promise<TakenBack> {
  const order = await context.shop.order(id);
  const status = String(order.status);
  if (status === closing) return taken(id, status, true);
  if (!TAKEABLE.includes(status) || !isPaid(order)) throw new MerchantError(409, 'order_changed', 'This order changed meanwhile: read it again.');
  const reference = typeof order.transaction_id === 'string' ? order.transaction_id : '';
  let claim = reference ? await context.ledger.paidClaim(id, reference) : null;
  // Paid another way (the shop's own web checkout): the shop holds that payment.
  if (!claim) return askShop(context, order, 'commande payée hors de l\'application.');
  if (claim.state === 'paid') {
    if (!(await context.ledger.refundStep(claim.provider, claim.reference, 'paid', 'refunding', { closing }))) throw new MerchantError(409, 'refund_pending', 'The refund is under way.', claim.reference);
    claim = { ...claim, state: 'refunding', closing };
  }
  if (claim.state === 'refunded') return taken(id, status, true);
  return finishRefund(context, claim);
}

/**
 * The shopper's refund or cancel of one of their orders (their shop
 * session's, or a guest's proven with its key).
 */
export async function takeBack(context: RefundContext, action: TakeBack, id: number, customerId: number | null, orderKey: unknown): Promise<TakenBack> {
  const order = await shoppersOrder(context.shop, id, customerId, orderKey);
  const status = String(order.status);
  const closing = action === 'refund' ? 'refunded' : 'cancelled';
  if (status === closing) return taken(id, status, false);
  if (status === 'completed') {
    if (action === 'cancel') throw new MerchantError(409, 'order_not_cancellable', 'A delivered order cannot be cancelled.');
    return askShop(context, order, 'commande déjà livrée.');
  }
  if (!isPaid(order)) {
    if (!OPEN.includes(status)) throw new MerchantError(409, 'order_closed', `This order is ${status}.`);
    // Nothing was taken (cash on delivery, a payment never made): the order is cancelled, nothing goes back.
    const closed = await context.shop.setStatus(id, 'cancelled');
    context.log(`order ${id} cancelled: it was not paid`);
    return taken(id, String(closed.status ?? 'cancelled'), false);
  }
  if (!TAKEABLE.includes(status)) throw new MerchantError(409, 'order_closed', `This order is ${status}.`);
  try {
    return (await context.ledger.exclusive(id, true, () => refundPaid(context, id, closing))) as TakenBack;
  } catch (error) {
    if (error instanceof OrderBusy) throw new MerchantError(409, 'refund_pending', 'A payment or refund of this order is under way.');
    throw error;
  }
}

/** Finishes the refunds cut short (a server killed, the shop or the provider away), unless their order is busy right now. */
export async function finishOpenRefunds(context: RefundContext, limit = 50): Promise<void> {
  for (const open of await context.ledger.unfinishedRefunds(limit)) {
    try {
      const done = await context.ledger.exclusive(open.orderId, false, async () => {
        const claim = await context.ledger.paidClaim(open.orderId, open.reference);
        return claim && (claim.state === 'refunding' || claim.state === 'refund_given') ? finishRefund(context, claim) : null;
      });
      if (done) context.log(`the open refund of the ${open.provider} payment ${open.reference} of order ${open.orderId} is finished: ${done.status}`);
    } catch (error) {
      const code = error instanceof MerchantError ? error.code : error instanceof Error ? error.message : String(error);
      context.log(`the open refund of the ${open.provider} payment ${open.reference} of order ${open.orderId}: ${code}`);
    }
  }
}
