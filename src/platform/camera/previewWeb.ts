/*
 * Lists the browser's cameras and runs a chosen one as a live session. The session owns a video
 * element from the start and, once the camera has opened, the media stream that feeds it.
 * Attaching only moves that element within the page, and a photo is the video's current frame
 * drawn on a canvas. Initialising waits for the video's metadata, because the picture's size is
 * not known earlier. Disposing stops the stream's tracks, which is what turns the camera off.
 */
import { CameraException, type CameraDescription, type CameraPreviewPort, type CameraSession, type LensDirection, type ResolutionPreset } from './preview';

/** Pixel sizes asked for each preset (the browser gives what is nearest). */
const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};
const PHOTO_QUALITY = 0.92;

/** The lens a browser camera faces, read from its name: phones call them front/back (or user/environment). */
export function lensOf(label: string): LensDirection {
  const name = label.toLowerCase();
  // Front is tried first, so a label holding words for both sides counts as front.
  if (/front|user|facing front|selfie/.test(name)) return 'front';
  if (/back|rear|environment/.test(name)) return 'back';
  return 'external';
}

function exceptionOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  // The browser rejects with an error whose name tells the reason, such as NotAllowedError for a
  // refused permission, so the name serves as the code.
  if (error instanceof Error) return new CameraException(error.name || 'CameraError', error.message);
  return new CameraException('CameraError', String(error));
}

class WebSession implements CameraSession {
  private stream: MediaStream | null = null;
  private readonly video: HTMLVideoElement;
  /**
   * Lets an initialize that is still waiting for the camera notice that the session has ended.
   */
  private disposed = false;
  isInitialized = false;
  isTakingPicture = false;
  aspectRatio = 1;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly media: MediaDevices,
    doc: Document,
  ) {
    this.video = doc.createElement('video');
    // Browsers let a muted video start without a tap, and playsInline keeps phones from opening it
    // full screen.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.setAttribute('data-testid', 'camera-preview-video');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  }

  async initialize(): Promise<void> {
    const size = PRESET_SIZES[this.preset];
    let stream: MediaStream;
    try {
      // The id is exact, so a camera that is gone fails instead of another one opening in its
      // place. The sizes are only ideals, so a camera that lacks them still opens.
      stream = await this.media.getUserMedia({
        // Photos only: no sound is ever recorded, so the microphone is not asked for.
        audio: false,
        video: { deviceId: this.description.id ? { exact: this.description.id } : undefined, width: { ideal: size.width }, height: { ideal: size.height } },
      });
    } catch (error) {
      throw exceptionOf(error);
    }
    // The permission prompt may outlast the session. dispose had no stream to stop then, so the
    // tracks are stopped here, or the camera would stay on.
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      throw new CameraException('CameraClosed', 'The camera was released while it opened.');
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await new Promise<void>((resolve) => {
      // The event may have passed already, and waiting for it then would never end.
      if (this.video.readyState >= 1) resolve();
      else this.video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    await this.video.play().catch(() => undefined);
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // The video's own size comes first, then the track's settings, then 1, which also avoids
    // dividing by zero. 1280 by 720 gives about 1.78.
    const width = this.video.videoWidth || settings?.width || 1;
    const height = this.video.videoHeight || settings?.height || 1;
    this.aspectRatio = width / height;
    this.isInitialized = true;
  }

  attach(element: HTMLElement | null): void {
    // Appending an element that is already shown elsewhere moves it, so one video serves each
    // place in turn.
    if (element) element.appendChild(this.video);
    else this.video.remove();
  }

  async takePicture(): Promise<Blob> {
    if (!this.isInitialized || !this.stream) throw new CameraException('Uninitialized', 'The camera is not ready.');
    this.isTakingPicture = true;
    try {
      const canvas = this.video.ownerDocument.createElement('canvas');
      // The canvas takes the size of the stream, not the size shown on the page, so the photo
      // keeps the full frame.
      canvas.width = this.video.videoWidth;
      canvas.height = this.video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) throw new CameraException('NoFrame', 'The camera gave no picture.');
      context.drawImage(this.video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY));
      if (!blob) throw new CameraException('NoFrame', 'The picture could not be encoded.');
      return blob;
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** The browser's cameras through `enumerateDevices` and `getUserMedia`. */
export function webCameraPreview(doc: Document = document, media: MediaDevices | undefined = navigator.mediaDevices): CameraPreviewPort {
  // The assertion on media holds because availableCameras checks it before calling this.
  const list = async (): Promise<MediaDeviceInfo[]> => (await media!.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  return {
    async availableCameras() {
      if (!media?.enumerateDevices) return [];
      try {
        let devices = await list();
        // Browsers hide the cameras' ids and names until the page may use one.
        if (devices.length > 0 && devices.every((device) => device.deviceId === '')) {
          // Opened only to bring up the permission prompt, so its tracks are stopped at once. A
          // refusal ends in the catch below as an empty list.
          const stream = await media.getUserMedia({ video: true });
          stream.getTracks().forEach((track) => track.stop());
          devices = await list();
        }
        // The lens is read from the raw label, so a nameless first camera becomes "camera 0" and
        // external.
        return devices.map((device, index) => ({ id: device.deviceId, name: device.label || `camera ${index}`, lensDirection: lensOf(device.label) }));
      } catch {
        return [];
      }
    },
    open(description, preset) {
      if (!media) throw new CameraException('NoCamera', 'This browser has no camera.');
      return new WebSession(description, preset, media, doc);
    },
  };
}
