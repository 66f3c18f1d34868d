/**
 * Reading the columns of a server row for the club's records. A row is a
 * decoded REST JSON map, or an object of the Parse client library read by
 * key. Every reader checks the type of what it takes: a value of another
 * type than its field needs throws a RecordFormatError, so a malformed row
 * fails its list loudly instead of three screens later.
 */
import { readIsoDate } from '@/lib/dates';

import { RecordFormatError } from './RecordFormatError';

/** A Parse client-library object: columns by key, its id and dates as properties. */
interface KeyedRow {
  get(key: string): unknown;
  readonly id?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

type JsonRow = { readonly [key: string]: unknown };
export type Row = JsonRow | KeyedRow;

function isKeyed(value: object): value is KeyedRow {
  return typeof (value as { get?: unknown }).get === 'function';
}

/** True for a map or a client-library object: something columns can be read from. */
function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);
}

/** The value itself when it is a row; otherwise the reading fails. */
export function requireRow(value: unknown, column: string): Row {
  if (!isRow(value)) throw new RecordFormatError(column, 'a row', value);
  return value;
}

/** The value of one column; undefined when the row has none. */
export function field(row: Row, key: string): unknown {
  if (isKeyed(row)) {
    // The client library keeps the id and the server dates beside the columns.
    if (key === 'objectId') return row.id ?? row.get(key);
    if (key === 'createdAt') return row.createdAt ?? row.get(key);
    if (key === 'updatedAt') return row.updatedAt ?? row.get(key);
    return row.get(key);
  }
  return Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
}

/**
 * The text form of a value, as the records compare and keep it: "null" for
 * an absent or null value, texts as they are, numbers and flags written out,
 * lists as "[a, b]" and maps as "{key: value}".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (isKeyed(value)) return `Instance of '${(value as { className?: string }).className ?? 'ParseObject'}'`;
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** Blank: absent, null, or the text "null". */
export function isBlank(value: unknown): boolean {
  return textForm(value) === 'null';
}

/** Absent or null. */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A text column: a text, or null when absent; any other value fails. */
export function optText(value: unknown, column: string): string | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw new RecordFormatError(column, 'a text', value);
  return value;
}

/** A column kept as stored that holds text in practice: other scalars keep their text form. */
export function storedText(value: unknown): string | null {
  if (isMissing(value)) return null;
  return typeof value === 'string' ? value : textForm(value);
}

export function optBool(value: unknown, column: string): boolean | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'boolean') throw new RecordFormatError(column, 'a boolean', value);
  return value;
}

export function optNumber(value: unknown, column: string): number | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'number') throw new RecordFormatError(column, 'a number', value);
  return value;
}

export function optInt(value: unknown, column: string): number | null {
  const n = optNumber(value, column);
  if (n !== null && !Number.isInteger(n)) throw new RecordFormatError(column, 'an integer', value);
  return n;
}

export function optList(value: unknown, column: string): unknown[] | null {
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw new RecordFormatError(column, 'a list', value);
  return value;
}

/** A list that must be there and hold texts only; it is copied. */
export function requiredTextList(value: unknown, column: string): string[] {
  if (!Array.isArray(value)) throw new RecordFormatError(column, 'a list of texts', value);
  return value.map((item) => {
    if (typeof item !== 'string') throw new RecordFormatError(column, 'a list of texts', value);
    return item;
  });
}

/**
 * An ISO-8601 date or date-time ("2019-09-01T16:03:59.080Z", a blank for the
 * "T", or a date alone). Without a zone it is a local time. Anything else fails.
 */
function parseIsoDateTime(text: string, column: string): Date {
  const date = readIsoDate(text);
  if (!date) throw new RecordFormatError(column, 'an ISO-8601 date-time', text);
  return date;
}

/** The text form of a column parsed as an ISO-8601 date-time; an absent one fails. */
export function dateFromText(value: unknown, column: string): Date {
  if (value instanceof Date) return value;
  return parseIsoDateTime(textForm(value), column);
}
