/*
 * Draws the post cards' signs as inline SVG, with no image files to load. The shapes use fixed
 * view box units, so `size` scales outlines and lettering together, and colours come from the
 * caller or the club palette. Most are hidden from screen readers, so a button holding nothing
 * else needs its own label. The verified badge and the "over" stamp carry words, which they take
 * from the club's text lookup.
 */
import { clubPalette, hexText } from '@/theme/tokens';

import styles from './postIcons.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The post cards' small pictures, drawn inline so they take the colour they are given. */

const HEART = 'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 5.3 3.1 1.7-1.9 3.2-3.1 5.3-3.1 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z';

/**
 * `color` paints the outline in both states and `filled` only adds the inside, so an unliked heart
 * stays visible. At the default size the outline is 2 × 18 / 24 = 1.5 pixels wide.
 */
export function HeartIcon({ filled, color, size = 18, testId }: { filled: boolean; color: string; size?: number; testId?: string }) {
  return (
    <svg data-testid={testId} data-filled={filled ? 'true' : 'false'} width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

export function ChatIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M4 4h16v12H9l-5 4z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

export function PdfIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 2h9l5 5v15H6z" fill="none" stroke={color} strokeWidth={2} />
      <text x="8" y="18" fontSize="7" fontWeight="700" fill={color}>
        PDF
      </text>
    </svg>
  );
}

export function DeleteIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 7h12l-1 14H7zM9 4h6l1 2H8zM4 6h16" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

/** The play sign over a video's thumbnail: 1em square, in the text colour. */
export function PlayIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 512 512" fill="currentColor" aria-hidden>
      <path d="M133 440a35.37 35.37 0 0 1-17.5-4.67c-12-6.8-19.46-20-19.46-34.33V111c0-14.37 7.46-27.53 19.46-34.33a35.13 35.13 0 0 1 35.77.45l247.85 148.36a36 36 0 0 1 0 61l-247.89 148.4A35.5 35.5 0 0 1 133 440" />
    </svg>
  );
}

export function SendIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M3 20l18-8L3 4v6l12 2-12 2z" fill={color} />
    </svg>
  );
}

/**
 * The label is this sign's only text, as the tick is just a shape. `PostAuthor` draws one badge
 * for a verified partner and another for a verified author, so the same test id can occur twice on
 * a card.
 */
export function CheckBadge({ color = hexText(clubPalette.darkGreen), size = 18 }: { color?: string; size?: number }) {
  const t = useClubText();
  return (
    <svg data-testid="verified-badge" width={size} height={size} viewBox="0 0 24 24" aria-label={t('verifie', 'vérifié')}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7 12l3 3 7-7" fill="none" stroke={hexText(clubPalette.white)} strokeWidth={2.4} />
    </svg>
  );
}

/** The "over" stamp of an event whose time has passed. */
export function OverStamp({ height = 50 }: { height?: number }) {
  // Capitals are applied after the lookup, so the texts keep their normal case: "Terminé" is shown
  // as "TERMINÉ".
  const t = useClubText();
  return (
    <div data-testid="event-over" className={styles.overStamp} style={{ height }}>
      {t('termine', 'Terminé').toLocaleUpperCase()}
    </div>
  );
}
