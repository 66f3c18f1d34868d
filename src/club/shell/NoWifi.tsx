import { IonContent } from '@ionic/react';
import { type CSSProperties } from 'react';

import { useOnConnectionReturn } from '@/lib/connectionReturns';
import { RetryButton } from '@/lib/RetryButton';
import { useClubText } from '@/club/texts/useClubText';
import { noInternetText } from '@/club/ui/noInternet';

import background from './assets/bac.jpg';
import noConnection from './assets/con.png';
import { useConnection } from './useConnection';
import styles from './NoWifi.module.css';

/** The club logo the no-connection screen shows, served with the app. */
const LOGO = '/images/logo.png';

/**
 * The no-connection screen: the dimmed background picture, the logo, the
 * text, a picture and "Actualiser". "Actualiser" retries (the start-up
 * runs again), and so does the phone's connection coming back; the logo
 * does nothing. `always` is passed true by the start-up and not read.
 */
export function NoWifi({ retry }: { retry: () => void; always?: boolean }) {
  const t = useClubText();
  const { returns } = useConnection();
  useOnConnectionReturn(retry, returns);
  const page: CSSProperties = {
    // The grey veil over the picture.
    backgroundImage: `linear-gradient(var(--club-offline-veil), var(--club-offline-veil)), url("${background}")`,
  };
  return (
    <IonContent data-testid="no-wifi">
      <div data-testid="no-wifi-page" className={styles.page} style={page}>
        <img data-testid="no-wifi-logo" src={LOGO} alt="" onClick={() => undefined} className={styles.logo} />
        <h2 className={styles.title}>{noInternetText(t)}</h2>
        <img src={noConnection} alt="" className={styles.picture} />
        <RetryButton testId="no-wifi-retry" expand="block" className={styles.retry} onClick={() => retry()}>
          {t('actualiser', 'Actualiser')}
        </RetryButton>
      </div>
    </IonContent>
  );
}
