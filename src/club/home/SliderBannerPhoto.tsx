import type { Gallery } from '@/club/core/models/Gallery';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { HomeCarousel } from './HomeCarousel';
import styles from './SliderBannerPhoto.module.css';

/** The latest photo galleries, one picture each (the first); a gallery without pictures shows an empty tile. */
export function SliderBannerPhoto({ galleries }: { galleries: readonly Gallery[] }) {
  const background = Widgets.boxdecoration_background(useWidgetsContext());
  const pages = galleries.map((gallery, i) => (
    <div key={gallery.id ?? i} data-testid="photo-tile" className={styles.tile} style={background}>
      {gallery.pic[0] ? <img src={gallery.pic[0]} alt="" className={styles.picture} /> : null}
    </div>
  ));
  return <HomeCarousel testId="slider-photos" pages={pages} />;
}
