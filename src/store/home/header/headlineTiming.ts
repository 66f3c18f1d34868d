/** Timings of the header text's headline animations. */
const TEXT_MS = 2000;

/** One cycle of the typed headlines: 5000 × the letters of all texts ÷ 15, in whole milliseconds. */
function typerCycleMs(texts: readonly string[]): number {
  const letters = texts.reduce((sum, text) => sum + text.length, 0);
  return Math.floor((5000 * letters) / 15);
}

/** The colour sweep lasts 500 ms per letter of all texts. */
export function colorCycleMs(texts: readonly string[]): number {
  return 500 * texts.reduce((sum, text) => sum + text.length, 0);
}

/** The headline texts: "rotate" items, non-texts in their text form. */
export function rotateTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item) ?? String(item))) : [];
}

/** Blur and downward offset of a search look-alike's shadow: one "shadow" value sets both. */
export function shadowOf(value: unknown): { blur: number; offset: number } {
  return typeof value === 'number' ? { blur: value, offset: value } : { blur: 15, offset: 10 };
}

/** Which text a per-text animation shows at a time, and how far into it. */
export function textAt(elapsedMs: number, count: number, perTextMs = TEXT_MS): { index: number; progress: number } {
  if (count === 0) return { index: -1, progress: 0 };
  const slot = Math.floor(elapsedMs / perTextMs);
  return { index: slot % count, progress: (elapsedMs % perTextMs) / perTextMs };
}

/** The typed prefix shown at a time in a cycle over the texts, one text after the other. */
export function typedAt(elapsedMs: number, texts: readonly string[]): { index: number; shown: string } {
  const cycle = typerCycleMs(texts);
  if (texts.length === 0 || cycle === 0) return { index: -1, shown: '' };
  const perText = cycle / texts.length;
  const t = elapsedMs % cycle;
  const index = Math.min(texts.length - 1, Math.floor(t / perText));
  const text = texts[index]!;
  const within = (t - index * perText) / perText;
  return { index, shown: text.slice(0, Math.min(text.length, Math.ceil(within * text.length * 1.25))) };
}
