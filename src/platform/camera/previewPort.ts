export type LensDirection = 'front' | 'back' | 'external';

export type ResolutionPreset = 'high' | 'medium';

export interface CameraDescription {
  /** The device's own id of the camera. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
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
