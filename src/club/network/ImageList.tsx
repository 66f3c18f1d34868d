import { IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { showDialog } from '@/club/ui/dialogs';
import { FadingImage } from '@/club/ui/FadingImage';
import { coveredScale, MAX_COVER_FACTOR } from '@/club/ui/photoViewer';
import { useBackGuard } from '@/club/ui/useBackGuard';
import styles from './ImageList.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The smallest scale of a zoomable photo: 0.6 of the size that fits the screen. */
const MIN_CONTAINED = 0.6;
const ZOOM_STEP = 1.25;

/** One photo over the whole screen, zoomable from 0.6 of its contained size up to 1.1 of its covering size. */
function ZoomablePhoto({ src, onClose }: { src: string; onClose: () => void }) {
  const t = useClubText();
  const [zoom, setZoom] = useState(1);
  const [cover, setCover] = useState(1);
  const frame = useRef<HTMLDivElement>(null);
  // The phone's back closes the photo, over the conversation, rather than leaving the conversation under it.
  useBackGuard(onClose);
  const clamp = (z: number) => Math.min(cover * MAX_COVER_FACTOR, Math.max(MIN_CONTAINED, z));
  return (
    <div
      ref={frame}
      data-testid="photo-view"
      onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : clamp(cover * MAX_COVER_FACTOR)))}
      onWheel={(event) => setZoom((z) => clamp(event.deltaY < 0 ? z * ZOOM_STEP : z / ZOOM_STEP))}
      data-zoomed={zoom > 1 ? 'yes' : 'no'}
      className={styles.view}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={(event) => {
          const box = frame.current;
          if (box) setCover(coveredScale({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }, { width: box.clientWidth, height: box.clientHeight }));
        }}
        className={styles.photo}
        style={{ transform: `scale(${zoom})` }}
      />
      <button type="button" aria-label={t('fermer', 'Fermer')} data-testid="photo-view-close" onClick={onClose} className={styles.close}>
        <IonIcon icon={close} className={styles.icon} />
      </button>
    </div>
  );
}

/** Opens one photo full screen over everything. */
export function openPhoto(src: string): void {
  showDialog<void>((closeDialog) => <ZoomablePhoto src={src} onClose={() => closeDialog()} />, { barrierDismissible: true, testId: 'photo-dialog' });
}

/** The photos of one message, one under the other, each opening full screen. */
export function ImageList({ imageUrl, onBack }: { imageUrl: readonly string[]; onBack: () => void }) {
  const t = useClubText();
  useBackGuard(onBack);
  return (
    <div data-testid="image-list" className={styles.list}>
      <div className={styles.bar}>
        <button type="button" aria-label={t('back', 'Retour')} data-testid="image-list-back" onClick={onBack} className={styles.back}>
          <IonIcon flipRtl icon={arrowBack} className={styles.icon} />
        </button>
      </div>
      {imageUrl.map((url, i) => (
        <div key={`${i}-${url}`} role="button" tabIndex={0} data-testid="image-list-photo" onClick={() => openPhoto(url)} className={styles.entry}>
          <FadingImage src={url} fit="cover" height={400} width={window.innerWidth} />
        </div>
      ))}
    </div>
  );
}

/** Opens the photo list of a message over everything. */
export function openImageList(imageUrl: readonly string[]): void {
  showDialog<void>((closeDialog) => <ImageList imageUrl={imageUrl} onBack={() => closeDialog()} />, { barrierDismissible: false, testId: 'image-list-dialog' });
}
