import { preloadable } from '@/lib/preloadable';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

import { shellPageAt } from './shellPageRoutes';

/** What the pages over the shell show: a chunk of its own, fetched after the shell's first paint, or with the first page opened before that. */
export const pageTable = preloadable(withWholeClubTexts(() => import('@/club/shell/shellPages').then((m) => m.ShellPage)));

/**
 * Fetches, while the start-up's splash shows, the code of the page the
 * address opens over the shell (a shared link, a reload, a notice): the
 * pages' table and the page's own chunk. Each would otherwise come after the
 * shell's first paint, one after the other, each then held back by the
 * loading boundary's delay.
 */
export function preloadShellPageAt(pathname: string, search: string): void {
  const found = shellPageAt(pathname, search);
  if (!found) return;
  void pageTable
    .preload()
    .then(() => import('@/club/shell/shellPages'))
    .then((pages) => pages.preloadShellPage(found.name))
    .catch(() => undefined);
}
