/*
 * Draws one store's deals inside the sheet page and ties a scroll controller to the page's
 * lifetime. The controller is made during the first render, handed down to the deals list and
 * disposed when the page unmounts.
 */
import { useEffect, useMemo } from 'react';

import type { User } from '@/club/core/models/User';
import { ClubSheetPage } from '@/club/home/ClubSheetPage';
import { ScrollController } from '@/club/ui/ScrollController';
import { useClubText } from '@/club/texts/useClubText';

import { Deals } from './Deals';
import type { Magasin } from './models/Convention';
import styles from './DealsPage.module.css';

/** A store's page: the "Deals" app bar over the store's deals; the page owns its scroll controller. */
export function DealsPage({ user, magasin }: { user: User; magasin: Magasin }) {
  const t = useClubText();
  // The empty dependency list keeps the same controller across redraws, so the list stays attached
  // to it.
  const controller = useMemo(() => new ScrollController(), []);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ClubSheetPage title={<span className={styles.title}>{t('l3', 'Deals')}</span>} testId="deals-page" sheetStyle={{ borderRadius: '50px 50px 0 0' }}>
      <Deals user={user} magasin={magasin} scrollController={controller} />
    </ClubSheetPage>
  );
}
