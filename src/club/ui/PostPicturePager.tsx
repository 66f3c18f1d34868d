/*
 * Lays the pictures side by side on a track and shifts it to the current one. The parent owns the
 * index: a swipe or an arrow only reports the wanted index through the callback, and the track and
 * dots move once the parent passes it back.
 */
import { useRef, type PointerEvent } from 'react';

import { FadingImage, type ImageFit } from './FadingImage';
import { wrapIndex } from './GalleryCarousel';
import styles from './PostPicturePager.module.css';
import { useClubText } from '@/club/texts/useClubText';

/**
 * Horizontal distance in pixels from which a press counts as a swipe; exactly 30 already does.
 */
const SWIPE_DISTANCE = 30;

/** One small circle per picture, the current one in the club green. */
export function PictureDots({ count, index, testId = 'post-picture-dot' }: { count: number; index: number; testId?: string }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: count }, (_v, i) => (
        <span key={i} data-testid={testId} data-active={i === index} className={styles.dot} />
      ))}
    </div>
  );
}

interface PostPicturePagerProps {
  pictures: readonly string[];
  index: number;
  onPageChanged: (index: number) => void;
  fit: ImageFit;
  /** The pager's own dots and previous/next arrows. */
  controls: boolean;
}

/** A looping pager of a post's pictures, swiped sideways; it never turns by itself. */
export function PostPicturePager({ pictures, index, onPageChanged, fit, controls }: PostPicturePagerProps) {
  const t = useClubText();
  const start = useRef<number | null>(null);
  const count = pictures.length;
  // Wraps at both ends: with three pictures, a step of 1 from index 2 gives 0, and a step of -1
  // from index 0 gives 2.
  const step = (by: number) => onPageChanged(wrapIndex(index + by, count));
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Cleared before the test, so a release with no press of its own on the pager is ignored.
    // Moving from 200 to 160 goes to the next picture; from 200 to 185 does nothing.
    start.current = null;
    if (from !== null && Math.abs(event.clientX - from) >= SWIPE_DISTANCE) step(event.clientX < from ? 1 : -1);
  };
  const arrow = (by: number, label: string, side: 'left' | 'right') => (
    <button
      type="button"
      aria-label={label}
      data-testid={by > 0 ? 'post-pager-next' : 'post-pager-previous'}
      onClick={(event) => {
        // ImageWidget puts its tap handler on an element around the pager, so without this an
        // arrow click would also open the post.
        event.stopPropagation();
        step(by);
      }}
      className={`${styles.arrow} ${side === 'left' ? styles.previous : styles.next}`}
    >
      {by > 0 ? '›' : '‹'}
    </button>
  );
  // The shift is a percentage of the track's own width, so index 2 gives -200% and no measuring is
  // needed.
  return (
    <div
      data-testid="post-pager"
      data-index={index}
      onPointerDown={(event) => void (start.current = event.clientX)}
      onPointerUp={onPointerUp}
      className={styles.pager}
    >
      <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
        {pictures.map((src, i) => (
          <div key={i} className={styles.slide}>
            <FadingImage src={src} fit={fit} className={styles.picture} />
          </div>
        ))}
      </div>
      {controls && (
        <>
          {arrow(-1, t('image_precedente', 'Image précédente'), 'left')}
          {arrow(1, t('image_suivante', 'Image suivante'), 'right')}
          <div className={styles.pagerDots}>
            <PictureDots count={count} index={index} testId="post-pager-dot" />
          </div>
        </>
      )}
    </div>
  );
}
