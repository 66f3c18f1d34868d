/** The text with the character at the index replaced. */
export function replaceCharAt(text: string, index: number, char: string): string {
  return text.slice(0, index) + char + text.slice(index + 1);
}

/**
 * The code cells' rules, without their view. The code lives in one text
 * that the cells write into; it completes when it has all its characters
 * while the last cell is the current one, or on the keyboard's submit.
 */
export class PinCode {
  code = '';
  index = 0;

  constructor(
    readonly length: number,
    private readonly onComplete: (code: string) => void,
  ) {}

  /** Any change of the code text, typed or set from outside (an SMS, a verification). */
  setCode(code: string): void {
    this.code = code;
    if (code.length === this.length && this.index === this.length - 1) this.onComplete(code);
  }

  /** The code once cell i holds `content` (cut to its first character); null for a deletion, which changes nothing. */
  typed(cell: number, content: string): string | null {
    const c = content.slice(0, 1);
    if (c === '') return null;
    return cell < this.code.length ? replaceCharAt(this.code, cell, c) : this.code + c;
  }

  /** After the code has changed for cell i: the cell to focus next, or null after the last one. */
  advance(cell: number): number | null {
    if (cell + 1 >= this.length) return null;
    this.index += 1;
    return cell + 1;
  }

  /** Cell i now holds `content`: the code changes first, then the current cell moves on. */
  type(cell: number, content: string): number | null {
    const code = this.typed(cell, content);
    if (code === null) return null;
    this.setCode(code);
    return this.advance(cell);
  }

  tap(cell: number): void {
    this.index = cell;
  }

  submit(): void {
    if (this.code.length === this.length) this.onComplete(this.code);
  }
}
