import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { cssColor } from '@/club/core/Styles';
import type { Album } from '@/club/core/models/Album';
import type { Gallery } from '@/club/core/models/Gallery';
import { printLog } from '@/lib/printLog';
import { PartnersList } from '@/club/core/services/PartnersList';
import { useClubText } from '@/club/texts/useClubText';

import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { GalleryCard } from './GalleryCard';
import { ShellColors } from '@/club/ui/colors';

/** How long an album press shows the spinner before the list comes back. */
export const ALBUM_SWITCH_SPINNER_MS = 200;

function failure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The club's photo library: the albums as tab buttons and, under them, the
 * selected album's galleries, newest first. Without albums the page stays
 * on its loading placeholder.
 */
export function GalleryWidget() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const [albums, setAlbums] = useState<Album[]>([]);
  const [galleries, setGalleries] = useState<Gallery[]>([]);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState(0);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const getGalleries = async (albumId: string) => {
    try {
      const answer = await partners.get_list_gallery(albumId);
      // A failed request leaves the list as it was.
      if (!mounted.current || !Array.isArray(answer)) return;
      setGalleries(answer);
      setLoading(false);
    } catch (error) {
      printLog(`[GalleryWidget] unreadable galleries: ${failure(error)}`);
    }
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const inits = async () => {
      try {
        const answer = await partners.get_list_album();
        if (!mounted.current || !Array.isArray(answer)) return;
        setAlbums(answer);
        if (answer.length > 0) void getGalleries(answer[0].objectId ?? '');
      } catch (error) {
        printLog(`[GalleryWidget] unreadable albums: ${failure(error)}`);
      }
    };
    void inits();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Once per page: the provided catalogue is the same for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changer = (index: number) => {
    setSelected(index);
    setLoading(true);
    void getGalleries(albums[index]?.objectId ?? '');
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setLoading(false);
      }, ALBUM_SWITCH_SPINNER_MS),
    );
  };

  if (albums.length === 0) {
    return (
      <div data-testid="gallery-widget" style={{ position: 'absolute', inset: 0 }}>
        <CentredLoading />
      </div>
    );
  }

  return (
    <ClubInfoPage title={t('photo')} testId="gallery-widget" sheetStyle={{ overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {loading ? (
        <CentredLoading />
      ) : (
        <>
          <div style={{ padding: '12px 8px 4px' }}>
            <ButtonsTabBar
              tabs={albums.map((album) => album.name ?? '')}
              index={selected}
              onTap={changer}
              selectedLabelStyle={{ color: cssColor(ShellColors.gold), fontWeight: 600 }}
              testId="gallery-albums"
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {galleries.length === 0 ? (
              <div data-testid="gallery-empty" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                Aucune galerie trouvée
              </div>
            ) : (
              <div data-testid="gallery-list" style={{ paddingBottom: 16 }}>
                {galleries.map((gallery, i) => (
                  <GalleryCard key={gallery.id ?? i} gallery={gallery} />
                ))}
              </div>
            )}
          </div>
        </>
      )}
    </ClubInfoPage>
  );
}
