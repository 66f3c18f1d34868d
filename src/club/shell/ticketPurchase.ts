import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { printLog } from '@/lib/printLog';
import { webViewAddress } from '@/platform/browser';
import type { Members } from '@/club/core/services/Members';
import type { ParseFailure, ParseServer } from '@/club/core/parse/ParseServer';

import { buyerFromRow, purchaseAddress, type TicketBuyer, type TicketFields } from './ticketCredit';

/** What the club's server answers after asking the ticket office for the member's orders. */
type TicketCreditAnswer =
  | { kind: 'credited'; status: string; orders_number_count: number; total_paid: number }
  | { kind: 'nothing'; orders_number_count: number | null; total_paid: number };

/** The answer of the club server's `ticketCredit`, or null when it is not one. */
function creditAnswer(value: unknown): TicketCreditAnswer | null {
  if (value === null || typeof value !== 'object') return null;
  const { kind, status, orders_number_count: count, total_paid: total } = value as Record<string, unknown>;
  const number = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
  if (kind === 'credited' && typeof status === 'string' && number(count) && number(total)) return { kind, status, orders_number_count: count as number, total_paid: total as number };
  if (kind === 'nothing' && number(total)) return { kind, orders_number_count: number(count) ? (count as number) : null, total_paid: total as number };
  return null;
}

/**
 * Asks the club's server to check the member's orders with the ticket office
 * and credit a new paid one. The server takes the e-mail from the member's
 * session and holds the office's key: the app never asks the office itself.
 */
async function creditTicket(parse: Pick<ParseServer, 'run'>, type: string): Promise<TicketCreditAnswer | ParseFailure> {
  const answer = await parse.run('ticketCredit', { type });
  if (isRequestFailure(answer)) return answer;
  return creditAnswer(answer) ?? requestFailure('unreadable');
}

interface TicketPurchaseDeps {
  members: Pick<Members, 'byUid' | 'update' | 'parse'>;
  /** The ticket office's address (its purchase page). */
  office: string;
  /** Shows the purchase page and completes when the fan leaves it. */
  openPurchase(url: string): Promise<void>;
  /** The check and credit of a new order; the club server's by default. */
  credit?: (type: string) => Promise<TicketCreditAnswer | ParseFailure>;
}

/** How a purchase ended: an order credited (its status), nothing new to credit, or a failure; with the buyer as it now stands. */
type PurchaseOutcome = { kind: 'credited'; status: string; buyer: TicketBuyer } | { kind: 'nothing'; buyer: TicketBuyer } | { kind: 'error'; buyer: TicketBuyer };

/**
 * The ticket form's sequence: the member's record read again by
 * authentication id, then on "Envoyer" the purchase page, and the club
 * server's check of the member's orders (for the row's e-mail address, not
 * the typed one, so a typed address cannot claim another fan's orders) with
 * the credit of a new paid order: the member's totals and the transaction.
 */
export class TicketPurchase {
  constructor(private readonly deps: TicketPurchaseDeps) {}

  /** The member's row read again; null when it cannot be read (the form keeps what it has). */
  async refresh(uid: string): Promise<TicketBuyer | null> {
    try {
      const row = await this.deps.members.byUid(uid);
      return row !== null && !isRequestFailure(row) ? buyerFromRow(row) : null;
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

    // The server checks the member's own orders and credits a new paid one once: the count it keeps says which are credited.
    const answer = await (this.deps.credit ?? ((kind: string) => creditTicket(members.parse, kind)))(type).catch(() => requestFailure('unreadable'));
    if (isRequestFailure(answer)) return { kind: 'error', buyer };
    buyer = { ...buyer, orders_number_count: answer.orders_number_count, total_paid: answer.total_paid };
    if (answer.kind === 'nothing') return { kind: 'nothing', buyer };
    return { kind: 'credited', status: answer.status, buyer };
  }
}
