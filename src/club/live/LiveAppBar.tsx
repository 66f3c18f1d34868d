import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, contract, expand } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

const white = { '--color': '#FFFFFF' } as CSSProperties;

/** The YouTube live pages' bar: the back arrow (the page's back action), the page's actions, then the full-screen toggle. */
export function LiveAppBar({ onBack, landscape, onToggle, actions }: { onBack: () => void; landscape: boolean; onToggle: () => void; actions?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border" style={{ background: '#000' }}>
      <IonToolbar style={{ '--background': '#000', '--color': '#FFFFFF', '--border-width': '0' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton data-testid="app-bar-back" aria-label="Retour" onClick={onBack} style={white}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          {actions}
          <IonButton data-testid="live-fullscreen" aria-label={landscape ? 'Quitter le plein écran' : 'Plein écran'} onClick={onToggle} style={white}>
            <IonIcon slot="icon-only" icon={landscape ? contract : expand} data-testid="live-fullscreen-icon" data-landscape={String(landscape)} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
