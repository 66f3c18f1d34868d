import { decodeOrderedJson, plainJson } from '@/lib/orderedJson';
import { Config } from '@/store/core/Config';
import { shopHttp } from '@/store/core/shopHttp';

const DAY_MS = 86_400_000;
/** Lengths of the booking window's units; any other unit counts as a day. */
const UNIT_MS: Readonly<Record<string, number>> = { day: DAY_MS, month: 30 * DAY_MS, year: 360 * DAY_MS };

/** The booking rules a bookable product publishes. */
export interface BookingRules {
  duration: number;
  minDuration: number | null;
  maxDuration: number | null;
  durationUnit: string | null;
  firstDate: Date;
  lastDate: Date;
}

/** Now plus `value` units of the window. */
export function supportDate(unit: string, value: number, now: number = Date.now()): Date {
  return new Date(now + value * (UNIT_MS[unit] ?? DAY_MS));
}

const wholeNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** The rules from the bookings extension's answer; a missing window unit or value fails. */
export function readBookingRules(json: unknown, now: number = Date.now()): BookingRules {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('the booking rules are not a map');
  const rules = json as Record<string, unknown>;
  const unit = (key: string) => {
    const value = rules[key];
    if (typeof value !== 'string') throw new TypeError(`the booking rules have no "${key}"`);
    return value;
  };
  const count = (key: string) => {
    const value = wholeNumber(rules[key]);
    if (value === null) throw new TypeError(`the booking rules have no whole "${key}"`);
    return value;
  };
  return {
    duration: wholeNumber(rules.duration) ?? 1,
    durationUnit: typeof rules.duration_unit === 'string' ? rules.duration_unit : null,
    minDuration: wholeNumber(rules.min_duration),
    maxDuration: wholeNumber(rules.max_duration),
    firstDate: supportDate(unit('min_date_unit'), count('min_date_value'), now),
    lastDate: supportDate(unit('max_date_unit'), count('max_date_value'), now),
  };
}

/** A typed duration: a positive whole number, or null when it may not be sent. */
export function bookingDuration(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 && Number.isSafeInteger(value) ? value : null;
}

/**
 * The calculator's form body. The inner "form" field is built as a query of
 * its own, so no typed text can add a field to either level.
 */
export function bookingCostBody(duration: number, start: Date, productId: string): string {
  if (!/^\d+$/.test(productId)) throw new TypeError(`the product id "${productId}" is not a number`);
  const form = new URLSearchParams([
    ['wc_bookings_field_duration', String(duration)],
    ['wc_bookings_field_start_date_month', String(start.getMonth() + 1)],
    ['wc_bookings_field_start_date_day', String(start.getDate())],
    ['wc_bookings_field_start_date_year', String(start.getFullYear())],
    ['add-to-cart', productId],
  ]);
  return new URLSearchParams([['action', 'wc_bookings_calculate_costs'], ['form', form.toString()]]).toString();
}

const storeUrl = () => Config.getInstance().url ?? '';

/** Reads the product's booking rules from the bookings extension. */
export async function getBookingData(productId: string, now: number = Date.now()): Promise<BookingRules> {
  if (!/^\d+$/.test(productId)) throw new TypeError(`the product id "${productId}" is not a number`);
  const response = await shopHttp().send({ method: 'GET', url: `${storeUrl()}/wp-json/wc-bookings/v1/products/${productId}`, headers: {} });
  return readBookingRules(plainJson(decodeOrderedJson(response.text)), now);
}

/** Asks the calculator for the cost; its "html" is the answer, shown as text. */
export async function checkBookingCost(duration: number, start: Date, productId: string): Promise<string> {
  const response = await shopHttp().send({
    method: 'POST',
    url: `${storeUrl()}/wp-admin/admin-ajax.php`,
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: bookingCostBody(duration, start, productId),
  });
  const json = plainJson(decodeOrderedJson(response.text)) as Record<string, unknown> | null;
  const html = json !== null && typeof json === 'object' ? json.html : undefined;
  if (typeof html !== 'string') throw new TypeError('the cost answer has no "html"');
  return html;
}
