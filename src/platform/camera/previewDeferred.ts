import { retryingLoad } from '@/platform/deferred';
import type { CameraPreviewPort } from './previewPort';

/**
 * A camera preview whose adapter loads with the first listing of the
 * cameras, so that neither the browser's nor the phone's preview code comes
 * with the app's start. Opening stays synchronous: a camera is opened from a
 * description the listing gave, so the adapter is there by then.
 */
export function deferredCameraPreview(load: () => Promise<CameraPreviewPort>): CameraPreviewPort {
  let loaded: CameraPreviewPort | undefined;
  const loading = retryingLoad(() => load().then((port) => (loaded = port)));
  return {
    async availableCameras() {
      return (await loading()).availableCameras();
    },
    open(description, preset) {
      if (!loaded) throw new Error(`camera "${description.id}" was opened before the cameras were listed`);
      return loaded.open(description, preset);
    },
  };
}
