import { demoAccounts } from './accounts';

/** One order of the outside ticket office, as its check endpoint answers it. */
export interface TicketOrder {
  id: string;
  email: string;
  /** 0 for a match ticket, 1 for a season card. */
  is_subscription: 0 | 1;
  valid: boolean;
  status: string;
  /** The amount paid, as the office writes it: a decimal text. */
  total_paid: string;
  created_at: string;
}

/** The office's status texts, spelt as it stores them. */
export const PAID_STATUS = 'Paiement accépté';
export const REFUSED_STATUS = 'Paiement refusé';

const [, salma, karim] = demoAccounts;

/**
 * The ticket office's demo orders: Salma's two orders were credited already
 * (her member row counts two), Karim has a new paid order waiting to be
 * credited. The newest order comes first in each fan's answer.
 */
export const ticketOrders: TicketOrder[] = [
  { id: 'demoOrder01', email: salma.email, is_subscription: 0, valid: true, status: PAID_STATUS, total_paid: '50.00', created_at: '2024-02-10T18:00:00.000Z' },
  { id: 'demoOrder02', email: salma.email, is_subscription: 0, valid: false, status: REFUSED_STATUS, total_paid: '0.00', created_at: '2024-03-01T18:00:00.000Z' },
  { id: 'demoOrder03', email: karim.email, is_subscription: 0, valid: true, status: PAID_STATUS, total_paid: '75.50', created_at: '2024-03-20T18:00:00.000Z' },
];

/** How many ticket orders each member row counts as credited already. */
const credited: Readonly<Record<string, number>> = { [salma.objectId]: 2 };

/** The credited-orders column of a member row, for the rows that have one. */
export function creditedTicketOrders(objectId: string): { orders_number_count?: number } {
  const count = credited[objectId];
  return count === undefined ? {} : { orders_number_count: count };
}
