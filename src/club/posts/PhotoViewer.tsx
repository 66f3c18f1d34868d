import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type SyntheticEvent } from 'react';

import { useBackGuard } from '@/club/ui/useBackGuard';

import { onTop, type CloseLayer } from './PageLayer';
import styles from './PhotoViewer.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The zoom range, as multiples of the size at which the whole picture fits and of the size at which it covers the screen. */
const MIN_FIT_FACTOR = 0.6;
export const MAX_COVER_FACTOR = 1.1;
const STEP = 1.25;

/** The scale at which a picture of this size covers the box, relative to the size at which it fits. */
function coverRatio(width: number, height: number, boxWidth: number, boxHeight: number): number {
  if (width <= 0 || height <= 0 || boxWidth <= 0 || boxHeight <= 0) return 1;
  const fit = Math.min(boxWidth / width, boxHeight / height);
  const cover = Math.max(boxWidth / width, boxHeight / height);
  return cover / fit;
}

/** One picture over the whole app, zoomed with the buttons or a double tap, from 0.6 of the fitting size to 1.1 of the covering size. */
export function PhotoViewer({ src, onClose }: { src: string; onClose: CloseLayer }) {
  const t = useClubText();
  const [zoom, setZoom] = useState(1);
  const [cover, setCover] = useState(1);
  useBackGuard(onClose);
  const max = cover * MAX_COVER_FACTOR;
  const clamp = (value: number) => Math.min(max, Math.max(MIN_FIT_FACTOR, value));
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    setCover(coverRatio(image.naturalWidth, image.naturalHeight, window.innerWidth, window.innerHeight));
  };
  return onTop(
    <div data-testid="photo-viewer" data-zoom={zoom} className={styles.viewer}>
      <img
        src={src}
        alt=""
        onLoad={loaded}
        onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : max))}
        onWheel={(event) => setZoom((z) => clamp(event.deltaY < 0 ? z * STEP : z / STEP))}
        className={styles.photo}
        style={{ transform: `scale(${zoom})` }}
      />
      <div className={styles.controls}>
        <button type="button" data-testid="photo-zoom-out" aria-label={t('reduire', 'Réduire')} onClick={() => setZoom((z) => clamp(z / STEP))} className={styles.round}>
          −
        </button>
        <button type="button" data-testid="photo-zoom-in" aria-label={t('agrandir', 'Agrandir')} onClick={() => setZoom((z) => clamp(z * STEP))} className={styles.round}>
          +
        </button>
        <button type="button" data-testid="photo-viewer-close" aria-label={t('fermer', 'Fermer')} onClick={onClose} className={styles.round}>
          <IonIcon icon={close} />
        </button>
      </div>
    </div>,
  );
}

