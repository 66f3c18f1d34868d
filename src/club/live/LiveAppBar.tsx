/*
 * Draws a bar that holds no state of its own: presses go out through `onBack` and `onToggle`, and
 * the full-screen button follows the `landscape` value the page passes back in. The page's
 * `actions` sit before that button in the end slot.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, contract, expand } from 'ionicons/icons';
import type { ReactNode } from 'react';

import styles from './LiveAppBar.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The YouTube live pages' bar: the back arrow (the page's back action), the page's actions, then the full-screen toggle. */
export function LiveAppBar({ onBack, landscape, onToggle, actions }: { onBack: () => void; landscape: boolean; onToggle: () => void; actions?: ReactNode }) {
  const t = useClubText();
  // Label and icon name what a press will do, not the current state: with `landscape` true they
  // are "Quitter le plein écran" and `contract`. `flipRtl` mirrors the back arrow in right-to-left
  // layouts.
  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <IonToolbar className={styles.toolbar}>
        <IonButtons slot="start">
          <IonButton data-testid="app-bar-back" aria-label={t('back', 'Retour')} onClick={onBack} className={styles.button}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          {actions}
          <IonButton data-testid="live-fullscreen" aria-label={landscape ? t('quitter_plein_ecran', 'Quitter le plein écran') : t('plein_ecran', 'Plein écran')} onClick={onToggle} className={styles.button}>
            <IonIcon slot="icon-only" icon={landscape ? contract : expand} data-testid="live-fullscreen-icon" data-landscape={String(landscape)} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
