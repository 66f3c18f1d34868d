/**
 * Reading decimal number texts the way the shop's and the club's servers write
 * them: digits with an optional point and exponent, surrounded by optional
 * white space. Unlike `Number()` and `parseFloat`, nothing else passes: the
 * empty text, "12abc", "1,234.5" and "0x1F" are not numbers here.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text stands for, or null when the text is not one. */
export function tryParseDouble(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The number a decimal text stands for; a text that is not one throws. */
export function parseDouble(text: string): number {
  const value = tryParseDouble(text);
  if (value === null) throw new SyntaxError(`Invalid double: "${text}"`);
  return value;
}

/**
 * The text a double shows in the shop's and app's texts: the shortest decimal
 * that reads back to the same value, always with a point ("5.0", "12.5").
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value.toFixed(0)}.0`;
  return String(value);
}
