import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

/** The app bar takes the theme's light primary colour. */
const APP_BAR: CSSProperties = { '--background': 'var(--ion-color-primary-tint)' } as CSSProperties;

/** A web page opened from a banner: an app bar with a back arrow, and the page below it. */
export function BannerWebPage({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div data-testid="banner-web-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <IonHeader>
        <IonToolbar style={APP_BAR}>
          <IonButtons slot="start">
            <IonButton data-testid="banner-web-page-back" aria-label="back" onClick={onClose}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Scripts run; media waits for the user, since nothing grants autoplay. */}
        <iframe
          title={url}
          src={url}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      </IonContent>
    </div>
  );
}
