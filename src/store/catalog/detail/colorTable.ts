import { hexText, storePalette } from '@/theme/tokens';

import table from './colorTable.json';

/** The colour-name table of the attribute swatches: lower-case names to "#rrggbb". */
export const kNameToHex: Readonly<Record<string, string>> = table;

/** A table value as an opaque CSS colour. */
export function hexColor(hex: string): string {
  return `#${hex.replace('#', '').slice(-6)}`;
}

/** The swatch of a colour name the table lacks (white), as the table writes its values. */
const SWATCH_DEFAULT = hexText(storePalette.catalogSwatchDefault).toLowerCase();

/** The swatch colour of an option: looked up with blanks as underscores, lower-cased; white when not in the table. */
export function swatchColor(option: string): string {
  const key = option.replaceAll(' ', '_').toLowerCase();
  return hexColor(Object.hasOwn(kNameToHex, key) ? (kNameToHex[key] ?? SWATCH_DEFAULT) : SWATCH_DEFAULT);
}
