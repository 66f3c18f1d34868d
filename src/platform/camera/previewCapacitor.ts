/*
 * Runs the phone's camera through the camera-preview plugin, which draws its picture natively
 * behind the page. A session is opened from one of two fixed descriptions and has to be
 * initialised before it can take a photo. Attaching makes the page layers over the picture
 * see-through, and disposing gives them their backgrounds back before the plugin is stopped.
 * Failures to start or capture reach the caller as a CameraException.
 */
import { CameraPreview } from '@capacitor-community/camera-preview';

import { CameraException, type CameraDescription, type CameraPreviewPort, type CameraSession, type ResolutionPreset } from './preview';

const PHOTO_QUALITY = 90;

/**
 * A missing or empty code becomes CameraError, and a value without a message is written out as
 * text: a rejection with the plain string "busy" reads "CameraError: busy".
 */
function exceptionOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new CameraException(typeof code === 'string' && code ? code : 'CameraError', typeof message === 'string' ? message : String(error));
}

/**
 * Removes a data URL prefix if there is one; atob then gives one character per byte.
 * "data:image/jpeg;base64,AQID" leaves "AQID", which becomes the bytes 1, 2 and 3.
 */
function blobOfBase64(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64.replace(/^data:[^,]*,/, '')), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The phone's camera drawn by the plugin behind the web view: while it is
 * attached, the page's background is see-through so the preview shows.
 */
class NativeSession implements CameraSession {
  isInitialized = false;
  isTakingPicture = false;
  /**
   * Taken from the window when the session is made: 390 by 844 gives about 0.46. The lower bound
   * of 1 avoids dividing by zero.
   */
  readonly aspectRatio = window.innerWidth / Math.max(1, window.innerHeight);
  /** The elements made see-through, with the background each had. */
  private cleared: Array<[HTMLElement, string]> = [];

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {}

  async initialize(): Promise<void> {
    // The high preset asks for device pixels: a window 390 wide at a pixel ratio of 3 asks for
    // 1170, the medium one for 390.
    const ratio = this.preset === 'high' ? window.devicePixelRatio || 1 : 1;
    try {
      await CameraPreview.start({
        position: this.description.lensDirection === 'front' ? 'front' : 'rear',
        toBack: true,
        disableAudio: true,
        width: Math.round(window.innerWidth * ratio),
        height: Math.round(window.innerHeight * ratio),
      });
    } catch (error) {
      throw exceptionOf(error);
    }
    this.isInitialized = true;
  }

  attach(element: HTMLElement | null): void {
    // Earlier backgrounds go back first; otherwise a second attach would note "transparent" as the
    // value to restore.
    for (const [shown, background] of this.cleared) shown.style.background = background;
    this.cleared = [];
    if (!element) return;
    const page = element.closest<HTMLElement>('.ion-page');
    for (const shown of [document.documentElement, document.body, page, element]) {
      if (!shown) continue;
      this.cleared.push([shown, shown.style.background]);
      shown.style.background = 'transparent';
    }
  }

  async takePicture(): Promise<Blob> {
    if (!this.isInitialized) throw new CameraException('Uninitialized', 'The camera is not ready.');
    this.isTakingPicture = true;
    try {
      const { value } = await CameraPreview.capture({ quality: PHOTO_QUALITY });
      return blobOfBase64(value, 'image/jpeg');
    } catch (error) {
      throw exceptionOf(error);
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.attach(null);
    if (!this.isInitialized) return;
    // Cleared before the wait, so a second dispose does not stop the plugin again.
    this.isInitialized = false;
    await CameraPreview.stop().catch(() => undefined);
  }
}

/** The phone's back and front cameras through the camera-preview plugin. */
export function capacitorCameraPreview(): CameraPreviewPort {
  return {
    async availableCameras() {
      // The plugin opens a camera by the way it faces; a phone has a back and a front one.
      return [
        { id: 'rear', name: 'back camera', lensDirection: 'back' },
        { id: 'front', name: 'front camera', lensDirection: 'front' },
      ];
    },
    open(description, preset) {
      return new NativeSession(description, preset);
    },
  };
}
