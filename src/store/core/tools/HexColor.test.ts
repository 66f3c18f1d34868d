/*
 * Checks how a text becomes a 32-bit colour, how that number is written back, and which texts
 * throw.
 */
import { describe, expect, it } from 'vitest';

import { HexColor } from './HexColor';

describe('colours from hexadecimal texts', () => {
  it.each([
    ['#1a2b3c', 0xff1a2b3c, 'ff1a2b3c'],
    ['1A2B3C', 0xff1a2b3c, 'ff1a2b3c'],
    ['801a2b3c', 0x801a2b3c, '801a2b3c'],
    ['#00ffffff', 0x00ffffff, 'ffffff'],
    ['##03715E', 0xff03715e, 'ff03715e'],
    [null, 0xffffffff, 'ffffffff'],
    ['FFF', 0xfff, 'fff'],
    ['1234567890', 0x34567890, '34567890'],
  ])('reads %j as %s', (text, value, json) => {
    const colour = new HexColor(text);
    expect(colour.value).toBe(value);
    expect(colour.toJson()).toBe(json);
  });

  it('gives the channels of an opaque colour', () => {
    const colour = new HexColor('#1a2b3c');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0xff, 0x1a, 0x2b, 0x3c]);
    expect(colour.toCss()).toBe('#1A2B3C');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(new HexColor('801a2b3c').toCss()).toBe('rgba(26, 43, 60, 0.502)');
  });

  // "#" is stripped to nothing, and the digit pattern needs at least one character.
  it.each(['', '#', 'red', '12ZZ56', '-FFFFFF', '0x112233'])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });
});
