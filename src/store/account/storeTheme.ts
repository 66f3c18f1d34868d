/** The storefront theme's colours, as the store's views draw them. */
export const storeTheme = {
  primary: '#016E60',
  /** The primary colour, light: section and timeline backgrounds. */
  primaryLight: '#E0F2EF',
  accent: '#263238',
  background: '#FFFFFF',
  error: '#D32F2F',
  card: '#FFFFFF',
  redAccent: '#FF5252',
  orangeAccent: '#FFAB40',
  star: '#F39C12',
} as const;

/** A colour text with an opacity (0 to 1), from "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255).toString(16).padStart(2, '0');
  return `${hex.slice(0, 7)}${alpha}`;
}
