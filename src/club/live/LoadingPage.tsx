import { IonSpinner } from '@ionic/react';

import styles from './LoadingPage.module.css';

/** The live area's waiting screen: a spinner over "Loading" on black. */
export function LoadingPage() {
  return (
    <div data-testid="live-loading" className={styles.loading}>
      <IonSpinner name="circular" className={styles.spinner} />
      <span className={styles.text}>Loading</span>
    </div>
  );
}
