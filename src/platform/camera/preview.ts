/**
 * A live camera preview: list the cameras, open one at a resolution preset,
 * show its picture in an element, take a photo, release it.
 */
import { ports } from '@/platform/ports';
import type { CameraPreviewPort } from './previewPort';
export type { LensDirection, ResolutionPreset, CameraDescription, CameraSession, CameraPreviewPort } from './previewPort';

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

/** The preview chosen at start-up. */
export function cameraPreview(): CameraPreviewPort {
  return ports().cameraPreview;
}
