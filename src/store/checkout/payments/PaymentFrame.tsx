import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

/**
 * A payment page's frame: a title bar whose back arrow ends the attempt,
 * over the loading placeholder or the provider's page.
 */
export function PaymentFrame({ testId, title, onBack, loading, children }: { testId: string; title?: ReactNode; onBack: () => void; loading: boolean; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', zIndex: 20 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 52, padding: '0 12px', background: loading ? '#EEEEEE' : '#FFFFFF' }}>
        <button type="button" data-testid={`${testId}-back`} aria-label="Retour" onClick={onBack} style={{ background: 'none', border: 0, padding: 4, display: 'flex' }}>
          <IonIcon icon={loading ? arrowBack : chevronBack} style={{ fontSize: 24, color: '#212121' }} />
        </button>
        {title !== undefined && <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700, color: '#212121' }}>{title}</h1>}
      </header>
      <div style={{ flex: 1, position: 'relative', overflow: 'auto' }}>
        {loading ? (
          <div data-testid={`${testId}-loading`} style={{ height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="lines" />
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}
