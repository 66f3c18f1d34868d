import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useClubText } from '@/club/texts/useClubText';

import { TOOLBAR_HEIGHT } from './AppAppBar';
import styles from './GalleryPhotoViewWrapper.module.css';
import { clampIndex, coveredScale, MAX_COVER_FACTOR, pageAt } from './photoViewer';

interface GalleryPhotoViewWrapperProps {
  /** Picture addresses of the gallery. */
  pictures: readonly string[];
  /** The picture shown first; kept inside the gallery. */
  index: number;
  /** Closes a viewer shown over a page; without it the back arrow leaves the viewer's address. */
  onClose?: () => void;
  /** Told each picture the viewer comes to, so its address can follow. */
  onPage?: (index: number) => void;
}

/** One zoomable picture: opens contained; a double tap enlarges it to 1.1 times the covering scale and back. */
function ZoomablePicture({ src, position }: { src: string; position: number }) {
  const [zoom, setZoom] = useState(1);
  const [cover, setCover] = useState(1);
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      data-testid="gallery-page"
      data-page={position}
      onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : cover * MAX_COVER_FACTOR))}
      className={styles.page}
      style={{ overflow: zoom > 1 ? 'auto' : 'hidden' }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={(event) => {
          const picture = event.currentTarget;
          const frame = box.current;
          if (frame) setCover(coveredScale({ width: picture.naturalWidth, height: picture.naturalHeight }, { width: frame.clientWidth, height: frame.clientHeight }));
        }}
        className={styles.picture}
        style={{ transform: `scale(${zoom})` }}
      />
    </div>
  );
}

/** The full-screen viewer of a gallery: one black page per picture, swiped sideways, opened at the given picture. */
export function GalleryPhotoViewWrapper({ pictures, index, onClose, onPage }: GalleryPhotoViewWrapperProps) {
  const navigation = useNavigation();
  const t = useClubText();
  const [current, setCurrent] = useState(() => clampIndex(index, pictures.length));
  const pager = useRef<HTMLDivElement>(null);

  // The pager opens on the start picture.
  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = clampIndex(index, pictures.length) * element.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = pageAt(element.scrollLeft, element.clientWidth, pictures.length);
    if (page === current) return;
    setCurrent(page);
    onPage?.(page);
  };

  return (
    <PageShell
      testId="gallery-photo-view"
      className={styles.viewer}
      appBar={
        <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
          <button
            type="button"
            data-testid="gallery-back"
            aria-label={t('back', 'Retour')}
            onClick={() => (onClose ? onClose() : navigation.back())}
            className={styles.back}
          >
            <IonIcon aria-hidden="true" flipRtl icon={arrowBack} />
          </button>
        </div>
      }
      scrolls={false}
      contentClassName={styles.body}
      contentAttributes={{ style: { top: TOOLBAR_HEIGHT } }}
    >
        <div
          ref={pager}
          data-testid="gallery-picture"
          data-index={current}
          onScroll={onPageChanged}
          className={styles.pager}
        >
          {pictures.map((src, i) => (
            <ZoomablePicture key={i} src={src} position={i} />
          ))}
        </div>
        <div className={styles.counter}>
          <span data-testid="gallery-counter">Image {current + 1}</span>
          <span data-testid="gallery-position" aria-live="polite" className={styles.srOnly}>
            {pictures.length ? current + 1 : 0} / {pictures.length}
          </span>
        </div>
    </PageShell>
  );
}
