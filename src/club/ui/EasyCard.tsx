import type { CSSProperties, ReactNode } from 'react';

import { itemAt } from '@/lib/itemAt';
import { useCountText } from '@/club/texts/useCountText';

import styles from './EasyCard.module.css';

interface EasyCardProps {
  barColor?: string;
  title?: string;
  /** The option's vote count. */
  votes?: number;
  icon: ReactNode;
  iconColor: string;
  onTap: () => void;
  /** A decimal number in text form, or "NaN" when nobody has voted. */
  percentage: string;
  testId?: string;
}

/** The percentage label: the whole part and a percent sign, nothing for "NaN". */
export function percentageLabel(percentage: string): string {
  if (percentage === 'NaN') return '';
  return `${percentage.split('.')[0]}%      `;
}

/** The band's share of the screen width, 0 for "NaN". */
export function bandShare(percentage: string): number {
  const value = Number(percentage);
  return Number.isFinite(value) ? value / 100 : 0;
}

/** `#RRGGBB` at an opacity, as a CSS colour. */
function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const n = parseInt(itemAt(match, 1), 16);
  // The icon's colour comes with the option, so its faded form is computed here.
  // eslint-disable-next-line styles/no-colour-literal
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** One option of a poll: side bar, title, votes, percentage, tick badge and a band as long as the share. */
export function EasyCard({ barColor, title, votes, icon, iconColor, onTap, percentage, testId = 'easy-card' }: EasyCardProps) {
  const count = useCountText();
  return (
    <div className={styles.frame}>
      <div role="button" tabIndex={0} data-testid={testId} onClick={onTap} className={styles.option}>
        <div className={styles.card}>
          {barColor !== undefined ? (
            <div data-testid={`${testId}-bar`} className={styles.bar} style={{ background: barColor }} />
          ) : null}
          <div className={styles.gap} />
          <div className={styles.texts}>
            {title !== undefined && (
              <div data-testid={`${testId}-title`} className={styles.title}>
                {title}
              </div>
            )}
            {votes !== undefined && <div data-testid={`${testId}-votes`} className={styles.votes}>{count(votes, 'votes', ['%n vote', '%n votes'])}</div>}
          </div>
          <div data-testid={`${testId}-percentage`} className={styles.percentage}>
            {percentageLabel(percentage)}
          </div>
          <div className={styles.badge} style={{ background: withOpacity(iconColor, 0.5), color: iconColor }}>
            {icon}
          </div>
        </div>
        <div
          data-testid={`${testId}-band`}
          className={styles.band}
          style={{ '--share': bandShare(percentage) } as CSSProperties}
        />
      </div>
    </div>
  );
}
