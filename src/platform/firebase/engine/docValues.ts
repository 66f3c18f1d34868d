import type { DocData, DocValue } from '../docs';
import { FirebaseError } from '../FirebaseError';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function fieldError(field: string, why: string): FirebaseError {
  return new FirebaseError('invalid-argument', `Invalid document field ${JSON.stringify(field)}: ${why}`);
}

/** The deepest a map may nest inside a document, as the service counts it. */
export const MAX_DOC_DEPTH = 20;
/** The largest document the service stores. */
export const MAX_DOC_BYTES = 1_048_576;

function checkValue(value: unknown, field: string, inArray: boolean, depth: number): DocValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (value === undefined) throw fieldError(field, 'undefined is not allowed.');
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw fieldError(field, `${value} is not a finite number.`);
    return value;
  }
  if (Array.isArray(value)) {
    if (inArray) throw fieldError(field, 'an array can not directly hold another array.');
    return value.map((item, i) => checkValue(item, `${field}[${i}]`, true, depth + 1));
  }
  if (isPlainObject(value)) return checkFields(value, `${field}.`, depth + 1);
  throw fieldError(field, `a ${typeof value} can't be stored.`);
}

function checkFields(data: Record<string, unknown>, prefix: string, depth: number): DocData {
  if (depth > MAX_DOC_DEPTH) {
    throw new FirebaseError('invalid-argument', `Invalid document data: input object is deeper than ${MAX_DOC_DEPTH} levels or contains a cycle (at ${JSON.stringify(prefix.slice(0, 200))}).`);
  }
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === '') throw fieldError(prefix + key, 'a field name can not be empty.');
    // Stored as a plain key it would set the map's prototype instead, and be lost.
    if (key === '__proto__') throw fieldError(prefix + key, 'this field name is reserved.');
    out[key] = checkValue(value, prefix + key, false, depth);
  }
  return out;
}

/** Refuses a document larger than the service stores. */
export function checkDocSize(path: string, data: DocData): void {
  const size = new TextEncoder().encode(JSON.stringify(data)).length + path.length;
  if (size > MAX_DOC_BYTES) {
    throw new FirebaseError('invalid-argument', `Document "${path}" cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOC_BYTES} bytes.`);
  }
}

/** Checks the fields of a written document and answers a copy the caller can't change afterwards. */
export function checkDocData(data: unknown): DocData {
  if (!isPlainObject(data)) throw new FirebaseError('invalid-argument', 'Invalid document data: expected a map of fields.');
  return checkFields(data, '', 1);
}

/** A field the document holds itself (never a member every object inherits), or undefined. */
export function ownField(data: DocData, field: string): DocValue | undefined {
  return Object.hasOwn(data, field) ? data[field] : undefined;
}

function isMap(value: DocValue | undefined): value is DocData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merge as the service does: maps merge field by field, everything else is replaced. */
export function mergeDoc(base: DocData, patch: DocData): DocData {
  const out: DocData = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isMap(current) && isMap(value) ? mergeDoc(current, value) : value;
  }
  return out;
}

function typeRank(value: DocValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

/** The service's value order: null, booleans, numbers, texts, arrays, maps. */
export function compareDocValues(a: DocValue, b: DocValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b as number);
  if (typeof a === 'string') return a === b ? 0 : a < (b as string) ? -1 : 1;
  if (Array.isArray(a)) {
    const other = b as DocValue[];
    // Below the shorter length, both lists hold an element at i.
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareDocValues(a[i]!, other[i]!);
      if (c) return c;
    }
    return a.length - other.length;
  }
  if (a === null) return 0;
  const ma = a as DocData;
  const mb = b as DocData;
  const ka = Object.keys(ma).sort();
  const kb = Object.keys(mb).sort();
  // Below the shorter length, both key lists hold a key at i, and each key is its map's own.
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const keyA = ka[i]!;
    const keyB = kb[i]!;
    if (keyA !== keyB) return keyA < keyB ? -1 : 1;
    const c = compareDocValues(ma[keyA]!, mb[keyB]!);
    if (c) return c;
  }
  return ka.length - kb.length;
}
