/** Taking or choosing one picture on the device, and shrinking it before an upload. */
import { ports } from '@/platform/ports';
import type { CameraPort } from './port';
export type { PictureSource, PickedPicture, CameraPort } from './port';

export { compressPicture, scaleToJpeg, COMPRESS_QUALITY, COMPRESS_SCALE } from './compress';

/** The camera chosen at start-up: the device's on a phone, a file input in a browser. */
export function camera(): CameraPort {
  return ports().camera;
}
