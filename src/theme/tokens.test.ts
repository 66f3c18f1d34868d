/*
 * Reads tokens.css as text and holds it against the palettes in code, so that a colour changed on
 * one side only is caught. Small regular expressions cut out the light and the dark rule and turn
 * their declarations into maps; nothing is rendered. On those maps the tests check that names are
 * unique, that references resolve and that text keeps enough contrast on its ground, using the
 * WCAG formula computed here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { clubPalette, cssColor, hexText, storePalette, tokenName } from './tokens';

/**
 * Comments are removed first, so that a brace or a declaration quoted in one is not taken for a
 * real one.
 */
const stylesheet = () => readFileSync(join(__dirname, 'tokens.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The body of one rule of tokens.css: the light set on the root, or the store's dark set. */
function block(selector: ':root' | "[data-store-theme='dark']"): string {
  const css = stylesheet();
  // Finds the first place where the selector is followed by one space and a brace; the body then
  // ends at the next closing brace, so the rule must not contain nested blocks.
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no ${selector} rule in tokens.css`);
  return css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
}

/**
 * A declaration counts only with its closing semicolon, so the last one in a rule needs it too.
 */
const pairs = (css: string) => [...css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()] as const);

/** The custom properties tokens.css declares on the root, name to value as written. */
function declared(): Map<string, string> {
  // A map keeps the last of two equal names, which is why the test for duplicates reads the raw
  // rule instead.
  return new Map(pairs(block(':root')));
}

/** The store's dark set, name to value. */
const darkSet = () => new Map(pairs(block("[data-store-theme='dark']")));

/** WCAG's relative luminance of "#rrggbb", and the contrast of two colours. */
function luminance(hex: string): number {
  const channel = (i: number) => {
    // Channel i starts at character 1 + 2i: for "#016E60", channel 1 is "6E", which is 110, or
    // about 0.431 of full strength.
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}
const contrast = (a: string, b: string) => {
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/** A token's colour in a set, its references to other tokens followed. */
function colourOf(set: Map<string, string>, name: string): string {
  let value = set.get(name);
  // Slicing turns "var(--club-green)" into "--club-green". The limit of ten hops ends a chain of
  // references that runs in a circle.
  for (let hops = 0; value?.startsWith('var(') && hops < 10; hops++) value = set.get(value.slice(4, -1));
  if (!value) throw new Error(`${name} has no colour`);
  return value;
}

/** What the eye sees of an rgba() veil laid over an opaque "#rrggbb" ground, as "#rrggbb". */
function veiled(veil: string, ground: string): string {
  const [r, g, b, a] = (veil.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number, number];
  // Each channel is the veil's share plus what shows through of the ground: white at 0.5 over
  // black gives 127.5, rounded to 128, written "80".
  const mixed = [r, g, b].map((c, i) => Math.round(c * a + parseInt(ground.slice(1 + 2 * i, 3 + 2 * i), 16) * (1 - a)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('the theme tokens', () => {
  // Runs while the tests are being collected, so a missing root rule stops the whole suite before
  // any case starts.
  const tokens = declared();

  it.each([
    ...Object.entries(clubPalette).map(([key, argb]) => ['club', key, argb] as const),
    ...Object.entries(storePalette).map(([key, argb]) => ['store', key, argb] as const),
  ])('%s %s has the same colour in the stylesheet and in the code mirror', (side, key, argb) => {
    const value = tokens.get(tokenName(side, key));
    expect(value, `${tokenName(side, key)} missing from tokens.css`).toBeDefined();
    // Only the stylesheet's side is put in upper case, so hexText has to give upper-case digits. A
    // token written as a reference would fail here.
    expect(value!.toUpperCase()).toBe(hexText(argb));
  });

  it('maps Ionic’s primary colour and its channels onto the club’s green', () => {
    expect(tokens.get('--ion-color-primary')).toBe('var(--club-green)');
    const g = clubPalette.green;
    // The palette holds colours as ARGB numbers, so shifting by 16, 8 and 0 bits and masking gives
    // red, green and blue in the order the stylesheet lists them.
    expect(tokens.get('--ion-color-primary-rgb')).toBe(`${(g >> 16) & 0xff}, ${(g >> 8) & 0xff}, ${g & 0xff}`);
  });

  it.each([':root', "[data-store-theme='dark']"] as const)('declares each token once in %s, so that a later line cannot silently change an earlier colour', (selector) => {
    const names = [...block(selector).matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]!);
    // indexOf finds the first position of a name, so only repeats are kept: of a, b, a the second
    // a remains.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('darkens only tokens the light set declares, with plain colours rather than references', () => {
    const dark = darkSet();
    // Names starting with "--ion-" may stand in the dark set alone.
    expect([...dark.keys()].filter((name) => !tokens.has(name) && !name.startsWith('--ion-'))).toEqual([]);
    // Plain values let the contrast test below read the dark map directly, without following
    // references.
    expect([...dark.entries()].filter(([, value]) => value.includes('var('))).toEqual([]);
  });

  it.each([
    ['--store-accent', '--store-background'],
    ['--store-ink', '--store-card'],
    ['--store-black', '--store-white'],
    ['--club-black', '--club-white'],
    ['--store-product-ink', '--store-card'],
    ['--store-muted', '--store-card'],
    ['--store-hint', '--store-card'],
    ['--club-text-muted', '--store-background'],
    ['--club-search-grey', '--store-background'],
    ['--store-title', '--store-background'],
    ['--store-primary', '--store-background'],
    ['--store-theme-primary', '--store-card'],
    ['--store-green', '--store-card'],
    ['--store-white', '--store-theme-primary'],
    ['--club-white', '--club-green'],
    ['--store-error', '--store-card'],
    ['--store-stock-in', '--store-card'],
    ['--store-stock-back-order', '--store-card'],
    ['--store-accent', '--store-primary-light'],
    ['--store-accent', '--store-choice-light'],
    ['--store-link-blue', '--store-card'],
    ['--ion-text-color', '--ion-background-color'],
    ['--club-white', '--club-snack-ground'],
    ['--club-white', '--store-added-flash'],
    ['--club-white', '--store-alert-red'],
    ['--platform-flash-dismiss', '--club-snack-ground'],
  ])('reads %s on %s in the dark set at 4.5:1 or more', (text, ground) => {
    const dark = darkSet();
    // Both names must be in the dark set itself, as there is no fallback to the light one, and
    // both values must be "#rrggbb" for luminance to read them.
    expect(contrast(dark.get(text)!, dark.get(ground)!)).toBeGreaterThanOrEqual(4.5);
  });

  // The label sits over the sold part from half-way, over the track (the bar's colour under its veil) below it.
  it.each([
    ['the light set', 'its sold part', () => tokens, (set: Map<string, string>) => colourOf(set, '--store-sale-bar')],
    ['the dark set', 'its sold part', () => new Map([...tokens, ...darkSet()]), (set: Map<string, string>) => colourOf(set, '--store-sale-bar')],
    ['the dark set', 'its track', () => new Map([...tokens, ...darkSet()]), (set: Map<string, string>) => veiled(colourOf(set, '--store-sale-track-veil'), colourOf(set, '--store-sale-bar'))],
  ])('reads the sale bar’s label in %s on %s at 4.5:1 or more', (_set, _ground, set, ground) => {
    // In the merged maps the dark entries come last and win, while tokens the dark set leaves out
    // keep their light value.
    const colours = set();
    expect(contrast(colourOf(colours, '--store-sale-label'), ground(colours))).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the sale bar dark in the dark set, track and sold part', () => {
    const colours = new Map([...tokens, ...darkSet()]);
    const bar = colourOf(colours, '--store-sale-bar');
    const track = veiled(colourOf(colours, '--store-sale-track-veil'), bar);
    // Keeps each ground on which white stands out no better than black; an empty result means that
    // both are dark.
    expect([bar, track].filter((ground) => contrast('#ffffff', ground) <= contrast('#000000', ground))).toEqual([]);
  });

  it('refers only to tokens it declares', () => {
    // Only the root's values need looking at, since the dark set is held to plain colours above.
    const missing = [...tokens.values()].flatMap((value) => [...value.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]!)).filter((name) => !tokens.has(name));
    expect(missing).toEqual([]);
  });

  // The top byte is the alpha: 0x80 is 128, and 128 / 255 is written 0.502. With full alpha the
  // colour becomes plain hex.
  it.each([
    [0xff016e60, '#016E60'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes 0x%s as CSS %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
