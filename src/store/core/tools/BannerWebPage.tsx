import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { PageShell } from '@/lib/PageShell';

import styles from './BannerWebPage.module.css';
import { useStoreTexts } from '@/store/core/S';

/** A web page opened from a banner: an app bar with a back arrow, and the page below it. */
export function BannerWebPage({ url, onClose }: { url: string; onClose: () => void }) {
  const s = useStoreTexts();
  return (
    <PageShell
      testId="banner-web-page"
      className={styles.page}
      header={
        <IonToolbar className={styles.bar}>
          <IonButtons slot="start">
            <IonButton data-testid="banner-web-page-back" aria-label={s.back} onClick={onClose}>
              <IonIcon slot="icon-only" icon={arrowBack} className={styles.backIcon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
    >
      {/* Scripts run; media waits for the user, since nothing grants autoplay. */}
      <iframe
        title={url}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        className={styles.frame}
      />
    </PageShell>
  );
}
