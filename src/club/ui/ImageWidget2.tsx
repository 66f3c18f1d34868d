/*
 * Picks one of three renderings by the number of pictures: an empty placeholder, a single framed
 * picture, or a pager with a row of dots below. The current index lives here because the pager and
 * the dots are siblings that must agree; the pager reports a new index and both redraw from it.
 */
import { useState } from 'react';

import { useClubText } from '@/club/texts/useClubText';

import { FadingImage } from './FadingImage';
import type { ImageWidgetProps } from './ImageWidget';
import { PictureDots, PostPicturePager } from './PostPicturePager';
import styles from './ImageWidget.module.css';

/** The picture block of the second news-wall card: a framed 332w × 350h picture, or a 370h pager with dots under it. */
export function ImageWidget2({ pictures, onTap }: ImageWidgetProps) {
  const t = useClubText();
  const [index, setIndex] = useState(0);
  // The early returns must stay below the hooks, since React needs the same hooks on each render
  // even when the number of pictures changes.
  if (pictures.length === 0) return <div data-testid="image-widget-empty" />;
  if (pictures.length === 1) {
    return (
      <div data-testid="image-widget" role={onTap ? 'button' : 'group'} aria-label={t('see_pictures', 'Voir les photos')} onClick={onTap} className={styles.tappable}>
        <div className={styles.fixedFrame}>
          <FadingImage src={pictures[0]} fit="fill" testId="image-widget-picture" className={styles.fill} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="image-widget" role={onTap ? 'button' : 'group'} aria-label={t('see_pictures', 'Voir les photos')} onClick={onTap} className={styles.tappable}>
      <div className={styles.pagerBox}>
        <PostPicturePager pictures={pictures} index={index} onPageChanged={setIndex} fit="fill" controls={false} />
      </div>
      <PictureDots count={pictures.length} index={index} />
    </div>
  );
}
