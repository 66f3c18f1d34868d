/** Typed reads of a home item's values, each with the default the section gives. */
export type Item = Record<string, unknown>;

/**
 * Numbers written as text count too: '12' gives 12. Blank text is ruled out first because
 * Number('') is 0, which would hide the fallback.
 */
export function num(item: Item | null | undefined, key: string, fallback: number): number {
  const value = item?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

export function optNum(item: Item | null | undefined, key: string): number | null {
  const value = item?.[key];
  if (value === undefined || value === null) return null;
  // NaN marks an unreadable value, since num only returns finite numbers from the item: 'abc'
  // gives null while 0 stays 0.
  const read = num(item, key, Number.NaN);
  return Number.isNaN(read) ? null : read;
}

export function str(item: Item | null | undefined, key: string): string | null {
  const value = item?.[key];
  return typeof value === 'string' ? value : null;
}

export const isTrue = (item: Item | null | undefined, key: string): boolean => item?.[key] === true;

export function map(item: Item | null | undefined, key: string): Item | null {
  const value = item?.[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Item) : null;
}

/**
 * Entries that are not maps are dropped, so positions can differ from the document's; the kept
 * entries are the same objects, not copies.
 */
export function maps(item: Item | null | undefined, key: string): Item[] {
  const value = item?.[key];
  return Array.isArray(value) ? value.filter((entry): entry is Item => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) : [];
}
