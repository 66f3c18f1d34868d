import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';

import { TOOLBAR_HEIGHT } from './AppAppBar';
import { clampIndex, coveredScale, MAX_COVER_FACTOR, pageAt } from './photoViewer';

interface GalleryPhotoViewWrapperProps {
  /** Picture addresses of the gallery. */
  pictures: readonly string[];
  /** The picture shown first; kept inside the gallery. */
  index: number;
  /** Closes a viewer shown over a page; without it the back arrow leaves the viewer's address. */
  onClose?: () => void;
}

const srOnly: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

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
      style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', overflow: zoom > 1 ? 'auto' : 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000' }}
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
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${zoom})`, transition: 'transform 200ms ease-out', touchAction: 'pinch-zoom' }}
      />
    </div>
  );
}

/** The full-screen viewer of a gallery: one black page per picture, swiped sideways, opened at the given picture. */
export function GalleryPhotoViewWrapper({ pictures, index, onClose }: GalleryPhotoViewWrapperProps) {
  const navigation = useNavigation();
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
    setCurrent((shown) => (shown === page ? shown : page));
  };

  return (
    <div data-testid="gallery-photo-view" style={{ position: 'fixed', inset: 0, zIndex: 20, background: '#000', color: '#FFF', height: '100vh', width: '100%' }}>
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', background: '#000' }}>
        <button
          type="button"
          data-testid="gallery-back"
          aria-label="Retour"
          onClick={() => (onClose ? onClose() : navigation.back())}
          style={{ background: 'transparent', border: 'none', color: '#FFF', fontSize: 24, padding: '0 16px', height: '100%', cursor: 'pointer' }}
        >
          <IonIcon flipRtl icon={arrowBack} />
        </button>
      </div>
      <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0 }}>
        <div
          ref={pager}
          data-testid="gallery-picture"
          data-index={current}
          onScroll={onPageChanged}
          style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
        >
          {pictures.map((src, i) => (
            <ZoomablePicture key={i} src={src} position={i} />
          ))}
        </div>
        <div style={{ position: 'absolute', right: 16, bottom: 16, color: '#FFF', pointerEvents: 'none' }}>
          <span data-testid="gallery-counter">Image {current + 1}</span>
          <span data-testid="gallery-position" aria-live="polite" style={srOnly}>
            {pictures.length ? current + 1 : 0} / {pictures.length}
          </span>
        </div>
      </div>
    </div>
  );
}
