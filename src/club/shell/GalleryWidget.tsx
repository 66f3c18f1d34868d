import { ScreenPlaceholder } from './ScreenPlaceholder';

/** The photo galleries, until they are built. */
export function GalleryWidget() {
  return <ScreenPlaceholder title="Photothèque" testId="gallery-widget" />;
}
