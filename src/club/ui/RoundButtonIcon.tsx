/*
 * Draws a round button filled with the given colour, whose accessible name comes from the club's
 * texts and whose arrow is mirrored in right-to-left layouts.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import { cssColor } from '@/club/core/Styles';

import styles from './RoundButtonIcon.module.css';
import { useClubText } from '@/club/texts/useClubText';

interface RoundButtonIconProps {
  /** The button's colour (the callers pass the club's green). */
  color: number;
  /**
   * Called without arguments, so the click event never reaches the handler as an unexpected first
   * parameter.
   */
  onTap: () => void;
  testId?: string;
}

/** A small round button with a forward arrow. */
export function RoundButtonIcon({ color, onTap, testId }: RoundButtonIconProps) {
  const t = useClubText();
  return (
    <div className={styles.frame}>
      <button
        type="button"
        data-testid={testId}
        aria-label={t('suivant', 'Suivant')}
        onClick={() => onTap()}
        className={styles.button}
        style={{ background: cssColor(color) }}
      >
        <IonIcon aria-hidden="true" flipRtl icon={arrowForward} className={styles.arrow} />
      </button>
    </div>
  );
}
