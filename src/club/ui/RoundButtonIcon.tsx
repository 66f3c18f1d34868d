import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import { useScreenScale } from '@/lib/screenScale';
import { cssColor } from '@/club/core/Styles';

import styles from './RoundButtonIcon.module.css';
import { useClubText } from '@/club/texts/useClubText';

interface RoundButtonIconProps {
  /** The button's colour (the callers pass the club's green). */
  color: number;
  onTap: () => void;
  testId?: string;
}

const FAB_SIZE = 40;

/** A small round button with a forward arrow. */
export function RoundButtonIcon({ color, onTap, testId }: RoundButtonIconProps) {
  const t = useClubText();
  const scale = useScreenScale();
  return (
    <div className={styles.frame} style={{ width: scale.w(44), height: scale.w(44) }}>
      <button
        type="button"
        data-testid={testId}
        aria-label={t('suivant', 'Suivant')}
        onClick={() => onTap()}
        className={styles.button}
        style={{ width: FAB_SIZE, height: FAB_SIZE, background: cssColor(color) }}
      >
        <IonIcon aria-hidden="true" flipRtl icon={arrowForward} className={styles.arrow} />
      </button>
    </div>
  );
}
