/** The benchmark's samples and how it prints them: medians with their spread, ratios to the floor, one aligned table. */

export const KiB = 1024;

/**
 * A number option (`--name N`): the fallback when it is not given, refused
 * with the message when the value given is not a number the option takes.
 */
export function numberOption(argv: readonly string[], name: string, fallback: number, takes: (value: number) => boolean, message: string): number {
  const at = argv.indexOf(name);
  if (at < 0) return fallback;
  const given = Number(argv[at + 1]);
  if (!takes(given)) throw new Error(message);
  return given;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  count: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (!sorted.length) return Number.NaN;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spread(values: readonly number[]): Spread | null {
  if (!values.length) return null;
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), count: values.length };
}

/** Figures by name, one value a load; a figure a load could not give is left out, not counted as zero. */
export class Samples {
  readonly #values = new Map<string, number[]>();

  add(name: string, value: number | null | undefined): void {
    if (value === null || value === undefined || !Number.isFinite(value)) return;
    const values = this.#values.get(name) ?? [];
    values.push(value);
    this.#values.set(name, values);
  }

  spread(name: string): Spread | null {
    return spread(this.#values.get(name) ?? []);
  }
}

export interface Figure {
  /** Digits after the point. */
  digits?: number;
}

/** "1453 (1390–1522)", or the one value when it never varies; "—" when no load gave it. */
export function cell(value: Spread | null, { digits = 0 }: Figure = {}): string {
  if (!value) return '—';
  const text = (n: number) => n.toFixed(digits);
  if (value.min === value.max) return text(value.median);
  return `${text(value.median)} (${text(value.min)}–${text(value.max)})`;
}

/** The app's median over the floor's, "—" when either is missing or the floor's is zero. */
export function ratio(app: Spread | null, floor: Spread | null): string {
  if (!app || !floor || floor.median === 0) return '—';
  return (app.median / floor.median).toFixed(2);
}

/** Columns padded to their widest cell, the header underlined. */
export function table(header: readonly string[], rows: ReadonlyArray<readonly string[]>): string {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (row: readonly string[]) => row.map((text, column) => text.padEnd(widths[column]!)).join('  ').trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
