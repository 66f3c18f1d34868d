/*
 * Stands in for the picture picker and the live preview in tests, without a device. Both keep
 * lists of what was asked of them, which a test can read beside the port's own methods. The
 * options make a session fail at its start or at a capture.
 */
import type { CameraPort, PickedPicture } from './port';
import { CameraException, type CameraDescription, type CameraPreviewPort } from './preview';

/** A camera that hands over given pictures in turn, then cancels (tests). */
export function fixedCamera(pictures: ReadonlyArray<PickedPicture | null>): CameraPort & { asked: string[] } {
  // A copy, because pick takes pictures off the front and the caller's list must stay whole.
  const queue = [...pictures];
  const asked: string[] = [];
  return {
    asked,
    async pick(source) {
      asked.push(source);
      // A null in the list cancels that one pick; once the list is used up, further picks cancel
      // too.
      return queue.shift() ?? null;
    },
  };
}

/** A preview over given cameras whose photos are the given bytes; records what was opened and released. */
export function fixedCameraPreview(
  cameras: readonly CameraDescription[],
  options: { photo?: Blob; failInit?: boolean; failCapture?: boolean } = {},
): CameraPreviewPort & { opened: Array<{ id: string; preset: string }>; released: string[] } {
  const opened: Array<{ id: string; preset: string }> = [];
  const released: string[] = [];
  return {
    opened,
    released,
    async availableCameras() {
      return [...cameras];
    },
    open(description, preset) {
      opened.push({ id: description.id, preset });
      // The methods change this object by name, so the session handed out shows each new state.
      const session = {
        description,
        isInitialized: false,
        isTakingPicture: false,
        aspectRatio: 0.75,
        async initialize() {
          if (options.failInit) {
            throw new CameraException('CameraAccessDenied', 'refused');
          }
          session.isInitialized = true;
        },
        attach() {},
        async takePicture() {
          if (options.failCapture) {
            throw new CameraException('CaptureFailed', 'no frame');
          }
          session.isTakingPicture = true;
          // Gives a test one turn in which to see isTakingPicture as true.
          await Promise.resolve();
          session.isTakingPicture = false;
          return options.photo ?? new Blob(['photo'], { type: 'image/jpeg' });
        },
        async dispose() {
          released.push(description.id);
          session.isInitialized = false;
        },
      };
      return session;
    },
  };
}
