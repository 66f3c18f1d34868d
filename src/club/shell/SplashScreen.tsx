import { IonContent, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { shellAssets } from '@/club/ui/uiAssets';
import { Widgets } from '@/club/ui/Widgets';

import { TileRows, useTransparentStatusBar } from './splashTiles';

/** The logo spans this share of the screen's width. */
const SPLASH_LOGO_WIDTH = 0.6;

export const splashColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minHeight: '100%',
  boxSizing: 'border-box',
  ...Widgets.boxdecoration_background1(),
};

/** The club logo of the splash screens, centred in the space above the tiles. */
export function SplashLogo({ children }: { children?: React.ReactNode }) {
  const scale = useScreenScale();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: scale.h(24) }}>
      <img data-testid="splash-logo" src={shellAssets.logoImage} alt="" style={{ width: scale.w(375 * SPLASH_LOGO_WIDTH) }} />
      {children}
    </div>
  );
}

/** The splash shown while the start-up decides the first screen: the logo, a spinner and the partners' pictures. */
export function SplashScreen() {
  useTransparentStatusBar();
  return (
    <IonContent data-testid="splash-screen">
      <div style={splashColumn}>
        <SplashLogo>
          <IonSpinner name="lines" aria-label="Chargement" style={{ color: '#FFFFFF' }} />
        </SplashLogo>
        <TileRows />
      </div>
    </IonContent>
  );
}
