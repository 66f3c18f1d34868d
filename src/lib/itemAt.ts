/**
 * The element at `index` of a list the caller's own invariants keep in range
 * (a loop bound, a modulo, a fixed table): a slip shows as a RangeError at the
 * read instead of an `undefined` surfacing somewhere else.
 */
export function itemAt<T>(items: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`index ${index} is outside a list of ${items.length}`);
  }
  return items[index] as T;
}
