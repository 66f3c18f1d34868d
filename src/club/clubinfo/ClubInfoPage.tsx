import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';

import { PageShell } from '@/lib/PageShell';
import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';
import styles from './ClubInfoPage.module.css';

/**
 * The standard club page: the shared app bar over the club background,
 * holding the rounded content sheet that fills the rest of the screen.
 */
export function ClubInfoPage({ title, testId, children, sheetStyle }: { title: ReactNode; testId: string; children: ReactNode; sheetStyle?: CSSProperties }) {
  const widgets = useWidgetsContext();
  return (
    <PageShell testId={testId} className={styles.page} style={Widgets.boxdecoration_background1()} appBar={<AppAppBar title={title} />} scrolls={false}>
      <div
        data-testid={`${testId}-sheet`}
        className={styles.sheet}
        style={{ top: TOOLBAR_HEIGHT, ...Widgets.boxdecoration_container(widgets), ...sheetStyle }}
      >
        {children}
      </div>
    </PageShell>
  );
}

/** The loading placeholder, centred in its box. */
export function CentredLoading() {
  return (
    <div className={styles.centred}>
      <Widgets.load2 />
    </div>
  );
}

/** A network picture that fails to load leaves its box empty instead of showing a broken-image mark. */
export function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
