import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { CameraException, type CameraDescription, type CameraPreviewPort, type CameraSession } from '@/platform/camera/preview';

import type { TextLookup } from '@/club/texts/feedWords';

/** The French texts of the two refusals; the screen's lookup gives them in the member's language. */
export const SELECT_CAMERA_FIRST = "Choisissez d'abord une caméra.";
export const VIDEO_NOT_SUPPORTED = "La vidéo n'est pas encore prise en charge.";

/** The snack bar text of a camera error: "Error: " code, a line break, the description. */
function cameraErrorText(error: CameraException): string {
  return `Error: ${error.code}\n${error.description}`;
}

function asCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  return new CameraException('CameraError', error instanceof Error ? error.message : String(error));
}

/**
 * The story camera's state, without its views: the cameras, the open one,
 * the last photo, and what a capture, a switch or the app's lifecycle do.
 */
export class CameraScreenState extends ChangeNotifier {
  cameras: CameraDescription[] = [];
  controller: CameraSession | null = null;
  lastPicturePath: string | null = null;
  /** The snack bar to show, counted so that the same text shows again. */
  snack: { text: string; at: number } | null = null;
  private disposed = false;
  private capturing = false;

  constructor(
    private readonly preview: CameraPreviewPort,
    /** Keeps a photo under the time's name in the story folder; answers its path. */
    private readonly keepPicture: (photo: Blob) => Promise<string>,
    /** The screen's texts, for the refusals the snack bar says. */
    private readonly text: TextLookup = (_name, defaultText = '') => defaultText,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.controller?.isInitialized ?? false;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  showInSnackBar(text: string): void {
    this.snack = { text, at: (this.snack?.at ?? 0) + 1 };
    this.rebuild();
  }

  private showCameraException(error: CameraException): void {
    printLog(`camera error ${error.code}: ${error.description}`);
    this.showInSnackBar(cameraErrorText(error));
  }

  /** Lists the cameras and opens the first at the "high" preset; a missing or failing camera leaves the placeholder. */
  async getCameras(): Promise<void> {
    this.cameras = await this.preview.availableCameras();
    const first = this.cameras[0];
    if (!first || this.disposed) return;
    const session = this.preview.open(first, 'high');
    await this.replaceController(session);
    try {
      await session.initialize();
    } catch (error) {
      printLog(`camera not started: ${String(error)}`);
    }
    this.rebuild();
  }

  private async replaceController(next: CameraSession | null): Promise<void> {
    const old = this.controller;
    this.controller = next;
    if (old && old !== next) await old.dispose().catch(() => undefined);
    if (this.disposed && next) await next.dispose().catch(() => undefined);
  }

  /** Reopens the camera on the description at the "medium" preset. */
  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    if (this.controller) await this.controller.dispose().catch(() => undefined);
    if (this.disposed) return;
    const session = this.preview.open(description, 'medium');
    this.controller = session;
    this.rebuild();
    try {
      await session.initialize();
    } catch (error) {
      this.showCameraException(asCameraException(error));
    }
    this.rebuild();
  }

  /** Front goes to back; back and external go to front; nothing when no camera faces that way. */
  async switchCamera(): Promise<void> {
    if (!this.controller) return;
    const wanted = this.controller.description.lensDirection === 'front' ? 'back' : 'front';
    const target = this.cameras.find((camera) => camera.lensDirection === wanted);
    if (target) await this.onNewCameraSelected(target);
  }

  /**
   * Takes a photo, keeps it, releases the camera and answers its path, for
   * the editor to open on; null when there was nothing to take it with, a
   * capture was running, or the camera failed.
   */
  async takePicture(): Promise<string | null> {
    const session = this.controller;
    if (!session || !session.isInitialized) {
      this.showInSnackBar(this.text('story_choisir_camera', SELECT_CAMERA_FIRST));
      return null;
    }
    if (this.capturing || session.isTakingPicture) return null;
    this.capturing = true;
    let photo: Blob;
    try {
      photo = await session.takePicture();
    } catch (error) {
      this.showCameraException(asCameraException(error));
      return null;
    } finally {
      this.capturing = false;
    }
    let path: string;
    try {
      path = await this.keepPicture(photo);
    } catch (error) {
      this.showCameraException(new CameraException('FileError', String(error)));
      return null;
    }
    printLog(path);
    await this.replaceController(null);
    this.lastPicturePath = path;
    this.rebuild();
    return path;
  }

  /** A tap on a tab of the "Camera" / "Video" bar. */
  onTab(index: number): void {
    if (index === 1) this.showInSnackBar(this.text('story_video_indisponible', VIDEO_NOT_SUPPORTED));
  }

  /** Inactive releases the camera; resumed reopens the same one. */
  async didChangeAppLifecycleState(state: 'inactive' | 'resumed'): Promise<void> {
    if (!this.controller) return;
    if (state === 'inactive') {
      await this.controller.dispose().catch(() => undefined);
      this.rebuild();
    } else {
      await this.onNewCameraSelected(this.controller.description);
    }
  }

  /** The page is shown (again: a view may be mounted twice in development). */
  activate(): void {
    this.disposed = false;
  }

  /** The page is gone: the camera is released. */
  dispose(): void {
    this.disposed = true;
    void this.controller?.dispose().catch(() => undefined);
    this.controller = null;
  }
}
