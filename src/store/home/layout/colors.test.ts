/*
 * Pins how a setting's colour text becomes CSS: eight hex digits are read alpha first, and what
 * cannot be parsed gives the caller's fallback instead of an exception.
 */
import { describe, expect, it } from 'vitest';

import { accentAt, hexCss } from './colors';

describe('the store layout colours', () => {
  // In the third case the leading 80 is the alpha: 128 / 255 rounds to 0.502.
  it.each([
    ['an opaque colour', '#1a2b3c', '#1A2B3C'],
    ['a colour without its hash', '1A2B3C', '#1A2B3C'],
    ['a colour with its own alpha', '801A2B3C', 'rgba(26, 43, 60, 0.502)'],
    ['a transparent colour', '001A2B3C', 'rgba(26, 43, 60, 0)'],
    ['a text that is no colour', 'teal', 'inherit'],
    ['an empty text', '', 'inherit'],
  ])('draws a setting holding %s', (_case, text, css) => {
    expect(hexCss(text, 'inherit')).toBe(css);
  });

  it.each([[undefined], [null], [12], [{ color: '#000000' }]])('falls back for a setting that is no text (%o)', (value) => {
    expect(hexCss(value, 'transparent')).toBe('transparent');
  });

  // In floating point 0.07 * 100 is 7.000000000000001, so the percentage is rounded to three
  // decimals before it is printed.
  it('writes the accent at an opacity from its token, the percentage without float noise', () => {
    expect(accentAt(0.45)).toBe('color-mix(in srgb, var(--store-accent) 45%, transparent)');
    expect(accentAt(0.07)).toBe('color-mix(in srgb, var(--store-accent) 7%, transparent)');
  });
});
