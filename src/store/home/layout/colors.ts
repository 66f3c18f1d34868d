import { HexColor } from '@/store/core/tools/HexColor';

/** Theme colours of the store views. */
export const PRIMARY = '#016E60';
export const ACCENT = '#263238';
export const LIGHT_PRIMARY = '#E6F2F0';
export const BACKGROUND = '#FFFFFF';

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
