/** Taking or choosing one picture on the device, and shrinking it before an upload. */
import { ports } from '@/platform/ports';

export type PictureSource = 'camera' | 'gallery';

/** A picture the user picked: its bytes and a name. */
export interface PickedPicture {
  readonly data: Blob;
  readonly name: string;
}

export interface CameraPort {
  /** One picture from the camera or the gallery; null when the user cancels. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

export { compressPicture, scaleToJpeg, COMPRESS_QUALITY, COMPRESS_SCALE } from './compress';

/** The camera chosen at start-up: the device's on a phone, a file input in a browser. */
export function camera(): CameraPort {
  return ports().camera;
}
