import type { User } from '@/club/core/models/User';

/** The member's record as the ticket form reads it (Parse class `users`). */
export interface TicketBuyer {
  objectId: string;
  id1: string;
  email: string;
  phone: string;
  firstname: string;
  familyname: string;
  /** Orders of the ticket office already credited; null until the member's row was read. */
  orders_number_count: number | null;
  total_paid: number;
}

/** The four fields of the form, as typed. */
export interface TicketFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** The status the ticket office gives a paid order, spelt as it stores it. */
export const PAID_STATUS = 'Paiement accépté';
/** The points a season card earns, whatever it cost. */
const CARD_POINTS = 1000.0;
/** The status of the transactions the form records. */
const VALID_TRANSACTION = 'Validée';

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The buyer the form is given, before its row is read again (the count of credited orders is not known yet). */
export function buyerFromUser(user: User): TicketBuyer {
  return {
    objectId: user.id ?? '',
    id1: user.auth_id ?? '',
    email: user.email ?? '',
    phone: user.phone ?? '',
    firstname: user.firstname ?? '',
    familyname: user.fullname ?? '',
    orders_number_count: null,
    total_paid: user.total_paid ?? 0.0,
  };
}

/** The buyer from the member's `users` row, with the defaults of missing columns (no credited order, nothing paid). */
export function buyerFromRow(row: Readonly<Record<string, unknown>>): TicketBuyer {
  const count = numberOf(row.orders_number_count);
  return {
    objectId: textOf(row.objectId),
    id1: textOf(row.id1),
    email: textOf(row.email),
    phone: textOf(row.phone),
    firstname: textOf(row.firstname),
    familyname: textOf(row.familyname),
    orders_number_count: count === null ? 0 : Math.trunc(count),
    total_paid: numberOf(row.total_paid) ?? 0.0,
  };
}

/** The purchase page's address: the form's values as query keys, each encoded as a query component. */
export function purchaseAddress(office: string, fields: TicketFields, type: string): string {
  const query = [
    ['email', fields.email],
    ['first_name', fields.firstName],
    ['last_name', fields.lastName],
    ['phone', fields.phone],
    ['is_subscription', type === 'match' ? '0' : '1'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${office}/api/connect?${query}`;
}

/** One order of the check's answer, as the form reads it. */
interface CheckedOrder {
  valid: unknown;
  status: unknown;
  total_paid: unknown;
}

/** The rows a credit writes and what it changes in memory. */
interface TicketCredit {
  /** The member row's update: one more credited order, the points as an increment. */
  update: Record<string, unknown>;
  /** The `partenaire_dc` transaction. */
  transaction: Record<string, unknown>;
  points: number;
  /** The order's status text, shown to the fan. */
  status: string;
}

/** Why an answer credits nothing: nothing new to credit, or an answer the form cannot read. */
type NoCredit = 'nothing' | 'malformed';

/** The local date and time as the transactions store it: "2024-03-20 18:05:09.123". */
export function transactionDate(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** A decimal text of the office's answer as a number; null when it is not one. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

/**
 * What the ticket office's check answer credits the buyer with. Only the
 * first (newest) order is looked at, and only while the office holds more
 * orders than the member row counts as credited; it credits when it is
 * valid or paid. A match ticket earns its amount, anything else a season
 * card's points.
 */
export function creditFor(buyer: TicketBuyer, type: string, answer: unknown, at: Date, creditor: string): TicketCredit | NoCredit {
  if (answer === null || typeof answer !== 'object') return 'malformed';
  const { success, orders } = answer as { success?: unknown; orders?: unknown };
  if (success !== true) return 'nothing';
  if (!Array.isArray(orders)) return 'malformed';
  if (orders.length === 0) return 'nothing';
  if ((buyer.orders_number_count ?? 0) >= orders.length) return 'nothing';
  const order = orders[0] as CheckedOrder | null;
  if (order === null || typeof order !== 'object') return 'malformed';
  if (order.valid !== true && order.status !== PAID_STATUS) return 'nothing';
  const amount = amountOf(order.total_paid);
  if (amount === null) return 'malformed';
  const match = type === 'match';
  const points = match ? amount : CARD_POINTS;
  const update: Record<string, unknown> = {
    orders_number_count: { __op: 'Increment', amount: 1 },
    // An increment keeps a credit that reached the row meanwhile.
    total_paid: { __op: 'Increment', amount: points },
  };
  if (!match) update.card_fun = 'active';
  return {
    update,
    points,
    status: typeof order.status === 'string' ? order.status : '',
    transaction: {
      gsm: buyer.phone,
      type,
      points,
      prenom: buyer.firstname,
      nom: buyer.familyname,
      montant: amount,
      nom_creancier: creditor,
      status: VALID_TRANSACTION,
      type_operation: type,
      date: transactionDate(at),
    },
  };
}
