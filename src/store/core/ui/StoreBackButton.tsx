import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';

import { useStoreTexts } from '@/store/core/S';

import styles from './StoreBackButton.module.css';

const ICONS = { arrow: arrowBack, chevron: chevronBack } as const;

/**
 * The back button of a store page's bar: named with the store's "back" text, its mark drawn
 * towards the start side in either writing direction (mirrored here, once, for right-to-left).
 */
export function StoreBackButton({ onBack, icon = 'arrow', className, iconClassName }: { onBack: () => void; icon?: keyof typeof ICONS; className?: string; iconClassName?: string }) {
  const s = useStoreTexts();
  return (
    <button type="button" data-testid="store-page-back" aria-label={s.back} onClick={onBack} className={className}>
      <IonIcon aria-hidden="true" icon={ICONS[icon]} className={iconClassName === undefined ? styles.icon : `${styles.icon} ${iconClassName}`} />
    </button>
  );
}
