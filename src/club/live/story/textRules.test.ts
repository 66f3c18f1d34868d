/*
 * Fixes the numbers behind the text tool: contrast, block width, styles and alignment. The
 * functions are pure, so tables of inputs cover them, with the rows chosen around the limits where
 * a result switches.
 */
import { describe, expect, it } from 'vitest';

import { alignmentAt, blockWidth, brightness, cssColour, decorationFor, styleFor, TEXT_COLOURS, textColor, textSize } from './textRules';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('the text tool', () => {
  // For 0xff03715e the sum is (3 × 299 + 113 × 587 + 94 × 114) / 1000 = 77.944. The weights add up
  // to 1000, so a grey's brightness is its own channel value, which makes 0x7d exactly 125.
  it.each([
    [0xff03715e, 77.9, WHITE],
    [0xffe4e4e4, 228.0, BLACK],
    [0xff69f0ae, 192.1, BLACK],
    [0xffffffff, 255.0, BLACK],
    [0xff000000, 0.0, WHITE],
    [0xff222930, 39.7, WHITE],
    [0xff7d7d7d, 125, WHITE], // exactly 125 counts as dark
  ])('gives %s a brightness of %s and a contrasting text colour', (argb, light, text) => {
    expect(brightness(argb)).toBeCloseTo(light, 1);
    expect(textColor(argb)).toBe(text);
  });

  it('offers the six colours in order', () => {
    expect(TEXT_COLOURS.map((c) => c.toString(16))).toEqual(['ff03715e', 'ffe4e4e4', 'ff69f0ae', 'ffffffff', 'ff000000', 'ff222930']);
  });

  // Two characters give 42, raised to the minimum of 45; five give 105; twenty-one give 441, cut
  // to 375 × 0.75 = 281.25. Blanks count like other characters.
  it.each([
    ['', 1, 45],
    ['ab', 2, 45],
    ['Allez', 5, 105],
    ['court\nune ligne plus longue', 21, 281.25],
    ['x'.repeat(40), 40, 281.25],
    ['   ', 3, 63],
  ])('sizes %j by its longest line (%s) into a block of %s on a 375-wide screen', (text, size, width) => {
    expect(textSize(text)).toBe(size);
    expect(blockWidth(text, 375)).toBe(width);
  });

  it.each([
    [TEXT_COLOURS[0], true, cssColour(WHITE), cssColour(TEXT_COLOURS[0])],
    [TEXT_COLOURS[0], false, cssColour(TEXT_COLOURS[0]), 'transparent'],
    [BLACK, false, cssColour(BLACK), 'transparent'],
    [0xffe4e4e4, true, cssColour(BLACK), cssColour(0xffe4e4e4)],
  ])('styles %s (filled %s) with text %s on %s', (argb, filled, text, background) => {
    expect(styleFor(argb, filled)).toEqual({ color: text, fontSize: 24, fontWeight: 700, fontFamily: 'Helvetica' });
    expect(decorationFor(argb, filled)).toEqual({ color: background, borderRadius: 8 });
  });

  it('cycles the alignment left, center, right and back to left on the fourth tap', () => {
    // The step wraps by remainder: 3 % 3 is 0, which is left again.
    expect([0, 1, 2, 3, 4].map(alignmentAt)).toEqual(['left', 'center', 'right', 'left', 'center']);
  });
});
