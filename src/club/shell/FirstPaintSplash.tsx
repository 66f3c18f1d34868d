import { ClubLogo } from '@/club/ui/ClubLogo';

import styles from './FirstPaintSplash.module.css';

const SPINNER_SIZE = 28;

/**
 * The splash as the entry paints it, before the UI toolkit and the app have
 * loaded: plain elements only (the crest and a crescent spinner), so the
 * first paint waits for nothing but React. The start-up page's own splash
 * takes its place once the app is built.
 */
export function FirstPaintSplash() {
  return (
    <div data-testid="first-paint-splash" className={styles.page}>
      <ClubLogo size={160} />
      <svg role="progressbar" aria-label="Chargement" width={SPINNER_SIZE} height={SPINNER_SIZE} viewBox="0 0 28 28" className={styles.spinner}>
        <circle cx="14" cy="14" r="11" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeDasharray="52 100" />
      </svg>
    </div>
  );
}
