/*
 * Draws a back button and a title above one GalleryCard per gallery. It loads nothing and holds no
 * state: the galleries come in as a prop, and an empty array leaves the bar over an empty list.
 * Cards are keyed by gallery id, or by position when the id is missing, so a card with an id keeps
 * its own carousel index if the order changes.
 */
import { useNavigation } from '@/lib/navigation';
import { useClubText } from '@/club/texts/useClubText';
import type { Gallery } from '@/club/core/models/Gallery';

import { TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { GalleryCard } from './GalleryCard';
import { TextArrow } from '@/club/ui/TextArrow';
import styles from './Gallerymatch.module.css';

/** The galleries of one match, in the order given, under a dark green app bar. */
export function Gallerymatch({ galleries }: { galleries: readonly Gallery[] }) {
  const navigation = useNavigation();
  const t = useClubText();
  return (
    <div data-testid="gallery-match" className={styles.page}>
      <div className={styles.bar} style={{ height: TOOLBAR_HEIGHT }}>
        <button
          type="button"
          aria-label={t('back', 'Retour')}
          data-testid="gallery-match-back"
          onClick={() => navigation.back()}
          className={styles.back}
        >
          <TextArrow to="back" />
        </button>
        <span className={styles.title}>{t('galerie_photos', 'Galerie photos')}</span>
      </div>
      <div data-testid="gallery-list" className={styles.list}>
        {galleries.map((gallery, i) => (
          <GalleryCard key={gallery.id ?? i} gallery={gallery} />
        ))}
      </div>
    </div>
  );
}
