import { IonIcon } from '@ionic/react';
import { close, ellipsisVertical } from 'ionicons/icons';

import { useStoreNavigatorPop } from './useDetailPop';
import styles from './DetailButtons.module.css';
import { useStoreTexts } from '@/store/core/S';

/** The close button of the detail layouts: it clears the app-wide chosen variation, then leaves the page. Dark over a full-page picture. */
export function DetailCloseButton({ tone = 'light' }: { tone?: 'light' | 'dark' }) {
  const s = useStoreTexts();
  const leave = useStoreNavigatorPop();
  return (
    <button type="button" data-testid="product-detail-close" aria-label={s.close} onClick={leave} data-tone={tone} className={styles.disc}>
      <IonIcon aria-hidden="true" icon={close} className={styles.icon} />
    </button>
  );
}

/** The "more" button; without its disc over a full-page picture. */
export function DetailMoreButton({ onClick, tone = 'light' }: { onClick: () => void; tone?: 'light' | 'clear' }) {
  const s = useStoreTexts();
  return (
    <button type="button" data-testid="product-detail-more" aria-label={s.moreOptions} onClick={onClick} data-tone={tone} className={styles.disc}>
      <IonIcon aria-hidden="true" icon={ellipsisVertical} className={styles.icon} />
    </button>
  );
}
