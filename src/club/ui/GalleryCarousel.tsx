import { useEffect, useRef, type PointerEvent } from 'react';

import { hideBrokenPicture } from '@/club/clubinfo/ClubInfoPage';
import styles from './GalleryCarousel.module.css';

/** Auto-play interval of the gallery cards' carousels. */
export const CAROUSEL_INTERVAL_MS = 5000;
/** A pointer move shorter than this is a tap, longer a swipe. */
const SWIPE_DISTANCE = 30;

interface GalleryCarouselProps {
  pictures: readonly string[];
  /** The picture shown; the parent keeps it. */
  index: number;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
  /** How long each picture stays before the next; 5 s unless told. */
  intervalMs?: number;
}

/** The next picture, looping from the last to the first (and back). */
export function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

/** Pictures covering the box, one at a time, turning by themselves every 5 s, swiped sideways, with dots. */
export function GalleryCarousel({ pictures, index, onPageChanged, onTap, intervalMs = CAROUSEL_INTERVAL_MS }: GalleryCarouselProps) {
  const count = pictures.length;
  const start = useRef<number | null>(null);

  useEffect(() => {
    if (count < 2) return;
    // Restarted on every change of picture, so a swipe gets its full 5 s too.
    const timer = setInterval(() => onPageChanged(wrapIndex(index + 1, count)), intervalMs);
    return () => clearInterval(timer);
  }, [count, index, onPageChanged, intervalMs]);

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const moved = event.clientX - from;
    if (Math.abs(moved) >= SWIPE_DISTANCE && count > 1) onPageChanged(wrapIndex(index + (moved < 0 ? 1 : -1), count));
  };

  return (
    <div
      data-testid="gallery-carousel"
      data-index={index}
      onPointerDown={(event) => void (start.current = event.clientX)}
      onPointerUp={onPointerUp}
      className={styles.carousel}
    >
      <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
        {pictures.map((src, i) => (
          // The slide takes the tap, so a picture that failed to load still opens the viewer.
          <div key={i} data-testid="gallery-card-picture" onClick={() => onTap(i)} className={styles.slide}>
            <img src={src} alt="" draggable={false} onError={hideBrokenPicture} className={styles.picture} />
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots}>
          {pictures.map((_src, i) => (
            <span
              key={i}
              data-testid="gallery-card-dot"
              data-active={i === index}
              className={styles.dot}
            />
          ))}
        </div>
      )}
    </div>
  );
}
