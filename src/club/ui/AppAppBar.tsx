import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';

import styles from './AppAppBar.module.css';
import { useClubText } from '@/club/texts/useClubText';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

export { TOOLBAR_HEIGHT };

/**
 * The app bar of the club's secondary screens: transparent, no shadow,
 * white icons (the back arrow too), the title centred. The arrow leaves the
 * page for the one it was opened from.
 */
export function AppAppBar({ title }: { title: ReactNode }) {
  const t = useClubText();
  const navigation = useNavigation();
  return (
    <IonHeader className={`ion-no-border ${styles.header}`} data-testid="app-app-bar">
      <IonToolbar className={styles.toolbar}>
        <IonButtons slot="start">
          <IonButton data-testid="app-bar-back" aria-label={t('back', 'Retour')} onClick={() => navigation.back()} className={styles.back}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
          </IonButton>
        </IonButtons>
        <div data-testid="app-bar-title" className={styles.title}>
          {title}
        </div>
        <div slot="end" className={styles.balance} />
      </IonToolbar>
    </IonHeader>
  );
}

/** The size an app bar asks for: the standard toolbar height, nothing below it. */
AppAppBar.preferredSize = { height: TOOLBAR_HEIGHT } as const;
