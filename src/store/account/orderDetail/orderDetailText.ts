import type { Address } from '@/store/core/entities/Address';

/**
 * An order's name, "Commande n° 5005" or "رقم الطلب 5005", one form
 * on the order card and on its page: a no-break space after the label,
 * which French writes after its "n°" and which keeps the number on the
 * label's line.
 */
export function orderTitle(orderNo: string, number: string | null): string {
  return `${orderNo.trimEnd()}\u00a0${number ?? ''}`;
}

/** "5/3/2021": a note's day, without leading zeros. */
export function formatTime(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The billing line: company, second address line, street, city and country, as the shop keeps them. */
export function addressLine(billing: Address, countryName: string): string {
  const company = billing.apartment ?? '';
  const second = billing.block ?? '';
  let line = company ? `${company} ` : '';
  if (second) line += `${company ? '- ' : ''} ${second}, `;
  return `${line}${billing.street ?? ''}, ${billing.city ?? ''}, ${countryName}`;
}

/** The tracking number of the order, matched on the order's number; the last match wins. */
export function trackingNumberOf(trackings: ReadonlyArray<{ orderId: string | null; trackingNumber: string | null }>, orderNumber: string | null): string | null {
  let found: string | null = null;
  for (const tracking of trackings) if (tracking.orderId !== null && tracking.orderId === orderNumber) found = tracking.trackingNumber;
  return found;
}
