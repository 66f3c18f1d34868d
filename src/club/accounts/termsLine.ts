/**
 * The sign-up's terms line, its two links in the places its language gives
 * them: the French "et la" stands apart from the link it introduces, the
 * Arabic "و" is written against it.
 */
export const TERMS_LINE = "J'accepte %c et la %p";
/** Where the terms of use link stands in the line. */
export const CONDITIONS = '%c';
/** Where the privacy policy link stands in the line. */
export const PRIVACY = '%p';

/** The line cut around its two link marks, each mark a part of its own. */
export function termsLine(line: string): string[] {
  return line.split(/(%c|%p)/).filter((part) => part !== '');
}
