/** Taking or choosing one picture on the device, and shrinking it before an upload. */
import { Capacitor } from '@capacitor/core';

import { capacitorCamera } from './capacitor';
import { webCamera } from './web';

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

export { capacitorCamera, webCamera };
export { fixedCamera } from './memory';
export { compressPicture, COMPRESS_QUALITY, COMPRESS_SCALE } from './compress';

let chosen: CameraPort | null = null;

/** The device's camera on a phone, a file input in a browser; tests may put another in place. */
export function camera(): CameraPort {
  chosen ??= Capacitor.isNativePlatform() ? capacitorCamera() : webCamera();
  return chosen;
}

export function installCamera(port: CameraPort | null): void {
  chosen = port;
}
