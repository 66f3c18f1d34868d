import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { shellAssets } from '@/club/ui/uiAssets';
import { Widgets } from '@/club/ui/Widgets';

import { TileRows, useTransparentStatusBar } from './splashTiles';
import styles from './SplashScreen.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The splash screens' column over the background picture. */
export function SplashColumn({ children }: { children: ReactNode }) {
  return (
    <div className={styles.column} style={Widgets.boxdecoration_background1()}>
      {children}
    </div>
  );
}

/** The club logo of the splash screens, centred in the space above the tiles. */
export function SplashLogo({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.logo}>
      <img data-testid="splash-logo" src={shellAssets.logoImage} alt="" className={styles.logoPicture} />
      {children}
    </div>
  );
}

/** The splash shown while the start-up decides the first screen: the logo, a spinner and the partners' pictures. */
export function SplashScreen() {
  const t = useClubText();
  useTransparentStatusBar();
  return (
    <IonContent data-testid="splash-screen">
      <SplashColumn>
        <SplashLogo>
          <LoadingSpinner label={t('chargement', 'Chargement')} className={styles.spinner} />
        </SplashLogo>
        <TileRows />
      </SplashColumn>
    </IonContent>
  );
}
