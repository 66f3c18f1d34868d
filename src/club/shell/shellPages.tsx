import type { ReactNode } from 'react';

import { findRoute, type Route, type RouteParams } from '@/lib/routes';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import type { LocationMap } from '@/club/core/services/Location_service';
import { Conditions } from '@/club/clubinfo/Conditions';
import { Potique } from '@/club/clubinfo/Potique';
import { AccountCreation } from '@/club/deals/AccountCreation';
import { Listusers } from '@/club/network/Listusers';

/** What the shell hands the pages under its tabs. */
export interface ShellPageContext {
  /** The signed-in member. */
  member: User;
  /** The device's position, when known. */
  position: LocationMap | null;
  onLocaleChange: OnLocaleChange;
  /** The shell's values, handed on to the notification list and the menu's pages. */
  list: readonly unknown[];
  text?: string;
  value?: unknown;
  signedIn?: () => void;
  /** The shell's refresh, for the notification list. */
  refresh: () => void;
}

/** A page under the shell's tabs: its route, and what it shows for an address of it. */
export interface ShellPage {
  readonly route: Route;
  render(params: Record<string, unknown>, context: ShellPageContext): ReactNode;
}

function page<R extends Route>(route: R, render: (params: RouteParams<R>, context: ShellPageContext) => ReactNode): ShellPage {
  return { route, render: render as ShellPage['render'] };
}

/** The pages opened over the shell, each at its own address under a tab. */
export const shellPages: readonly ShellPage[] = [
  page(routes.notifications, (_params, c) => (
    <Listusers member={c.member} text={c.text} callback={c.signedIn} list={c.list} refresh={c.refresh} value={c.value} onLocaleChange={c.onLocaleChange} />
  )),
  page(routes.wallet, (_params, c) => <AccountCreation member={c.member} />),
  page(routes.clubPrivacy, () => <Potique />),
  page(routes.clubTerms, () => <Conditions />),
];

/** The page an address opens over the shell, with the address's parameters; null for a tab's own address. */
export function shellPageAt(pathname: string, search: string): { page: ShellPage; params: Record<string, unknown> } | null {
  const found = findRoute(
    shellPages.map((entry) => entry.route),
    pathname,
    search,
  );
  if (!found) return null;
  const entry = shellPages.find((candidate) => candidate.route === found.route);
  return entry ? { page: entry, params: found.params as Record<string, unknown> } : null;
}
