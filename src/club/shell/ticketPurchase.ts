import { printLog } from '@/lib/printLog';
import { webViewAddress } from '@/platform/browser';
import { requestFetch } from '@/platform/requests';
import type { Members } from '@/club/core/services/Members';
import type { TicketPayments } from '@/club/core/services/TicketPayments';

import { buyerFromRow, creditFor, purchaseAddress, type TicketBuyer, type TicketFields } from './ticketCredit';

/** Asks the ticket office for an address's orders: a form-encoded POST with `email`; answers the decoded JSON, or rejects. */
async function checkOrders(office: string, email: string, fetcher: typeof fetch = requestFetch): Promise<unknown> {
  const response = await fetcher(`${office}/api/connect/check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email }).toString(),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`the ticket office answered ${response.status}`);
  return JSON.parse(text) as unknown;
}

interface TicketPurchaseDeps {
  members: Pick<Members, 'byUid' | 'update'>;
  payments: Pick<TicketPayments, 'add'>;
  /** The ticket office's address. */
  office: string;
  /** The creditor name the transactions carry. */
  creditor: string;
  /** Shows the purchase page and completes when the fan leaves it. */
  openPurchase(url: string): Promise<void>;
  check?: (email: string) => Promise<unknown>;
  now?: () => Date;
}

/** How a purchase ended: an order credited (its status), nothing new to credit, or a failure; with the buyer as it now stands. */
type PurchaseOutcome = { kind: 'credited'; status: string; buyer: TicketBuyer } | { kind: 'nothing'; buyer: TicketBuyer } | { kind: 'error'; buyer: TicketBuyer };

/**
 * The ticket form's sequence: the member's record read again by
 * authentication id, then on "Envoyer" the purchase page, the office's
 * check for the record's e-mail address (not the typed one, so a typed
 * address cannot claim another fan's orders) and the credit of a new paid
 * order: the member's totals, then the transaction.
 */
export class TicketPurchase {
  constructor(private readonly deps: TicketPurchaseDeps) {}

  /** The member's row read again; null when it cannot be read (the form keeps what it has). */
  async refresh(uid: string): Promise<TicketBuyer | null> {
    try {
      const row = await this.deps.members.byUid(uid);
      return row !== null && typeof row === 'object' ? buyerFromRow(row) : null;
    } catch (error) {
      printLog(`[FormTicket] member not read again: ${String(error)}`);
      return null;
    }
  }

  async submit(given: TicketBuyer, fields: TicketFields, type: string): Promise<PurchaseOutcome> {
    let buyer = given;
    const { members } = this.deps;
    // The phone goes to the member's row on its own; the sequence does not wait for it.
    members
      .update(buyer.objectId, { phone: fields.phone })
      .then((result) => result !== null && printLog(`[FormTicket] phone not stored: ${result}`))
      .catch((error: unknown) => printLog(`[FormTicket] phone not stored: ${String(error)}`));

    const address = webViewAddress(purchaseAddress(this.deps.office, fields, type));
    if (!address || !address.startsWith(`${this.deps.office}/`)) return { kind: 'error', buyer };
    await this.deps.openPurchase(address);

    // Without the count of credited orders a paid order could be credited twice: read it first.
    if (buyer.orders_number_count === null) {
      const fresh = await this.refresh(buyer.id1);
      if (!fresh) return { kind: 'error', buyer };
      buyer = fresh;
    }
    let answer: unknown;
    try {
      answer = await (this.deps.check ?? ((email: string) => checkOrders(this.deps.office, email)))(buyer.email);
    } catch (error) {
      printLog(`[FormTicket] check failed: ${String(error)}`);
      return { kind: 'error', buyer };
    }
    const credit = creditFor(buyer, type, answer, (this.deps.now ?? (() => new Date()))(), this.deps.creditor);
    if (credit === 'nothing') return { kind: 'nothing', buyer };
    if (credit === 'malformed') return { kind: 'error', buyer };

    const written = await members.update(buyer.objectId, credit.update).catch(() => 'nointernet' as const);
    if (written !== null) return { kind: 'error', buyer };
    buyer = { ...buyer, orders_number_count: (buyer.orders_number_count ?? 0) + 1, total_paid: buyer.total_paid + credit.points };
    const recorded = await this.deps.payments.add(credit.transaction).catch(() => 'nointernet' as const);
    if (recorded !== null) return { kind: 'error', buyer };
    return { kind: 'credited', status: credit.status, buyer };
  }
}
