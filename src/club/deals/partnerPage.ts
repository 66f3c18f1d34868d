import { createContext, createElement, useContext, type ComponentType } from 'react';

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
export const PartnerPageContext = createContext<ComponentType<PartnerPageProps> | null>(null);

/** The partner's page that the composition provides, for a card to open over itself. */
export function PartnerPage(props: PartnerPageProps) {
  const Page = useContext(PartnerPageContext);
  if (!Page) throw new Error('the app provides no partner page');
  return createElement(Page, props);
}
