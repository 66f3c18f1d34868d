import { IonModal } from '@ionic/react';

import { LoadingView } from '@/lib/pageLoad';
import { useClubText } from '@/club/texts/useClubText';

import styles from './ProgressDialog.module.css';

/**
 * The modal progress dialog of the sign-in flows: a tap outside doesn't close
 * it, only the flow that opened it does.
 */
export function ProgressDialog({ open }: { open: boolean }) {
  const t = useClubText();
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      canDismiss={!open}
      data-testid="progress-dialog"
      className={styles.dialog}
    >
      <div className={styles.body}>
        <LoadingView className={styles.spinner} />
        <span>{t('en_cours', 'En cours…')}</span>
      </div>
    </IonModal>
  );
}
