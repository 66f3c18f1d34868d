import { useState } from 'react';
import { useLocation, useNavigationType, type NavigationType } from 'react-router-dom';

import { nextPageStack } from '@/lib/pageStack';
import { hrefOf } from '@/lib/routes';
import { routes, SHELL_TABS } from '@/club/core/routes';
import { pageOf, split, underTabs } from '@/club/shell/shellAddress';
import { shellPageAt } from '@/club/shell/shellPageRoutes';

export interface ShellPageStack {
  /** The shell's own address, or null while a page of the router's own is over the shell. */
  here: string | null;
  /** The address the shell stands at: its own, or the last it had. */
  address: string;
  /** The tab the address names (0 to 3), or -1 for none. */
  addressPage: number;
  /** The addresses of the pages open over the shell, the shown one last. */
  keptPages: string[];
  /** Whether a page covers the shell: one of its own or one of the router's. */
  pageShown: boolean;
  /** How the router arrived at the address (a back is "POP"). */
  arrival: NavigationType;
}

/** The pages open over the shell, from its address: the ones below the shown one stay alive for a back. */
export function useShellPageStack(): ShellPageStack {
  const location = useLocation();
  const arrival = useNavigationType();
  // While a page of the router's own is over the shell (a shared picture's link), the shell stays as it was.
  const here = underTabs(location.pathname) ? `${location.pathname}${location.search}` : null;
  const [opened, setOpened] = useState<{ at: string; kept: string[] }>(() => {
    const at = here ?? hrefOf(routes.tab, { tab: SHELL_TABS[0] });
    return { at, kept: shellPageAt(...split(at)) ? [at] : [] };
  });
  if (here !== null && opened.at !== here) setOpened({ at: here, kept: nextPageStack(opened.kept, here, shellPageAt(...split(here)) !== null, arrival) });
  const address = here ?? opened.at;
  const keptPages = opened.at === address ? opened.kept : nextPageStack(opened.kept, address, shellPageAt(...split(address)) !== null, arrival);
  const top = keptPages[keptPages.length - 1];
  const detail = top !== undefined ? shellPageAt(...split(top)) : null;
  return { here, address, addressPage: pageOf(split(address)[0]), keptPages, pageShown: detail !== null || here === null, arrival };
}
