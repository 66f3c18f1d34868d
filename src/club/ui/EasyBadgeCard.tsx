import { AppServices } from '@/club/core/services/AppServices';

import styles from './EasyBadgeCard.module.css';

interface EasyBadgeCardProps {
  color?: number;
  title?: string | null;
  description?: string | null;
  color2?: number;
}

/** The bubble's corner radius (its stylesheet holds the same). */
const RADIUS = 20;
/** The start edge is set in by a third of the radius, for the tail. */
const NIP = RADIUS / 3;

/** A title in a dark green speech bubble whose tail points to the top of the start side (the poll's question). */
export function EasyBadgeCard({ title }: EasyBadgeCardProps) {
  const arabic = !!title && AppServices.hasArabicCharacters(title);
  return (
    <div data-testid="easy-badge-card" className={styles.card}>
      <div className={styles.bubbleBox}>
        <svg aria-hidden width={NIP + 1} height={NIP * 2} viewBox={`0 0 ${NIP + 1} ${NIP * 2}`} className={styles.tail}>
          <path d={`M0 0 H${NIP + 1} V${NIP * 2} Z`} />
        </svg>
        <div className={styles.bubble}>
          <div className={styles.row}>
            <div />
            <div className={styles.content}>
              {title === undefined || title === null ? (
                <div />
              ) : (
                <div
                  data-testid="easy-badge-title"
                  dir={arabic ? 'rtl' : 'ltr'}
                  className={styles.title}
                  style={{ fontFamily: arabic ? 'open, sans-serif' : 'Hbold, sans-serif' }}
                >
                  {title}
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
