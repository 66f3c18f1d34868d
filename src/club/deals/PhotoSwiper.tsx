import { useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { routes } from '@/club/core/routes';

import { DEAL_GREEN } from './dealAssets';

/**
 * Photos in a horizontal swiper with their dots (two or more photos only);
 * a tap on a photo opens it full screen. A photo entry "null" is an empty
 * slide.
 */
export function PhotoSwiper({ photos, height, style, testId }: { photos: readonly string[]; height: number; style?: CSSProperties; testId: string }) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  return (
    <>
      <div
        data-testid={testId}
        onScroll={(e) => {
          const el = e.currentTarget;
          setIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height, overflowY: 'hidden', ...style }}
      >
        {photos.map((photo, i) => (
          <div key={`${i}-${photo}`} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
            {photo && photo !== 'null' && (
              <img src={photo} alt="" data-testid={`${testId}-photo`} onClick={() => navigation.go(routes.clubPicture, { src: photo })} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            )}
          </div>
        ))}
      </div>
      {photos.length >= 2 && (
        <div data-testid={`${testId}-dots`} style={{ display: 'flex', justifyContent: 'center', gap: 6, margin: '8px 0' }}>
          {photos.map((_photo, i) => (
            <span key={i} data-testid={`${testId}-dot`} data-current={i === index} style={{ width: 8, height: 8, borderRadius: 4, background: i === index ? DEAL_GREEN : '#BDBDBD' }} />
          ))}
        </div>
      )}
    </>
  );
}
