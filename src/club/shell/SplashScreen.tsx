import { IonContent, IonSpinner } from '@ionic/react';

import { ClubLogo } from '@/club/ui/ClubLogo';

const column: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  minHeight: '100%',
};

/** The splash shown while the start-up decides the first screen. */
export function SplashScreen() {
  return (
    <IonContent data-testid="splash-screen" fullscreen>
      <div style={column}>
        <ClubLogo size={160} />
        <IonSpinner name="crescent" aria-label="Chargement" />
      </div>
    </IonContent>
  );
}
