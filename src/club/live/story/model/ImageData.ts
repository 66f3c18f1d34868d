import { Basic } from './Basic';

/** The story's picture: a local file path from the camera or the gallery. */
export class ImageData extends Basic {
  constructor(
    readonly path: string,
    id?: string,
  ) {
    super(id);
  }
}
