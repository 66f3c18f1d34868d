import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';

import type { Locale } from '@/lib/localizations';
import type { TextDirection } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { Homeslides } from '@/club/home/Homeslides';

import { BUTTON_GREEN, ClubLogo } from '@/club/ui/ClubLogo';

const column: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: '100%',
};

const card: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  boxSizing: 'border-box',
  padding: '20px 24px',
  background: 'var(--ion-background-color, #fff)',
  borderRadius: '24px 24px 0 0',
  boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.12)',
};

/**
 * The first-run welcome: the club crest and a forward button that opens the
 * intro pager on top of this screen.
 */
export function SplashScreen2({ onLocaleChange }: { onLocaleChange: (locale: Locale, direction: TextDirection) => void }) {
  const t = useClubText();
  const [intro, setIntro] = useState(false);
  if (intro) return <Homeslides onLocaleChange={onLocaleChange} />;
  return (
    <IonContent data-testid="intro-welcome" fullscreen>
      <div style={column}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <ClubLogo size={180} />
        </div>
        <div style={card}>
          <span style={{ flex: 1, fontSize: 18, fontWeight: 600 }}>{t('bienv', 'Bienvenue dans le monde Tarvoui')}</span>
          <IonButton data-testid="intro-forward" shape="round" style={{ '--background': BUTTON_GREEN }} aria-label="Suivant" onClick={() => setIntro(true)}>
            <IonIcon slot="icon-only" icon={arrowForward} />
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
