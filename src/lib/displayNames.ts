type DisplayType = 'currency' | 'language' | 'region';

/**
 * The browser's names of a kind in a reader's language, or null where the
 * browser does not know that language (a code that is no language tag).
 */
export function displayNames(reader: string, type: DisplayType, fallback: 'code' | 'none' = 'none'): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames([reader], { type, fallback });
  } catch {
    return null;
  }
}

/**
 * What a code ("GBP", "ko") is called in a reader's language, capitalised
 * as a list entry starts ("Livre sterling", "Coréen"), or null where the
 * browser has no name for it and the caller's own name stands.
 */
export function displayName(reader: string, type: Exclude<DisplayType, 'region'>, code: string): string | null {
  let name: string | undefined;
  try {
    name = displayNames(reader, type)?.of(code);
  } catch {
    // A code that is none of that kind names nothing.
    return null;
  }
  return name ? name.charAt(0).toLocaleUpperCase(reader) + name.slice(1) : null;
}
