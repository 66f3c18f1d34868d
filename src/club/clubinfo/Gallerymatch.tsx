import { useNavigation } from '@/lib/navigation';
import type { Gallery } from '@/club/core/models/Gallery';
import { cssColor } from '@/club/core/Styles';

import { TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { GalleryCard } from './GalleryCard';
import { ShellColors } from '@/club/ui/colors';
import { TextArrow } from '@/club/ui/TextArrow';

/** The galleries of one match, in the order given, under a dark green app bar. */
export function Gallerymatch({ galleries }: { galleries: readonly Gallery[] }) {
  const navigation = useNavigation();
  return (
    <div data-testid="gallery-match" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: TOOLBAR_HEIGHT, flex: '0 0 auto', display: 'flex', alignItems: 'center', background: cssColor(ShellColors.darkGreen), color: '#FFF' }}>
        <button
          type="button"
          aria-label="Retour"
          data-testid="gallery-match-back"
          onClick={() => navigation.back()}
          style={{ background: 'transparent', border: 'none', color: '#FFF', fontSize: 22, padding: '0 16px', height: '100%', cursor: 'pointer' }}
        >
          <TextArrow to="back" />
        </button>
        <span style={{ fontSize: 20, fontWeight: 500 }}>Galerie photos</span>
      </div>
      <div data-testid="gallery-list" style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        {galleries.map((gallery, i) => (
          <GalleryCard key={gallery.id ?? i} gallery={gallery} />
        ))}
      </div>
    </div>
  );
}
