/** Runs of the two characters backslash and "n", as the back office stores line breaks. */
const STORED_BREAKS = /(\\n)+/g;

/** The stored text with every run of stored "\n" pairs removed (real line breaks stay). */
export function withoutStoredBreaks(text: string): string {
  return text.replace(STORED_BREAKS, '');
}
