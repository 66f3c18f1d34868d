import { useState } from 'react';

import type { Year } from '@/club/core/models/Year';
import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { GalleryCarousel } from '@/club/ui/GalleryCarousel';
import { GalleryPhotoViewWrapper } from '@/club/ui/GalleryPhotoViewWrapper';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { onTop } from './PageLayer';

/** Each photo of the year stays this long before the next. */
const TROPHY_CAROUSEL_MS = 4000;

function Viewer({ pictures, index, onClose }: { pictures: readonly string[]; index: number; onClose: () => void }) {
  useBackGuard(onClose);
  return onTop(
    <div style={{ position: 'fixed', inset: 0, zIndex: 950 }}>
      <GalleryPhotoViewWrapper pictures={pictures} index={index} onClose={onClose} />
    </div>,
  );
}

/** One winning year: its photos turning by themselves (a tap opens the viewer on that photo) over the year's text. */
export function TrophyYearWidget({ year }: { year: Year }) {
  const widgets = useWidgetsContext();
  const [index, setIndex] = useState(0);
  const [viewing, setViewing] = useState<number | null>(null);
  const pictures = year.pictures;
  return (
    <div data-testid="trophy-year" style={{ position: 'absolute', inset: 0, ...Widgets.boxdecoration_background1() }}>
      <AppAppBar title={<span data-testid="trophy-year-value" style={{ color: '#FFFFFF', fontWeight: 600 }}>{year.year ?? ''}</span>} />
      <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', ...Widgets.boxdecoration_container(widgets) }}>
        <div data-testid="trophy-year-photos" style={{ position: 'relative', height: '40vh' }}>
          {pictures.length > 0 && <GalleryCarousel pictures={pictures} index={index} onPageChanged={setIndex} onTap={setViewing} intervalMs={TROPHY_CAROUSEL_MS} />}
        </div>
        <p data-testid="trophy-year-text" style={{ padding: 16, textAlign: 'justify', color: '#016E60' }}>
          {withoutStoredBreaks(year.description ?? '')}
        </p>
      </div>
      {viewing !== null && <Viewer pictures={pictures} index={viewing} onClose={() => setViewing(null)} />}
    </div>
  );
}
