/** A catalogue text with its one value ("Journée %n") filled in. */
export function fillIn(text: string, value: string | number): string {
  return text.replaceAll('%n', String(value));
}
