import type { CSSProperties, ReactNode } from 'react';

import { PageShell } from '@/lib/PageShell';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';
import styles from './ClubSheetPage.module.css';

/**
 * The standard club page: the shared app bar over the background picture,
 * and the rounded content sheet that fills the rest of the screen.
 */
export function ClubSheetPage({ title, testId, children, sheetStyle }: { title: ReactNode; testId: string; children: ReactNode; sheetStyle?: CSSProperties }) {
  const context = useWidgetsContext();
  return (
    <PageShell
      testId={testId}
      // The background lies under the page, bar included, so the content needs no full-screen offset (which the framework measures a frame late, after a page has gone).
      backdrop={<div className={styles.background} style={Widgets.boxdecoration_background1()} />}
      appBar={<AppAppBar title={title} />}
      scrollY={false}
      contentClassName={styles.content}
    >
        <div className={styles.column}>
          <div className={styles.gap} />
          <div
            data-testid={`${testId}-sheet`}
            className={styles.sheet}
            style={{ ...Widgets.boxdecoration_container(context), ...sheetStyle }}
          >
            {children}
          </div>
        </div>
    </PageShell>
  );
}

/** The standard loading placeholder, centred in the sheet. */
export function SheetLoading() {
  return (
    <div className={styles.loading}>
      <Widgets.load2 />
    </div>
  );
}
