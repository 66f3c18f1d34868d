import { Basic } from './Basic';

/** A sticker: its picture's asset path ("images/" + name + ".png"). */
export class SmileyData extends Basic {
  constructor(
    readonly path: string,
    id?: string,
  ) {
    super(id);
  }
}
