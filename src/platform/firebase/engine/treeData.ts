import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import type { TreeValue } from '../tree';

/** A stored node: no nulls, no empty objects, arrays kept as objects keyed 0, 1, 2, … */
export type Stored = boolean | number | string | StoredNode;
export interface StoredNode {
  [key: string]: Stored;
}

export interface KeyRange {
  start: string;
  end: string;
}

export function isNode(value: Stored | null | undefined): value is StoredNode {
  return typeof value === 'object' && value !== null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The deepest a value may sit under the root, as the service counts it. */
export const MAX_TREE_DEPTH = 32;
/** The longest text a node may hold. */
export const MAX_TREE_TEXT_BYTES = 10 * 1024 * 1024;

function where(path: readonly string[]): string {
  return path.length ? `at "${path.join('/')}"` : 'at the root';
}

/**
 * Turns a written value into its stored form: checks every key, replaces the
 * server-time placeholder by `now`, drops nulls and empty objects. Throws a
 * clear error for anything JSON can't carry.
 */
export function normaliseWrite(value: unknown, now: number, path: readonly string[] = []): Stored | null {
  if (path.length > MAX_TREE_DEPTH) {
    throw new FirebaseError('invalid-argument', `Path specified exceeds the maximum depth that can be written (${MAX_TREE_DEPTH}) or object contains a cycle ${where(path.slice(0, MAX_TREE_DEPTH))}.`);
  }
  if (value === null) return null;
  if (typeof value === 'string' && value.length > MAX_TREE_TEXT_BYTES / 3 && new TextEncoder().encode(value).length > MAX_TREE_TEXT_BYTES) {
    throw new FirebaseError('invalid-argument', `Invalid value ${where(path)}: a text is limited to ${MAX_TREE_TEXT_BYTES} bytes.`);
  }
  if (value === undefined) throw new FirebaseError('invalid-argument', `Invalid value ${where(path)}: undefined is not allowed (use null to remove).`);
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FirebaseError('invalid-argument', `Invalid value ${where(path)}: ${value} is not a finite number.`);
    return value;
  }
  if (Array.isArray(value)) {
    const node: StoredNode = {};
    value.forEach((item, index) => {
      const stored = normaliseWrite(item, now, [...path, String(index)]);
      if (stored !== null) node[String(index)] = stored;
    });
    return Object.keys(node).length ? node : null;
  }
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.includes('.sv')) {
      if (keys.length === 1 && value['.sv'] === 'timestamp') return now;
      throw new FirebaseError('invalid-argument', `Invalid value ${where(path)}: the only server value is {".sv": "timestamp"}.`);
    }
    const node: StoredNode = {};
    for (const key of keys) {
      checkSegment(key, `key ${where(path)}`);
      const stored = normaliseWrite(value[key], now, [...path, key]);
      if (stored !== null) node[key] = stored;
    }
    return Object.keys(node).length ? node : null;
  }
  throw new FirebaseError('invalid-argument', `Invalid value ${where(path)}: a ${typeof value} can't be stored.`);
}

export function getAt(root: Stored | null, path: readonly string[]): Stored | null {
  let node: Stored | null = root;
  for (const segment of path) {
    if (!isNode(node) || !Object.hasOwn(node, segment)) return null;
    node = node[segment] ?? null;
  }
  return node;
}

/** Writes `value` at `path` under `root` (mutating it) and prunes ancestors left empty. */
export function setAt(root: StoredNode, path: readonly string[], value: Stored | null): void {
  const last = path[path.length - 1];
  if (last === undefined) throw new FirebaseError('internal', 'the root is replaced, not set into');
  const chain: StoredNode[] = [root];
  let node = root;
  for (const segment of path.slice(0, -1)) {
    const next: Stored | undefined = Object.hasOwn(node, segment) ? node[segment] : undefined;
    if (!isNode(next ?? null)) {
      if (value === null) return; // nothing there to remove
      const created: StoredNode = {};
      node[segment] = created;
      node = created;
    } else {
      node = next as StoredNode;
    }
    chain.push(node);
  }
  if (value !== null) {
    // Every node on the way now holds a child: nothing to prune (and counting a wide node's
    // children for each of many children an update sets would take time quadratic in their number).
    node[last] = value;
    return;
  }
  delete node[last];
  // chain[i] is the node at path[0..i), so it sits in chain[i - 1] under path[i - 1].
  for (let i = chain.length - 1; i > 0; i--) {
    if (Object.keys(chain[i]!).length) break;
    delete chain[i - 1]![path[i - 1]!];
  }
}

export function cloneStored(value: Stored | null): Stored | null {
  return value === null ? null : (structuredClone(value) as Stored);
}

const INT_KEY = /^(0|-?[1-9]\d{0,9})$/;

function intKey(key: string): number | null {
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** Key order: keys that read as 32-bit integers first, numerically; then the others as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = intKey(a);
  const ib = intKey(b);
  if (ia !== null && ib !== null) return ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

/** The children of a node, in key order. */
export function sortedChildren(node: StoredNode): Array<[string, Stored]> {
  return Object.entries(node).sort(([a], [b]) => compareKeys(a, b));
}

export function inRange(key: string, range: KeyRange): boolean {
  return compareKeys(key, range.start) >= 0 && compareKeys(key, range.end) <= 0;
}

/** The node limited to the children whose keys lie in the range; null when none does. */
export function applyRange(value: Stored | null, range: KeyRange | null): Stored | null {
  if (!range) return value;
  if (!isNode(value)) return null;
  const node: StoredNode = {};
  for (const [key, child] of sortedChildren(value)) if (inRange(key, range)) node[key] = child;
  return Object.keys(node).length ? node : null;
}

/** The value as a reader gets it: a fresh copy, keys in order, 0…n-1 nodes as arrays. */
export function exportValue(value: Stored | null): TreeValue {
  if (value === null) return null;
  if (!isNode(value)) return value;
  const children = sortedChildren(value);
  const indexes = children.map(([k]) => intKey(k));
  // A loop, not Math.max(...): a node of a few hundred thousand children overflows the call's arguments.
  let max = -1;
  for (const n of indexes) if (n !== null && n > max) max = n;
  if (children.length > 0 && indexes.every((n) => n !== null && n >= 0) && max < 2 * children.length) {
    const array: TreeValue[] = Array.from({ length: max + 1 }, () => null);
    children.forEach(([, child], i) => {
      array[indexes[i] as number] = exportValue(child);
    });
    return array;
  }
  const out: { [key: string]: TreeValue } = {};
  for (const [key, child] of children) out[key] = exportValue(child);
  return out;
}

/** A text that is equal for equal values, whatever order their keys were written in. */
export function canonical(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`).join(',')}}`;
}
