/** Currencies whose minor unit is not the hundredth. */
const MINOR_DIGITS: Record<string, number> = { BIF: 0, CLP: 0, DJF: 0, GNF: 0, ISK: 0, JPY: 0, KMF: 0, KRW: 0, PYG: 0, RWF: 0, UGX: 0, VND: 0, VUV: 0, XAF: 0, XOF: 0, XPF: 0, BHD: 3, IQD: 3, JOD: 3, KWD: 3, LYD: 3, OMR: 3, TND: 3 };

export function minorDigits(currency: string): number {
  return MINOR_DIGITS[currency] ?? 2;
}

/**
 * A decimal amount text of the shop ("19.99") in the currency's minor units,
 * rounded to the nearest one (1999). Read from the text's digits, so binary
 * fractions never cost a cent (4.35 is 435, not 434); null for no amount.
 */
export function minorUnits(amount: string | number, currency: string): number | null {
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? amount.toFixed(10) : '') : amount.trim();
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const digits = minorDigits(currency);
  const fraction = (match[2] ?? '').padEnd(digits + 1, '0');
  const whole = BigInt(`${match[1] ?? '0'}${fraction.slice(0, digits)}`);
  const rounded = Number(fraction[digits] ?? '0') >= 5 ? whole + 1n : whole;
  return rounded <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(rounded) : null;
}

/** Minor units back as the decimal text providers take in the major unit ("19.99", "-5.00" for a discount). */
export function majorText(minor: number, currency: string): string {
  if (minor < 0) return `-${majorText(-minor, currency)}`;
  const digits = minorDigits(currency);
  if (digits === 0) return String(minor);
  const text = String(minor).padStart(digits + 1, '0');
  return `${text.slice(0, -digits)}.${text.slice(-digits)}`;
}
