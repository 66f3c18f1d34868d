import { hexText, storePalette } from '@/theme/tokens';

/** The storefront theme's colours, as the store's views draw them (the theme's store palette as "#RRGGBB"). */
export const storeTheme = {
  primary: hexText(storePalette.primary),
  /** The primary colour, light: section and timeline backgrounds. */
  primaryLight: hexText(storePalette.primaryLight),
  accent: hexText(storePalette.accent),
  background: hexText(storePalette.background),
  error: hexText(storePalette.error),
  card: hexText(storePalette.card),
  redAccent: hexText(storePalette.redAccent),
  orangeAccent: hexText(storePalette.orangeAccent),
  star: hexText(storePalette.star),
} as const;

/**
 * The same theme colours as the stylesheet's variables, for inline styles:
 * the same colours in the light theme, and the store's dark set once it is on.
 */
export const storeThemeVars = {
  primary: 'var(--store-theme-primary)',
  primaryLight: 'var(--store-primary-light)',
  accent: 'var(--store-accent)',
  star: 'var(--store-star)',
} as const;

/** A colour text with an opacity (0 to 1), from "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255).toString(16).padStart(2, '0');
  return `${hex.slice(0, 7)}${alpha}`;
}
