
import { LoadingView } from '@/lib/pageLoad';
import { useClubText } from '@/club/texts/useClubText';

import styles from './LoadingPage.module.css';

/** The live area's waiting screen: a spinner over "Chargement" on black. */
export function LoadingPage() {
  const t = useClubText();
  return (
    <LoadingView testId="live-loading" className={styles.loading} spinnerClassName={styles.spinner}>
      <span className={styles.text}>{t('chargement', 'Chargement')}</span>
    </LoadingView>
  );
}
