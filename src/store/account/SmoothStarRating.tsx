/*
 * Turns a number into a row of five stars and, given a handler, turns taps and drags on the row
 * back into numbers. The rating is not stored here: a gesture only calls `onRatingChanged`, and
 * the stars change when the owner passes a new `rating`.
 */
import { useId, useRef, type PointerEvent, type ReactNode } from 'react';

import { Configurations } from '@/store/core/config/Configurations';

import styles from './SmoothStarRating.module.css';
import { storeThemeVars } from './storeTheme';

const STAR_COUNT = 5;

type StarKind = 'full' | 'half' | 'empty';

/** Star i (from 0) of a rating: empty from the rating on, half within half a star below it, else full. */
export function starKind(index: number, rating: number): StarKind {
  // For 3.2, stars 0 to 2 are full, star 3 is half (3 > 2.7) and star 4 is empty. At 3.5 star 3 is
  // already full, since 3 > 3.0 fails.
  if (index >= rating) return 'empty';
  if (index > rating - 0.5) return 'half';
  return 'full';
}

/** The rating a drag gives: the distance from the row's left edge in stars, kept between 0 and 5. */
export function dragRating(offsetX: number, starSize: number): number {
  // With 40 px stars, 100 px gives 2.5, -10 px gives 0 and 300 px gives 5; fractions are not
  // rounded.
  return Math.min(STAR_COUNT, Math.max(0, offsetX / starSize));
}

const PATH = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z';

/**
 * A half star is a full outline with a fill clipped to the left 12 of its 24 units; only this kind
 * uses `id`.
 */
function Star({ kind, size, color, borderColor, id }: { kind: StarKind; size: number; color: string; borderColor: string; id: string }) {
  return (
    <svg data-testid="star" data-kind={kind} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.star}>
      {kind === 'half' && (
        <defs>
          <clipPath id={id}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
      )}
      {kind === 'empty' && <path d={PATH} fill="none" strokeWidth={2} style={{ stroke: borderColor }} />}
      {kind === 'full' && <path d={PATH} style={{ fill: color }} />}
      {kind === 'half' && (
        <>
          <path d={PATH} fill="none" strokeWidth={2} style={{ stroke: color }} />
          <path d={PATH} style={{ fill: color }} clipPath={`url(#${id})`} />
        </>
      )}
    </svg>
  );
}

interface SmoothStarRatingProps {
  rating: number;
  starSize: number;
  color?: string;
  borderColor?: string;
  label?: ReactNode;
  onRatingChanged?: (rating: number) => void;
}

/** Five stars showing a rating with half stars; with a handler, a tap or a drag sets a new rating. */
export function SmoothStarRating({ rating, starSize, color = storeThemeVars.star, borderColor = storeThemeVars.star, label, onRatingChanged }: SmoothStarRatingProps) {
  const row = useRef<HTMLDivElement>(null);
  // Keeps clip ids distinct between rows; the colons are dropped because the id goes inside
  // `url(#...)`.
  const clip = useId().replaceAll(':', '');
  // A row with a handler stays visible at 0, or no first rating could be given. The return follows
  // the hooks so that their order never changes.
  if (Configurations.advanceConfig.hideEmptyProductListRating === true && rating === 0 && !onRatingChanged) return null;
  const drag = (event: PointerEvent<HTMLDivElement>) => {
    // A move with no button down is only hovering.
    if (!onRatingChanged || event.buttons === 0 || !row.current) return;
    onRatingChanged(dragRating(event.clientX - row.current.getBoundingClientRect().left, starSize));
  };
  // A tap gives whole stars, so the third gives 3. `touchAction: 'none'` stops the browser from
  // taking a drag as a scroll.
  return (
    <div data-testid="star-rating" data-rating={rating} className={styles.rating}>
      <div ref={row} onPointerMove={onRatingChanged ? drag : undefined} className={styles.stars} style={{ touchAction: onRatingChanged ? 'none' : undefined }}>
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <span key={i} data-testid={`star-${i}`} onClick={onRatingChanged ? () => onRatingChanged(i + 1) : undefined} style={{ cursor: onRatingChanged ? 'pointer' : undefined }}>
            <Star kind={starKind(i, rating)} size={starSize} color={color} borderColor={borderColor} id={`star-half-${clip}-${i}`} />
          </span>
        ))}
      </div>
      <span className={styles.gap} />
      {label}
    </div>
  );
}
