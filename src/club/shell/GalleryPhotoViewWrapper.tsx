import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { ScreenPlaceholder } from './ScreenPlaceholder';

export interface GalleryPhotoViewWrapperProps {
  /** Picture addresses of the gallery. */
  pictures: readonly string[];
  /** The picture shown first; kept inside the gallery. */
  index: number;
}

function clamp(index: number, count: number): number {
  return Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));
}

/** The full-screen photo viewer, until the shared views are built: one picture at a time, with its place. */
export function GalleryPhotoViewWrapper({ pictures, index }: GalleryPhotoViewWrapperProps) {
  const [shown, setShown] = useState(() => clamp(index, pictures.length));
  const picture = pictures[shown];
  return (
    <ScreenPlaceholder title="Photothèque" testId="gallery-photo-view">
      <div data-testid="gallery-picture" data-index={shown} style={{ textAlign: 'center' }}>
        {picture && <img src={picture} alt="" style={{ maxWidth: '100%' }} />}
        <p data-testid="gallery-position">
          {pictures.length ? shown + 1 : 0} / {pictures.length}
        </p>
      </div>
      <IonButton data-testid="gallery-previous" disabled={shown === 0} onClick={() => setShown((i) => clamp(i - 1, pictures.length))}>
        ‹
      </IonButton>
      <IonButton data-testid="gallery-next" disabled={shown >= pictures.length - 1} onClick={() => setShown((i) => clamp(i + 1, pictures.length))}>
        ›
      </IonButton>
    </ScreenPlaceholder>
  );
}
