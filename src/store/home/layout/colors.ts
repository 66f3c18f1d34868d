import { HexColor } from '@/store/core/tools/HexColor';
import { cssColor, hexText, storePalette } from '@/theme/tokens';

/** Theme colours of the store views (the theme's `--store-*` tokens). */
export const PRIMARY = hexText(storePalette.primary);
export const ACCENT = hexText(storePalette.accent);
export const LIGHT_PRIMARY = hexText(storePalette.lightPrimary);
export const BACKGROUND = hexText(storePalette.background);

/** A CSS colour for a hexadecimal setting; the fallback when the text is absent or not a colour. */
export function hexCss(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  try {
    return cssColor(new HexColor(text).value);
  } catch {
    return fallback;
  }
}

/** The accent colour at an opacity (0 to 1), from the theme's token: the accent mixed with nothing. */
export const accentAt = (opacity: number) => `color-mix(in srgb, var(--store-accent) ${+(opacity * 100).toFixed(3)}%, transparent)`;
