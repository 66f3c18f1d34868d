/**
 * A live camera preview: list the cameras, open one at a resolution preset,
 * show its picture in an element, take a photo, release it.
 */
import { ports } from '@/platform/ports';

export type LensDirection = 'front' | 'back' | 'external';
export type ResolutionPreset = 'high' | 'medium';

export interface CameraDescription {
  /** The device's own id of the camera. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** A camera failure as the preview reports it: a short code and a sentence. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

/** One opened camera. */
export interface CameraSession {
  readonly description: CameraDescription;
  /** Starts the camera; fails with a `CameraException`. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** True from the start of a capture to its end. */
  readonly isTakingPicture: boolean;
  /** Width over height of the picture, known once initialised (1 before). */
  readonly aspectRatio: number;
  /** Shows the live picture inside the element (or stops showing it with null). */
  attach(element: HTMLElement | null): void;
  /** One JPEG photo; fails with a `CameraException`. */
  takePicture(): Promise<Blob>;
  /** Stops the camera; the session can't be used again. */
  dispose(): Promise<void>;
}

export interface CameraPreviewPort {
  /** The cameras in the device's order; empty when there is none or none may be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  open(description: CameraDescription, preset: ResolutionPreset): CameraSession;
}

/** The preview chosen at start-up. */
export function cameraPreview(): CameraPreviewPort {
  return ports().cameraPreview;
}
