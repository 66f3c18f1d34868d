import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { Gallery } from '@/club/core/models/Gallery';
import { routes } from '@/club/core/routes';
import { DESIGN_SIZE, useScreenScale } from '@/lib/screenScale';

import { GalleryCarousel } from '@/club/ui/GalleryCarousel';
import { ShareImage } from '@/club/ui/ShareImage';

/** One gallery: its pictures in a self-playing carousel, its date, its title and a share button. */
export function GalleryCard({ gallery }: { gallery: Gallery }) {
  const scale = useScreenScale();
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const title = gallery.title ?? '';
  return (
    <div
      data-testid="gallery-card"
      data-gallery-id={gallery.id ?? ''}
      style={{ height: scale.h(DESIGN_SIZE.height) * 0.5, margin: '8px 12px', borderRadius: 16, overflow: 'hidden', display: 'flex', flexDirection: 'column', background: '#000', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <GalleryCarousel
          pictures={gallery.pic}
          index={index}
          onPageChanged={setIndex}
          onTap={(i) => navigation.go(routes.picture, { galleryId: gallery.id ?? '', index: String(i) })}
        />
        <div
          data-testid="gallery-card-date"
          style={{ position: 'absolute', top: 8, right: 8, padding: '4px 8px', borderRadius: 8, background: 'rgba(3, 113, 94, 0.75)', color: '#FFF', fontWeight: 700, fontSize: scale.sp(12) }}
        >
          {gallery.date ?? ''}
        </div>
        <div style={{ position: 'absolute', top: 8, left: 8 }}>
          <ShareImage id={gallery.id ?? ''} index={index} />
        </div>
      </div>
      {title !== '' && (
        <div
          data-testid="gallery-card-title"
          style={{
            width: '100%',
            padding: '8px 10px',
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#FFF',
            fontWeight: 700,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
      )}
    </div>
  );
}
