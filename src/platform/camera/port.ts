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
