/*
 * Wraps a tree value in a view that walks down by key, with null standing for "nothing here".
 * Child snapshots are built on demand over the same value, and objects and arrays are copied when
 * val() hands them out.
 */
import { checkSegment } from '../paths';
import { compareKeys } from '../engine/treeData';
import type { TreeSnapshot, TreeValue } from '../tree';

function childKeys(value: TreeValue): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => (v === null ? [] : [String(i)]));
  if (value !== null && typeof value === 'object') return Object.keys(value).sort(compareKeys);
  return [];
}

function childValue(value: TreeValue, key: string): TreeValue {
  // Keys that are not all digits, such as "length", give null on an array, and so does an index
  // past its end.
  if (Array.isArray(value)) return /^\d+$/.test(key) ? (value[Number(key)] ?? null) : null;
  if (value !== null && typeof value === 'object') return Object.hasOwn(value, key) ? (value[key] ?? null) : null;
  return null;
}

export function treeSnapshot(key: string | null, value: TreeValue): TreeSnapshot {
  return {
    key,
    exists: () => value !== null,
    val: () => (value !== null && typeof value === 'object' ? structuredClone(value) : value),
    child: (segment: string) => treeSnapshot(checkSegment(segment), childValue(value, segment)),
    children: () => childKeys(value).map((k) => treeSnapshot(k, childValue(value, k))),
  };
}

export { childKeys, childValue };
