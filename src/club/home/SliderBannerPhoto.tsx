import type { Gallery } from '@/club/core/models/Gallery';
import { Widgets } from '@/club/ui/Widgets';

import { HomeCarousel } from './HomeCarousel';

/** The latest photo galleries, one picture each (the first); a gallery without pictures shows an empty tile. */
export function SliderBannerPhoto({ galleries }: { galleries: readonly Gallery[] }) {
  const pages = galleries.map((gallery, i) => (
    <div key={gallery.id ?? i} data-testid="photo-tile" style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center', ...Widgets.boxdecoration_background() }}>
      {gallery.pic[0] ? <img src={gallery.pic[0]} alt="" style={{ height: '100%', objectFit: 'contain' }} /> : null}
    </div>
  ));
  return <HomeCarousel testId="slider-photos" pages={pages} />;
}
