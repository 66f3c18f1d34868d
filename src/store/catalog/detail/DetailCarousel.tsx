import { useState } from 'react';
import styles from './DetailCarousel.module.css';

/** The pictures of the lower layer: the feature image, then the images after the first, which is the feature image. */
export function carouselPictures(feature: string | null, images: readonly string[]): string[] {
  return [feature ?? '', ...images.slice(1)];
}

/** A swipeable row of pictures fitted to the height, with its dots. */
export function DetailCarousel({ pictures, dot, activeDot, dotsOffset }: { pictures: readonly string[]; dot: string; activeDot: string; dotsOffset: number }) {
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="detail-carousel" className={styles.carousel}>
      <div
        // Right to left, the row scrolls to negative offsets: the page is the distance from the start.
        onScroll={(event) => setIndex(Math.round(Math.abs(event.currentTarget.scrollLeft) / Math.max(event.currentTarget.clientWidth, 1)))}
        className={styles.track}
      >
        {pictures.map((src, i) => (
          <div key={`${i}-${src}`} data-testid="carousel-page" className={styles.page}>
            {src !== '' && <img src={src} alt="" className={styles.picture} />}
          </div>
        ))}
      </div>
      <div className={styles.dots} style={{ bottom: dotsOffset }}>
        {pictures.map((src, i) => (
          <span key={`${i}-${src}`} className={styles.dot} style={{ background: i === index ? activeDot : dot }} />
        ))}
      </div>
    </div>
  );
}
