/*
 * Shows the photo albums as tabs and the galleries of the selected one. The component keeps no
 * data itself: it creates one GalleryWidgetState, listens to it through useNotifier and hands tab
 * presses to its changer. An effect starts the state on mount and disposes of it on unmount; once
 * started, the state reads the albums and then the first album's galleries.
 */
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { PartnersList } from '@/club/core/services/PartnersList';
import { cssColor } from '@/club/core/Styles';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { GalleryCard } from './GalleryCard';
import { GalleryWidgetState } from './GalleryWidgetState';
import { ShellColors } from '@/club/ui/colors';
import { useOnConnectionReturn } from '@/lib/connectionReturns';
import styles from './GalleryWidget.module.css';

/**
 * The club's photo library: the albums as tab buttons and, under them, the
 * selected album's galleries, newest first. Without albums the page stays
 * on its loading placeholder.
 */
export function GalleryWidget() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  // React keeps the object from the initialiser, so the albums and the chosen tab outlast
  // re-renders; building it directly in the body would begin again with empty lists each time.
  const [state] = useState(() => new GalleryWidgetState(partners));
  useNotifier(state);
  const { albums, galleries, loading, selected } = state;

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useOnConnectionReturn(() => state.reloadFailed());

  // This test comes before the one on loading because without albums there are no tabs to draw. An
  // answer with an empty album list ends here too.
  if (albums.length === 0) {
    return (
      <div data-testid="gallery-widget" className={styles.waiting}>
        <CentredLoading />
      </div>
    );
  }

  // While loading is set, the tabs give way to the spinner together with the list.
  return (
    <ClubInfoPage title={t('photo')} testId="gallery-widget" sheetStyle={{ overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {loading ? (
        <CentredLoading />
      ) : (
        <>
          <div className={styles.albums}>
            <ButtonsTabBar
              tabs={albums.map((album) => clubWordText(album.name ?? '', t))}
              index={selected}
              onTap={(index) => state.changer(index)}
              selectedLabelStyle={{ color: cssColor(ShellColors.gold), fontWeight: 600 }}
              testId="gallery-albums"
            />
          </div>
          <div className={styles.scroller}>
            {galleries.length === 0 ? (
              <div data-testid="gallery-empty" className={styles.empty}>
                {t('aucune_galerie', 'Aucune galerie trouvée')}
              </div>
            ) : (
              <div data-testid="gallery-list" className={styles.list}>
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
