/*
 * Checks contrast ratios against known pairs, then the choice of a readable colour that rests on
 * them, and last that malformed colour text throws.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio, readableColour } from './contrast';

const PALETTE = ['#016E60', '#03715E', '#D8AD18', '#17FEC8', '#FFFFFF', '#000000', '#9E9E9E'];

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#8FD9C9', '#FFFFFF', 1.62],
    ['#00C853', '#FFFFFF', 2.24],
    ['#BDBDBD', '#FFFFFF', 1.88],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the arguments must not change the ratio, as the lighter luminance is divided by the
    // darker whichever comes first.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  // White on white shows the choice by squared RGB distance: #03715E lies 109589 from white and
  // #016E60 110822, so the former wins; #D8AD18 is nearer but stays under 4.5.
  it.each([
    ['a colour that reads is kept', '#016E60', '#FFFFFF', PALETTE, '#016E60'],
    ['a pale green on white becomes the nearest green that reads', '#8FD9C9', '#FFFFFF', PALETTE, '#03715E'],
    ['white on white becomes the nearest colour that reads', '#FFFFFF', '#FFFFFF', PALETTE, '#03715E'],
    ['a pale green on black reads as it is', '#8FD9C9', '#000000', PALETTE, '#8FD9C9'],
    ['a palette without a readable colour leaves it', '#FFFFFF', '#FFFFFF', ['#EEEEEE'], '#FFFFFF'],
  ])('%s', (_case, wanted, background, palette, expected) => {
    expect(readableColour(wanted, background, palette)).toBe(expected);
  });

  it.each(['', 'green', '#FFF', '#GGGGGG', '#0000000'])('refuses the colour text %j', (text) => {
    expect(() => contrastRatio(text, '#FFFFFF')).toThrow();
  });
});
