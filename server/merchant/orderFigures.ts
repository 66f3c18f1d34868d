/**
 * The shop's order as the providers' request bodies list it: its lines,
 * delivery, taxes and discount, all in the currency's minor units, read from
 * the order the shop recorded (never from the request). A malformed line
 * leaves no lines at all, so a body falls back to the order's total alone.
 */
import { isRecord, type JsonRecord } from './http';
import { minorUnits } from './money';

export interface OrderLine {
  name: string;
  quantity: number;
  /** Before the order's discount. */
  subtotal: number;
  /** After the order's discount, before taxes. */
  total: number;
}

export interface OrderFigures {
  lines: OrderLine[];
  shipping: number;
  tax: number;
  discount: number;
  /** The fees the shop added (positive) or took off (negative, a points reward), each with its name. */
  fees: Array<{ name: string; total: number }>;
  /** Where the order is delivered, when the shop holds a full address. */
  shippingAddress: JsonRecord | null;
}

/** A signed amount text of the shop ("-3.00") in minor units; null for no amount. */
function signedMinor(value: unknown, currency: string): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return 0;
  const negative = text.startsWith('-');
  const minor = minorUnits(negative ? text.slice(1) : text, currency);
  return minor === null ? null : negative ? -minor : minor;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function lineOf(item: unknown, currency: string): OrderLine | null {
  if (!isRecord(item)) return null;
  const quantity = item.quantity;
  const subtotal = signedMinor(item.subtotal, currency);
  const total = signedMinor(item.total ?? item.subtotal, currency);
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || subtotal === null || total === null || subtotal < 0 || total < 0) return null;
  return { name: text(item.name) || `#${String(item.product_id ?? '')}`, quantity, subtotal, total };
}

/**
 * The lines with the order's discount taken off their totals, for a shop
 * that records it on the order alone (lines whose totals are their
 * subtotals): shared in proportion to each line's subtotal, the cents left
 * over one each to the first lines, so the lines' totals fall by exactly the
 * discount. Lines that already carry it are as they came.
 */
function discounted(lines: OrderLine[], discount: number): OrderLine[] {
  const base = lines.reduce((sum, line) => sum + line.subtotal, 0);
  const carried = lines.reduce((sum, line) => sum + line.subtotal - line.total, 0);
  if (discount <= 0 || carried !== 0 || base < discount) return lines;
  const shares = lines.map((line) => Math.floor((line.subtotal * discount) / base));
  let left = discount - shares.reduce((sum, share) => sum + share, 0);
  for (let i = 0; left > 0 && i < lines.length; i += 1) {
    if ((shares[i] ?? 0) < (lines[i]?.subtotal ?? 0)) {
      shares[i] = (shares[i] ?? 0) + 1;
      left -= 1;
    }
  }
  return lines.map((line, i) => ({ ...line, total: line.subtotal - (shares[i] ?? 0) }));
}

export function orderFigures(order: JsonRecord, currency: string): OrderFigures {
  const items = Array.isArray(order.line_items) ? order.line_items.map((item) => lineOf(item, currency)) : [];
  const discount = Math.max(0, signedMinor(order.discount_total, currency) ?? 0);
  const lines = items.every((line): line is OrderLine => line !== null) ? discounted(items, discount) : [];
  const fees = (Array.isArray(order.fee_lines) ? order.fee_lines : []).filter(isRecord).map((fee) => ({ name: text(fee.name), total: signedMinor(fee.total, currency) ?? 0 })).filter((fee) => fee.total !== 0);
  const shipping = isRecord(order.shipping) ? order.shipping : {};
  const full = ['address_1', 'city', 'country'].every((key) => text(shipping[key]) !== '');
  return {
    lines,
    shipping: Math.max(0, signedMinor(order.shipping_total, currency) ?? 0),
    tax: Math.max(0, signedMinor(order.total_tax, currency) ?? 0),
    discount,
    fees,
    shippingAddress: full ? shipping : null,
  };
}
