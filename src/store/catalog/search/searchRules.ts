/**
 * The layout document's search suggestions in the store's language: a list for every language, or one list per
 * language code, the French one where the language has none; none configured reads as one empty suggestion.
 */
export function suggestionsOf(layout: Record<string, unknown> | null | undefined, langCode: string | null = null): string[] {
  const given = layout?.searchSuggestion;
  const byLanguage = given !== null && typeof given === 'object' && !Array.isArray(given) ? (given as Record<string, unknown>) : null;
  const list = byLanguage ? (byLanguage[langCode ?? ''] ?? byLanguage.fr) : given;
  return Array.isArray(list) ? list.map((item) => String(item)) : [''];
}

/** The suggestions holding the keyword, ignoring case, in their order; an empty keyword keeps them all. */
export function matchingSuggestions(suggestions: readonly string[], keyword: string): string[] {
  const wanted = keyword.toLowerCase();
  return suggestions.filter((s) => s.toLowerCase().includes(wanted));
}

/** What a reported text change does on a search page. */
type TextChangeAction = 'nothing' | 'search' | 'suggest' | 'idle';

export function textChangeAction(text: string, focused: boolean, suggestions: readonly string[]): TextChangeAction {
  if (text === '') return 'idle';
  if (!focused) return 'nothing';
  return matchingSuggestions(suggestions, text).length === 0 ? 'search' : 'suggest';
}

/** After a focus change the results show exactly when the box holds text and has lost its focus. */
export const showsResultsAfterFocus = (text: string, focused: boolean): boolean => text !== '' && !focused;
