import { JsonNumber } from '@/lib/orderedJson';
import { doubleText } from '@/lib/numberText';

/**
 * Reading the shop's JSON at the boundary. A reply decoded by the shop client
 * holds `Map`s (members in the shop's order) and `JsonNumber`s; a stored local
 * form holds plain objects and numbers. Every reader here takes both.
 * Kind tests follow one rule: null passes, a value of another kind throws.
 */
export type JsonObject = Map<string, unknown> | Record<string, unknown>;

class JsonKindError extends TypeError {}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value instanceof Map) return true;
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);
}

export function isJsonNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
}

/** The member's value, null when absent. */
export function field(json: JsonObject, key: string): unknown {
  const value = json instanceof Map ? json.get(key) : json[key];
  return value === undefined ? null : value;
}

export function hasKey(json: JsonObject, key: string): boolean {
  return json instanceof Map ? json.has(key) : Object.prototype.hasOwnProperty.call(json, key);
}

export function entriesOf(json: JsonObject): Array<[string, unknown]> {
  return json instanceof Map ? [...json.entries()] : Object.entries(json);
}

function kindError(key: string, kind: string, value: unknown): JsonKindError {
  return new JsonKindError(`"${key}" must be ${kind}, not ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value instanceof JsonNumber || typeof value === 'number') return 'a number';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'a map';
  return `a ${typeof value}`;
}

export function textOf(value: unknown, key = 'value'): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw kindError(key, 'a text', value);
}

function boolOf(value: unknown, key = 'value'): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  throw kindError(key, 'a flag', value);
}

/** An integer: a number written whole (5, not 5.0) in a reply, a whole number in a stored form. */
export function intOf(value: unknown, key = 'value'): number | null {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonNumber && value.isWhole) return value.value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw kindError(key, 'an integer', value);
}

/** A real number: any number. */
export function realOf(value: unknown, key = 'value'): number | null {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === 'number') return value;
  throw kindError(key, 'a number', value);
}

export function listOf(value: unknown, key = 'value'): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value as unknown[];
  throw kindError(key, 'a list', value);
}

export function mapOf(value: unknown, key = 'value'): JsonObject | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return value;
  throw kindError(key, 'a map', value);
}

export const text = (json: JsonObject, key: string): string | null => textOf(field(json, key), key);
export const bool = (json: JsonObject, key: string): boolean | null => boolOf(field(json, key), key);
export const int = (json: JsonObject, key: string): number | null => intOf(field(json, key), key);
export const real = (json: JsonObject, key: string): number | null => realOf(field(json, key), key);
export const list = (json: JsonObject, key: string): unknown[] | null => listOf(field(json, key), key);
export const map = (json: JsonObject, key: string): JsonObject | null => mapOf(field(json, key), key);

/**
 * The default text conversion of a value: a real as its shortest decimal with a
 * point (5.0), an integer without one, null as the four letters "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.isWhole ? BigInt(value.text).toString() : doubleText(value.value);
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v));
}

export const isBlank = (value: string | null | undefined): boolean => value === null || value === undefined || value.trim() === '';

/** The shop's error answer: an object whose "message" is a text that is not blank. */
export { replyMessage as errorMessage } from '@/lib/failureText';

/** A failure the shop answered: carries its message, which screens show as it stands. */
export class ShopError extends Error {
  override name = 'ShopError';
}

/** A refusal the store knows and says in its own words: a wrong password, a sign-in locked after too many tries. */
export type ShopRefusalKind = 'wrongPassword' | 'tooManyAttempts';

/** The shop refused for a reason the store knows; the message is the shop's own, in the shop site's language. */
export class ShopRefusal extends ShopError {
  override name = 'ShopRefusal';

  constructor(
    message: string,
    readonly kind: ShopRefusalKind,
  ) {
    super(message);
  }
}
