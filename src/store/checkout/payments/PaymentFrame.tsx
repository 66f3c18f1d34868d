/*
 * Lays out a payment page as a title bar over a body that holds either a loading placeholder or
 * the children passed in. The caller's loading flag drives the body and the arrow icon together,
 * and the frame keeps no state of its own. While loading is true the children are not rendered at
 * all, so a web view among them is unmounted and starts anew afterwards.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { LoadingView } from '@/lib/pageLoad';

import styles from './PaymentFrame.module.css';
import { useStoreTexts } from '@/store/core/S';

/**
 * A payment page's frame: a title bar whose back arrow ends the attempt,
 * over the loading placeholder or the provider's page.
 */
export function PaymentFrame({ testId, title, onBack, loading, children }: { testId: string; title?: ReactNode; onBack: () => void; loading: boolean; children?: ReactNode }) {
  const s = useStoreTexts();
  return (
    <div data-testid={testId} className={styles.frame}>
      <header className={styles.bar} data-loading={loading}>
        <button type="button" data-testid={`${testId}-back`} aria-label={s.back} onClick={onBack} className={styles.back}>
          <IonIcon aria-hidden="true" icon={loading ? arrowBack : chevronBack} className={styles.backIcon} />
        </button>
        {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      </header>
      <div className={styles.body}>
        {loading ? (
          <LoadingView testId={`${testId}-loading`} className={styles.loading} />
        ) : (
          children
        )}
      </div>
    </div>
  );
}
