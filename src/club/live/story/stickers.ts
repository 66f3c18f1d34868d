import sticker1 from './stickers/sticker1.png';
import sticker2 from './stickers/sticker2.png';
import sticker3 from './stickers/sticker3.png';
import sticker4 from './stickers/sticker4.png';

/** The sticker names, in the picker's order. */
export const STICKER_NAMES = ['sticker1', 'sticker2', 'sticker3', 'sticker4'] as const;

const bundled: Record<string, string> = { sticker1, sticker2, sticker3, sticker4 };

/** A sticker's asset path: "images/" + name + ".png". */
export const stickerPath = (name: string) => `images/${name}.png`;

/** The address of the bundled picture of an asset path; empty for an unknown one. */
export function stickerUrl(path: string): string {
  const match = /^images\/(.+)\.png$/.exec(path);
  return (match && bundled[match[1]!]) || '';
}
