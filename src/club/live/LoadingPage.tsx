
import { LoadingView } from '@/lib/pageLoad';

import styles from './LoadingPage.module.css';

/** The live area's waiting screen: a spinner over "Loading" on black. */
export function LoadingPage() {
  return (
    <LoadingView testId="live-loading" className={styles.loading} spinnerClassName={styles.spinner}>
      <span className={styles.text}>Loading</span>
    </LoadingView>
  );
}
