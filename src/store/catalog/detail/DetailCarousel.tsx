import { useState } from 'react';

/** The pictures of the lower layer: the feature image, then the images after the first, which is the feature image. */
export function carouselPictures(feature: string | null, images: readonly string[]): string[] {
  return [feature ?? '', ...images.slice(1)];
}

/** A swipeable row of pictures fitted to the height, with its dots. */
export function DetailCarousel({ pictures, dot, activeDot, dotsOffset }: { pictures: readonly string[]; dot: string; activeDot: string; dotsOffset: number }) {
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="detail-carousel" style={{ position: 'absolute', inset: 0 }}>
      <div
        onScroll={(event) => setIndex(Math.round(event.currentTarget.scrollLeft / Math.max(event.currentTarget.clientWidth, 1)))}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {pictures.map((src, i) => (
          <div key={`${i}-${src}`} data-testid="carousel-page" style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', display: 'flex', justifyContent: 'center' }}>
            {src !== '' && <img src={src} alt="" style={{ height: '100%', objectFit: 'cover' }} />}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: dotsOffset, display: 'flex', justifyContent: 'center', gap: 10, padding: 5 }}>
        {pictures.map((src, i) => (
          <span key={`${i}-${src}`} style={{ width: 5, height: 5, borderRadius: '50%', background: i === index ? activeDot : dot }} />
        ))}
      </div>
    </div>
  );
}
