import { cssColor } from '@/theme/tokens';

const OPAQUE_WHITE = 'FFFFFF';
const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * A 32-bit ARGB colour written as a hexadecimal text: "#1a2b3c" (opaque),
 * "801A2B3C" (its own alpha). A missing text is opaque white.
 */
export class HexColor {
  /** The colour as 0xAARRGGBB. */
  readonly value: number;

  constructor(hexColor: string | null | undefined) {
    this.value = HexColor.getColorFromHex(hexColor);
  }

  static getColorFromHex(hexColor: string | null | undefined): number {
    let hex = (hexColor ?? OPAQUE_WHITE).toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX_DIGITS.test(hex)) throw new SyntaxError(`Invalid hexadecimal colour: "${hexColor}"`);
    // Like any colour value, only the low 32 bits count.
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The value in base 16, without "#" or leading zeros. */
  toJson(): string {
    return this.value.toString(16);
  }

  /** The colour as a CSS colour, written as the theme writes its own. */
  toCss(): string {
    return cssColor(this.value);
  }
}
