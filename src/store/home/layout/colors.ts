import { HexColor } from '@/store/core/tools/HexColor';
import { hexText, storePalette } from '@/theme/tokens';

/** Theme colours of the store views (the theme's `--store-*` tokens). */
export const PRIMARY = hexText(storePalette.primary);
export const ACCENT = hexText(storePalette.accent);
export const LIGHT_PRIMARY = hexText(storePalette.lightPrimary);
export const BACKGROUND = hexText(storePalette.background);

/** A CSS colour for a hexadecimal setting; the fallback when the text is absent or not a colour. */
export function hexCss(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  try {
    const colour = new HexColor(text);
    return `rgba(${colour.red}, ${colour.green}, ${colour.blue}, ${(colour.alpha / 255).toFixed(3)})`;
  } catch {
    return fallback;
  }
}

/** The accent colour at an opacity. */
export const accentAt = (opacity: number) => `rgba(38, 50, 56, ${opacity})`;
