import { useState } from 'react';

import { useClubText } from '@/club/texts/useClubText';

import { FadingImage } from './FadingImage';
import { PostPicturePager } from './PostPicturePager';
import styles from './ImageWidget.module.css';

export interface ImageWidgetProps {
  pictures: readonly string[];
  /** Left out where the block sits inside a tappable card: the card's own tap opens the post, once. */
  onTap?: () => void;
}

/** The picture block of a post card: one framed picture, or a pager with its one row of dots. */
export function ImageWidget({ pictures, onTap }: ImageWidgetProps) {
  const t = useClubText();
  const [index, setIndex] = useState(0);
  if (pictures.length === 0) return <div data-testid="image-widget-empty" />;
  if (pictures.length === 1) {
    return (
      <div data-testid="image-widget" role={onTap ? 'button' : 'group'} aria-label={t('see_pictures', 'Voir les photos')} onClick={onTap} className={styles.tappable}>
        <div className={styles.frame}>
          <FadingImage src={pictures[0]} fit="fill" testId="image-widget-picture" className={styles.picture} />
        </div>
      </div>
    );
  }
  return (
    // A group, not a button: the pager's own arrows are buttons inside it.
    <div data-testid="image-widget" role="group" aria-label={t('see_pictures', 'Voir les photos')} onClick={onTap} className={styles.pager}>
      {/* The pager's own dots are the block's one row: a second row under them told nothing more. */}
      <PostPicturePager pictures={pictures} index={index} onPageChanged={setIndex} fit="cover" controls />
    </div>
  );
}
