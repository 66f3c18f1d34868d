import type { ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import { AppAppBar, TOOLBAR_HEIGHT } from './AppAppBar';
import styles from './ComingSoonPage.module.css';
import { Widgets, useWidgetsContext } from './Widgets';

/** What a page of a part of the app still to come says, in each language. */
const COMING_SOON = { en: 'Bientôt disponible', ar: 'قريبًا' } as const;

/**
 * The page of a part of the club app not built yet: the club's app bar
 * with its title and back arrow over the club background, and a short
 * notice, so an entry that leads there never opens a blank screen.
 * `children` carries the values it was opened with, for whoever reads the address.
 */
export function ComingSoonPage({ title, testId, children }: { title: ReactNode; testId: string; children?: ReactNode }) {
  const widgets = useWidgetsContext();
  const language = useModel(AppModel1);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, ...Widgets.boxdecoration_background1() }}>
      <AppAppBar title={title} />
      <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', padding: 24, boxSizing: 'border-box', ...Widgets.boxdecoration_container(widgets) }}>
        <p data-testid="coming-soon" className={styles.notice}>
          {COMING_SOON[language.lang === 'ar' ? 'ar' : 'en']}
        </p>
        {children}
      </div>
    </div>
  );
}
