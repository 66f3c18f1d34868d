/** How the router came to an address: a new entry, one in place of the current, or a move back (or forward) in the history. */
export type Arrival = 'PUSH' | 'REPLACE' | 'POP';

/**
 * The addresses of the pages kept open over a shell (the club's, or the store's tab bar), the shown one last,
 * after the router came to `address` (a page's, or a tab's when `isPage` is
 * false). As a phone keeps the screens below the one on top, a page
 * opened over another keeps the one below alive, and a back reveals it as
 * it was; a back to an address not kept starts again from it.
 */
export function nextPageStack(kept: readonly string[], address: string, isPage: boolean, how: Arrival): string[] {
  if (!isPage) return [];
  if (how === 'POP') {
    const at = kept.lastIndexOf(address);
    return at >= 0 ? kept.slice(0, at + 1) : [address];
  }
  if (how === 'REPLACE') return [...kept.slice(0, -1), address];
  return kept[kept.length - 1] === address ? [...kept] : [...kept, address];
}
