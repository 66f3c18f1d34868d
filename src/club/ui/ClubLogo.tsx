import { clubPalette, hexText } from '@/theme/tokens';

import styles from './ClubLogo.module.css';

/** The club's green. */
export const CLUB_GREEN = hexText(clubPalette.darkGreen);
/** The green of the club's buttons. */
export const BUTTON_GREEN = hexText(clubPalette.green);

/**
 * The club crest, drawn in the page so the first screens show it before any
 * picture has loaded (and with no connection at all).
 */
export function ClubLogo({ size = 80, onClick }: { size?: number; onClick?: () => void }) {
  return (
    <svg data-testid="club-logo" width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="Tarvo Club" onClick={onClick}>
      <circle cx="50" cy="50" r="48" className={styles.disc} />
      <circle cx="50" cy="50" r="40" strokeWidth="3" className={styles.ring} />
      <text x="50" y="60" textAnchor="middle" fontFamily="sans-serif" fontWeight="800" fontSize="30" className={styles.letters}>
        TC
      </text>
    </svg>
  );
}
