/** Keeps the first entry of each id, the rest in their order. */
export function withoutRepeatedIds<T extends { id: number | null }>(entries: readonly T[]): T[] {
  const seen = new Set<number | null>();
  return entries.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}
