import { matchPath } from 'react-router-dom';

import { tabIndex } from '@/club/core/routes';

/** The page of the bar an address stands for (`/tabs/<tab>…`); -1 when it names none. */
export function pageOf(pathname: string): number {
  return tabIndex(matchPath({ path: '/tabs/:tab', end: false }, pathname)?.params.tab);
}

/** Whether an address is the shell's to show (the router hands it all of `/tabs`). */
export function underTabs(pathname: string): boolean {
  return pathname === '/tabs' || pathname.startsWith('/tabs/');
}

/** An address's path and query. */
export function split(address: string): [string, string] {
  const url = new URL(address, 'https://app.invalid');
  return [url.pathname, url.search];
}
