/**
 * Reading the deal classes' rows as the server wrote them. The answers are
 * parsed without losing their number texts (a price sent as 10.0 stays
 * "10.0"), so a number is a `LosslessNumber` here; every reader checks the
 * kind of the value it takes and throws a RecordFormatError otherwise.
 */
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

import { RecordFormatError } from '@/club/core/models/RecordFormatError';

export type DealJson = null | boolean | string | LosslessNumber | DealJson[] | { [key: string]: DealJson };
export type DealRow = { [key: string]: DealJson };

/** A server answer parsed with its number texts kept. */
export function parseDealAnswer(text: string): DealJson {
  return parse(text) as DealJson;
}

export function isDealRow(value: unknown): value is DealRow {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value as a row; anything else fails the reading. */
export function dealRow(value: unknown, what: string): DealRow {
  if (!isDealRow(value)) throw new RecordFormatError(what, 'an object', value);
  return value;
}

function present(row: DealRow, key: string): DealJson | undefined {
  const value = Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
  return value === null ? undefined : value;
}

/** A text column; the default when it is missing or null, an error for another kind. */
export function textColumn<D extends string | null>(row: DealRow, key: string, fallback: D): string | D {
  const value = present(row, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new RecordFormatError(key, 'a text', value);
  return value;
}

/** A column converted to its text form: a number keeps the digits the server wrote; the default when missing or null. */
export function convertedText(row: DealRow, key: string, fallback: string): string {
  const value = present(row, key);
  if (value === undefined) return fallback;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value, (_k, v: unknown) => (isLosslessNumber(v) ? Number(v.value) : v));
}

/** A list of texts; an empty list when missing. Entries that are not texts read as "null", as they print. */
export function textList(row: DealRow, key: string): string[] {
  const value = present(row, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'a list', value);
  return value.map((entry) => (typeof entry === 'string' ? entry : entry === null ? 'null' : isLosslessNumber(entry) ? entry.value : String(entry)));
}

/** A flag column; false when missing or null. */
export function flagColumn(row: DealRow, key: string): boolean {
  const value = present(row, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new RecordFormatError(key, 'a flag', value);
  return value;
}

/** A number of a nested value (a GeoPoint's latitude), integers and decimals alike. */
export function toDouble(value: DealJson | undefined, key: string): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  throw new RecordFormatError(key, 'a number', value);
}

/** An ignored column that must still be text when present. */
export function checkText(row: DealRow, keys: readonly string[]): void {
  for (const key of keys) textColumn(row, key, null);
}

