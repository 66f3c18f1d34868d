import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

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
    <IonPage data-testid={testId}>
      {/* The background lies under the page, bar included, so the content needs no full-screen offset (which the framework measures a frame late, after a page has gone). */}
      <div className={styles.background} style={Widgets.boxdecoration_background1()} />
      <AppAppBar title={title} />
      <IonContent scrollY={false} className={styles.content}>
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
      </IonContent>
    </IonPage>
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
