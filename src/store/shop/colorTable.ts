import table from './colorTable.json';

/**
 * The colour names a variant's colour option may carry, with the swatch each
 * draws: the shop's own shades for the seven basic names, the CSS colour
 * keywords' values for the rest. A name the table lacks draws white.
 */
export const kColorTable: Readonly<Record<string, string>> = table;

/** The swatch colour of a value, looked up in lower case. */
export function swatchColor(value: string): string | null {
  const key = value.toLowerCase();
  return Object.prototype.hasOwnProperty.call(kColorTable, key) ? (kColorTable[key] ?? null) : null;
}
