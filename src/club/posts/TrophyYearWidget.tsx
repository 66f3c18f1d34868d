/*
 * Shows one winning year as a page with a self-turning photo carousel above its text. Two separate
 * states drive it: the carousel's current photo, which the carousel reports back as it turns, and
 * the photo open in the full viewer, if one is. A tap sets the second, and closing the viewer
 * clears it without touching the first.
 */
import { useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import type { Year } from '@/club/core/models/Year';
import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { GalleryCarousel } from '@/club/ui/GalleryCarousel';
import { GalleryPhotoViewWrapper } from '@/club/ui/GalleryPhotoViewWrapper';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { onTop } from './PageLayer';
import styles from './TrophyYearWidget.module.css';

/** Each photo of the year stays this long before the next. */
const TROPHY_CAROUSEL_MS = 4000;

/**
 * A component of its own so that the back guard exists only while the viewer is mounted; a hook in
 * the page itself could not be switched on and off.
 */
function Viewer({ pictures, index, onClose }: { pictures: readonly string[]; index: number; onClose: () => void }) {
  useBackGuard(onClose);
  return onTop(
    <div className={styles.viewer}>
      <GalleryPhotoViewWrapper pictures={pictures} index={index} onClose={onClose} />
    </div>,
  );
}

/** One winning year: its photos turning by themselves (a tap opens the viewer on that photo) over the year's text. */
export function TrophyYearWidget({ year }: { year: Year }) {
  const widgets = useWidgetsContext();
  const [index, setIndex] = useState(0);
  // Null means closed. Photo 0 is a valid value, so the overlay must be tested against null and
  // not for truthiness.
  const [viewing, setViewing] = useState<number | null>(null);
  const pictures = year.pictures;
  return (
    <PageShell
      testId="trophy-year"
      className={styles.page}
      style={Widgets.boxdecoration_background1()}
      appBar={<AppAppBar title={<span data-testid="trophy-year-value" className={styles.year}>{year.year ?? ''}</span>} />}
      scrolls={false}
      contentClassName={styles.content}
      contentAttributes={{ style: { top: TOOLBAR_HEIGHT, ...Widgets.boxdecoration_container(widgets) } }}
      overlay={viewing !== null && <Viewer pictures={pictures} index={viewing} onClose={() => setViewing(null)} />}
    >
        <div data-testid="trophy-year-photos" className={styles.photos}>
          {pictures.length > 0 && <GalleryCarousel pictures={pictures} index={index} onPageChanged={setIndex} onTap={setViewing} intervalMs={TROPHY_CAROUSEL_MS} />}
        </div>
        <p data-testid="trophy-year-text" className={styles.text}>
          {withoutStoredBreaks(year.description ?? '')}
        </p>
    </PageShell>
  );
}
