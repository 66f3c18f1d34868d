import { emphasized, emphasizedPeak, fastOutSlowIn, flipped, interval, linear } from '../animation/curves';

/** The collapsed sheet's width by the number of cart lines. */
export function collapsedWidth(lines: number): number {
  if (lines <= 0) return 64;
  if (lines === 1) return 136;
  if (lines === 2) return 192;
  if (lines === 3) return 248;
  return 278;
}

/** The thumbnail row's width inside the collapsed sheet. */
export function thumbnailRowWidth(lines: number): number {
  const width = collapsedWidth(lines);
  if (lines <= 0) return width - 50;
  return lines <= 3 ? width - 75 : width - 110;
}

export const COLLAPSED_HEIGHT = 56;

interface SheetFrame {
  width: number;
  height: number;
  corner: number;
  thumbnailOpacity: number;
}

/** The sheet's figures at a controller value, opening (forward) or closing (reverse). */
export function sheetFrame(value: number, opening: boolean, collapsed: number, screen: { width: number; height: number }): SheetFrame {
  if (opening) {
    const early = interval(0, 0.3, fastOutSlowIn)(value);
    return {
      width: collapsed + (screen.width - collapsed) * early,
      corner: 24 - 24 * early,
      thumbnailOpacity: 1 - interval(0, 0.3, linear)(value),
      height: emphasized(value, COLLAPSED_HEIGHT, emphasizedPeak(COLLAPSED_HEIGHT, screen.height), screen.height, true),
    };
  }
  const w = interval(0, 0.87)(value);
  const h = interval(0.434, 1, linear)(value);
  return {
    width: emphasized(w, collapsed, emphasizedPeak(collapsed, screen.width), screen.width, true),
    corner: emphasized(value, 24, 14.900496, 0, true),
    thumbnailOpacity: 1 - interval(0.532, 0.766)(value),
    height: COLLAPSED_HEIGHT + (screen.height - COLLAPSED_HEIGHT) * (opening ? h : flipped(fastOutSlowIn)(h)),
  };
}

/**
 * The thumbnail row's keys after a build: the keys the row held that are
 * still in the cart, with every new cart key put in front (the newest first).
 */
export function nextThumbnailKeys(held: readonly string[], cartKeys: readonly string[]): string[] {
  const inCart = new Set(cartKeys);
  let next = held.filter((key) => inCart.has(key));
  for (const key of cartKeys) if (!next.includes(key)) next = [key, ...next];
  return next;
}
