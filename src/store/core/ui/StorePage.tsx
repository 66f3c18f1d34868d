import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode, UIEventHandler } from 'react';

import { useOptionalStoreNavigator } from '../StoreNavigatorView';

export const STORE_GREEN = '#016E60';

/**
 * A store page: a title bar (with a back arrow when the page has a page
 * below it on its navigator) over its scrolling content.
 */
export function StorePage({ title, testId, children, onScroll, hideBack = false, actions }: { title: ReactNode; testId: string; children: ReactNode; onScroll?: UIEventHandler<HTMLDivElement>; hideBack?: boolean; actions?: ReactNode }) {
  const navigator = useOptionalStoreNavigator();
  const canPop = !hideBack && navigator !== null && navigator.canPop();
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 52, padding: '0 12px', borderBottom: '1px solid #EEEEEE' }}>
        {canPop && (
          <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={() => navigator?.pop()} style={{ background: 'none', border: 0, padding: 4, display: 'flex' }}>
            <IonIcon icon={arrowBack} style={{ fontSize: 24, color: STORE_GREEN }} />
          </button>
        )}
        <h1 data-testid={`${testId}-title`} style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700, color: '#212121' }}>
          {title}
        </h1>
        {actions}
      </header>
      <div data-testid={`${testId}-content`} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', paddingBottom: 120 }}>
        {children}
      </div>
    </div>
  );
}

/** The centred spinner of a list that is loading. */
export function StoreSpinner({ testId = 'store-spinner' }: { testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <IonSpinner name="crescent" />
    </div>
  );
}

/** A line of text standing in for a list: empty, ended or failed. */
export function StoreNotice({ testId, children, tone = 'plain' }: { testId: string; children: ReactNode; tone?: 'plain' | 'error' }) {
  return (
    <p data-testid={testId} role={tone === 'error' ? 'alert' : undefined} style={{ margin: 16, textAlign: 'center', color: tone === 'error' ? '#C62828' : '#757575' }}>
      {children}
    </p>
  );
}

/** Whether a scrolled box has reached (nearly) its end. */
export function nearEnd(element: HTMLElement, margin = 80): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - margin;
}
