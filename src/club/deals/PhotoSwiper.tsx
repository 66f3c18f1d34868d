import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';

import styles from './PhotoSwiper.module.css';

/**
 * Photos in a horizontal swiper with their dots (two or more photos only);
 * a tap on a photo opens it full screen. A photo entry "null" is an empty
 * slide.
 */
export function PhotoSwiper({ photos, height, className, testId }: { photos: readonly string[]; height: number; className?: string; testId: string }) {
  const t = useClubText();
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  return (
    <>
      <div
        data-testid={testId}
        // Reachable from the keyboard, whose arrows then turn the photos.
        tabIndex={0}
        role="group"
        aria-label={t('galerie', 'Galerie')}
        onScroll={(e) => {
          const el = e.currentTarget;
          setIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        className={className ? `${styles.track} ${className}` : styles.track}
        style={{ height }}
      >
        {photos.map((photo, i) => (
          <div key={`${i}-${photo}`} className={styles.slide}>
            {photo && photo !== 'null' && (
              <img src={photo} alt="" data-testid={`${testId}-photo`} onClick={() => navigation.go(routes.clubPicture, { src: photo })} className={styles.photo} />
            )}
          </div>
        ))}
      </div>
      {photos.length >= 2 && (
        <div data-testid={`${testId}-dots`} className={styles.dots}>
          {photos.map((_photo, i) => (
            <span key={i} data-testid={`${testId}-dot`} data-current={i === index} className={styles.dot} />
          ))}
        </div>
      )}
    </>
  );
}
