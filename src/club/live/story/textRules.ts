import { cssColor } from '@/theme/tokens';

import type { BoxDecoration, TextAlign, TextStyle } from './model/TextData';

/** The text tool's colours, in the bar's order (0xAARRGGBB). */
export const TEXT_COLOURS = [0xff03715e, 0xffe4e4e4, 0xff69f0ae, 0xffffffff, 0xff000000, 0xff222930] as const;
const ALIGNMENTS: readonly TextAlign[] = ['left', 'center', 'right'];
/** Width of one character of a block, and the block's narrowest width. */
const CHAR_WIDTH = 21;
const MIN_BLOCK_WIDTH = 45;

/** A 0xAARRGGBB colour as CSS (the theme's one writer of colours). */
export const cssColour = cssColor;

/** Perceived brightness (W3C): (R × 299 + G × 587 + B × 114) / 1000. */
export function brightness(argb: number): number {
  return (((argb >>> 16) & 0xff) * 299 + ((argb >>> 8) & 0xff) * 587 + (argb & 0xff) * 114) / 1000;
}

/** Black text on light colours (brightness above 125), white on the others. */
export function textColor(argb: number): number {
  return brightness(argb) > 125 ? 0xff000000 : 0xffffffff;
}

/** The longest line's length in UTF-16 units; 1 for an empty text. */
export function textSize(text: string): number {
  if (text === '') return 1;
  return Math.max(...text.split('\n').map((line) => line.length));
}

/** The block's width: 21 per character of the longest line, between 45 and three quarters of the screen. */
export function blockWidth(text: string, screenWidth: number): number {
  return Math.min(Math.max(textSize(text) * CHAR_WIDTH, MIN_BLOCK_WIDTH), screenWidth * 0.75);
}

/** The style of a block: the contrasting colour on a filled block, the chosen colour on an outline one. */
export function styleFor(argb: number, filled: boolean): TextStyle {
  return { color: cssColour(filled ? textColor(argb) : argb), fontSize: 24, fontWeight: 700, fontFamily: 'Helvetica' };
}

export function decorationFor(argb: number, filled: boolean): BoxDecoration {
  return { color: filled ? cssColour(argb) : 'transparent', borderRadius: 8 };
}

/** The alignment after the given number of taps: left, center, right, left... */
export function alignmentAt(step: number): TextAlign {
  return ALIGNMENTS[step % ALIGNMENTS.length]!;
}
