import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';

import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

/**
 * The standard club page: the shared app bar over the club background,
 * holding the rounded content sheet that fills the rest of the screen.
 */
export function ClubInfoPage({ title, testId, children, sheetStyle }: { title: ReactNode; testId: string; children: ReactNode; sheetStyle?: CSSProperties }) {
  const widgets = useWidgetsContext();
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, ...Widgets.boxdecoration_background1() }}>
      <AppAppBar title={title} />
      <div
        data-testid={`${testId}-sheet`}
        style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', ...Widgets.boxdecoration_container(widgets), ...sheetStyle }}
      >
        {children}
      </div>
    </div>
  );
}

/** The loading placeholder, centred in its box. */
export function CentredLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Widgets.load2 />
    </div>
  );
}

/** A network picture that fails to load leaves its box empty instead of showing a broken-image mark. */
export function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
