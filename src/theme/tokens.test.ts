import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { clubPalette, cssColor, hexText, storePalette, tokenName } from './tokens';

/** The custom properties tokens.css declares, name to value as written. */
function declared(): Map<string, string> {
  const css = readFileSync(join(__dirname, 'tokens.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return new Map([...css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

describe('the theme tokens', () => {
  const tokens = declared();

  it.each([
    ...Object.entries(clubPalette).map(([key, argb]) => ['club', key, argb] as const),
    ...Object.entries(storePalette).map(([key, argb]) => ['store', key, argb] as const),
  ])('%s %s has the same colour in the stylesheet and in the code mirror', (side, key, argb) => {
    const value = tokens.get(tokenName(side, key));
    expect(value, `${tokenName(side, key)} missing from tokens.css`).toBeDefined();
    expect(value!.toUpperCase()).toBe(hexText(argb));
  });

  it('maps Ionic’s primary colour and its channels onto the club’s green', () => {
    expect(tokens.get('--ion-color-primary')).toBe('var(--club-green)');
    const g = clubPalette.green;
    expect(tokens.get('--ion-color-primary-rgb')).toBe(`${(g >> 16) & 0xff}, ${(g >> 8) & 0xff}, ${g & 0xff}`);
  });

  it('declares each token once, so that a later line cannot silently change an earlier colour', () => {
    const css = readFileSync(join(__dirname, 'tokens.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const names = [...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]!);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('refers only to tokens it declares', () => {
    const missing = [...tokens.values()].flatMap((value) => [...value.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]!)).filter((name) => !tokens.has(name));
    expect(missing).toEqual([]);
  });

  it.each([
    [0xff016e60, '#016E60'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes 0x%s as CSS %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
