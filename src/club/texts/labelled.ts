import type { TextLookup } from './feedWords';

/**
 * A label with its colon as the language writes it: French sets a space
 * before it ("Publier :"), Arabic none ("نشر:").
 */
export function labelled(t: TextLookup, text: string): string {
  return `${text}${t('deux_points', ' :')}`;
}
