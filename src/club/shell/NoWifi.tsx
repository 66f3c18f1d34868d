import { IonButton, IonContent } from '@ionic/react';

import { ClubLogo } from '@/club/ui/ClubLogo';

const column: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 24,
  padding: '64px 24px',
  minHeight: '100%',
  background: 'rgba(158, 158, 158, 0.35)',
};

/**
 * The no-connection screen. Only "Actualiser" retries (the start-up runs
 * again); the logo does nothing. `always` is passed true by the start-up
 * and not read.
 */
export function NoWifi({ retry }: { retry: () => void; always?: boolean }) {
  return (
    <IonContent data-testid="no-wifi" fullscreen>
      <div style={column}>
        <ClubLogo size={96} onClick={() => undefined} />
        <h2 style={{ margin: 0 }}>Pas d&apos;Internet</h2>
        <svg width="96" height="72" viewBox="0 0 24 18" aria-hidden="true">
          <path d="M12 15.5a1.5 1.5 0 1 0 0 .01M7 11.5a7 7 0 0 1 10 0M3.5 8a12 12 0 0 1 17 0M2 2l20 15" fill="none" stroke="#555" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <IonButton data-testid="no-wifi-retry" expand="block" style={{ '--background': '#EEEEEE', '--color': '#1976D2', textTransform: 'none', width: '100%' } as React.CSSProperties} onClick={() => retry()}>
          Actualiser
        </IonButton>
      </div>
    </IonContent>
  );
}
