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
 * A double in its fixed text form: the shortest decimal that reads back as
 * the same double, with ".0" when it is whole ("170.0", "12.5",
 * "89.10000000000001"). Very large and very small values keep the exponent
 * form ("1e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
