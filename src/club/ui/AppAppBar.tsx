import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';

/** The toolkit's standard toolbar height. */
export const TOOLBAR_HEIGHT = 56;

const toolbar = {
  '--background': 'transparent',
  '--color': '#FFFFFF',
  '--border-width': '0',
  '--min-height': `${TOOLBAR_HEIGHT}px`,
  boxShadow: 'none',
} as CSSProperties;

/**
 * The app bar of the club's secondary screens: transparent, no shadow,
 * white icons (the back arrow too), the title centred. The arrow leaves the
 * page for the one it was opened from.
 */
export function AppAppBar({ title }: { title: ReactNode }) {
  const navigation = useNavigation();
  return (
    <IonHeader className="ion-no-border" data-testid="app-app-bar" style={{ background: 'transparent', boxShadow: 'none' }}>
      <IonToolbar style={toolbar}>
        <IonButtons slot="start">
          <IonButton data-testid="app-bar-back" aria-label="Retour" onClick={() => navigation.back()} style={{ '--color': '#FFFFFF' } as CSSProperties}>
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
          </IonButton>
        </IonButtons>
        <div data-testid="app-bar-title" style={{ textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </div>
        {/* Balances the back button, so that the title stays centred. */}
        <div slot="end" style={{ width: 48 }} />
      </IonToolbar>
    </IonHeader>
  );
}

/** The size an app bar asks for: the standard toolbar height, nothing below it. */
AppAppBar.preferredSize = { height: TOOLBAR_HEIGHT } as const;
