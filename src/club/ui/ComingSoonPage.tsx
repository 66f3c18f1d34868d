import type { ReactNode } from 'react';

import { useClubText } from '@/club/texts/useClubText';

import { AppAppBar, TOOLBAR_HEIGHT } from './AppAppBar';
import styles from './ComingSoonPage.module.css';
import { Widgets, useWidgetsContext } from './Widgets';

/**
 * The page of a part of the club app not built yet: the club's app bar
 * with its title and back arrow over the club background, and a short
 * notice, so an entry that leads there never opens a blank screen.
 * `children` carries the values it was opened with, for whoever reads the address.
 */
export function ComingSoonPage({ title, testId, children }: { title: ReactNode; testId: string; children?: ReactNode }) {
  const widgets = useWidgetsContext();
  const t = useClubText();
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, ...Widgets.boxdecoration_background1() }}>
      <AppAppBar title={title} />
      <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', padding: 24, boxSizing: 'border-box', ...Widgets.boxdecoration_container(widgets) }}>
        <p data-testid="coming-soon" className={styles.notice}>
          {t('bientot_disponible', 'Bientôt disponible')}
        </p>
        {children}
      </div>
    </div>
  );
}
