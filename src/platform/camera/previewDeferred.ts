import type { CameraPreviewPort } from './previewPort';

/**
 * A camera preview whose adapter loads with the first listing of the
 * cameras, so that neither the browser's nor the phone's preview code comes
 * with the app's start. Opening stays synchronous: a camera is opened from a
 * description the listing gave, so the adapter is there by then.
 */
export function deferredCameraPreview(load: () => Promise<CameraPreviewPort>): CameraPreviewPort {
  let loading: Promise<CameraPreviewPort> | undefined;
  let loaded: CameraPreviewPort | undefined;
  return {
    async availableCameras() {
      // A load that failed (no connection) is tried again at the next listing.
      loading ??= load().then(
        (port) => (loaded = port),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return (await loading).availableCameras();
    },
    open(description, preset) {
      if (!loaded) throw new Error(`camera "${description.id}" was opened before the cameras were listed`);
      return loaded.open(description, preset);
    },
  };
}
