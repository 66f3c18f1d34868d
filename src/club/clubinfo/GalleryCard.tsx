/*
 * Draws one gallery as a card. The card holds the index of the current picture and gives it both
 * to the carousel, which reports page changes back, and to the share button, so that sharing
 * follows the picture on view. A tap opens the picture route with the gallery's id and the tapped
 * index as a string.
 */
import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { Gallery } from '@/club/core/models/Gallery';
import { routes } from '@/club/core/routes';
import { useWrittenDay } from '@/club/texts/useWrittenDay';

import { GalleryCarousel } from '@/club/ui/GalleryCarousel';
import { ShareImage } from '@/club/ui/ShareImage';
import styles from './GalleryCard.module.css';

/** One gallery: its pictures in a self-playing carousel, its date, its title and a share button. */
export function GalleryCard({ gallery }: { gallery: Gallery }) {
  const navigation = useNavigation();
  const writtenDay = useWrittenDay();
  const [index, setIndex] = useState(0);
  // A missing title becomes the empty string, and the title block is then left out instead of
  // being drawn empty.
  const title = gallery.title ?? '';
  return (
    <div
      data-testid="gallery-card"
      data-gallery-id={gallery.id ?? ''}
      className={styles.card}
    >
      <div className={styles.pictures}>
        <GalleryCarousel
          pictures={gallery.pic}
          index={index}
          onPageChanged={setIndex}
          onTap={(i) => navigation.go(routes.picture, { galleryId: gallery.id ?? '', index: String(i) })}
        />
        <div
          data-testid="gallery-card-date"
          className={styles.date}
        >
          {writtenDay(gallery.date ?? '')}
        </div>
        <div className={styles.share}>
          <ShareImage id={gallery.id ?? ''} index={index} />
        </div>
      </div>
      {title !== '' && (
        <div
          data-testid="gallery-card-title"
          className={styles.title}
        >
          {title}
        </div>
      )}
    </div>
  );
}
