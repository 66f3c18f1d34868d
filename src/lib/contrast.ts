/** Colour contrast as the accessibility guidelines measure it, for colours written "#RRGGBB". */

/** The contrast text needs on its background to be read comfortably. */
export const READABLE_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match?.[1]) throw new Error(`not a "#RRGGBB" colour: ${hex}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour to draw `wanted` with on `background`: itself when it reads,
 * else the palette colour nearest to it that reaches the contrast. A palette
 * without one gives `wanted` back unchanged, as nothing better is known.
 */
export function readableColour(wanted: string, background: string, palette: readonly string[], minimum = READABLE_CONTRAST): string {
  if (contrastRatio(wanted, background) >= minimum) return wanted;
  const [wr, wg, wb] = channels(wanted);
  let best: { colour: string; distance: number } | null = null;
  for (const colour of palette) {
    if (contrastRatio(colour, background) < minimum) continue;
    const [r, g, b] = channels(colour);
    const distance = (r - wr) ** 2 + (g - wg) ** 2 + (b - wb) ** 2;
    if (!best || distance < best.distance) best = { colour, distance };
  }
  return best?.colour ?? wanted;
}
