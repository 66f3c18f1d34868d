import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

import { AppAppBar } from '@/club/ui/AppAppBar';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';

/**
 * The standard club page: the shared app bar over the background picture,
 * and the rounded content sheet that fills the rest of the screen.
 */
export function ClubSheetPage({ title, testId, children, sheetStyle }: { title: ReactNode; testId: string; children: ReactNode; sheetStyle?: CSSProperties }) {
  const context = useWidgetsContext();
  return (
    <IonPage data-testid={testId}>
      {/* The background lies under the page, bar included, so the content needs no full-screen offset (which the framework measures a frame late, after a page has gone). */}
      <div style={{ ...Widgets.boxdecoration_background1(), position: 'absolute', inset: 0 }} />
      <AppAppBar title={title} />
      <IonContent scrollY={false} style={{ '--background': 'transparent' } as CSSProperties}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 8, flex: 'none' }} />
          <div
            data-testid={`${testId}-sheet`}
            style={{ ...Widgets.boxdecoration_container(context), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', ...sheetStyle }}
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
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Widgets.load2 />
    </div>
  );
}
