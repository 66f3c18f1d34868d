import { createContext, createElement, useContext, useEffect, type ComponentType } from 'react';

import { whenIdle } from '@/lib/afterFirstPaint';

import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Partner } from '@/club/core/models/Partner';
import type { User } from '@/club/core/models/User';
import type { CloseLayer } from '@/club/posts/PageLayer';

export interface PartnerPageProps {
  partner: Partner;
  member: User;
  lat?: number | null;
  lng?: number | null;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

/**
 * The partner's page as the app's composition provides it. The page lists the
 * partner's posts, whose cards open partner pages again, so the cards take the
 * page from here instead of importing it.
 */
export const PartnerPageContext = createContext<PartnerPageComponent | null>(null);

/** The page's view, and, when its code is a chunk of its own, the fetch of that code ahead of a tap. */
export type PartnerPageComponent = ComponentType<PartnerPageProps> & { preload?: () => Promise<void> };

/** How long the page's code waits for an idle moment before it is fetched anyway. */
const AHEAD_IDLE_MS = 4000;

/**
 * Fetches the partner page's code at an idle moment once the caller is drawn,
 * so that a tap on a card opens the page at once. For the lists whose cards
 * open it; never at the start, where the code would come before the shell.
 */
export function usePartnerPageAhead(): void {
  const Page = useContext(PartnerPageContext);
  useEffect(() => {
    const preload = Page?.preload;
    return preload ? whenIdle(() => void preload().catch(() => undefined), AHEAD_IDLE_MS) : undefined;
  }, [Page]);
}

/** The partner's page that the composition provides, for a card to open over itself. */
export function PartnerPage(props: PartnerPageProps) {
  const Page = useContext(PartnerPageContext);
  if (!Page) throw new Error('the app provides no partner page');
  return createElement(Page, props);
}
