import { displayNames } from './displayNames';

/**
 * Country names in a reader's language, from the browser's own region
 * names, and the order a reader of that language expects them in.
 */
export class CountryNames {
  private readonly names: Intl.DisplayNames | null;
  private readonly collator: Intl.Collator;

  constructor(locale: string) {
    this.names = displayNames(locale, 'region', 'code');
    this.collator = new Intl.Collator(locale, { sensitivity: 'base' });
  }

  /** The name of a two-letter code, or null for a code no region has (the caller's own name then stands). */
  of(code: string | null | undefined): string | null {
    if (!code || !/^[A-Za-z]{2}$/.test(code) || this.names === null) return null;
    const name = this.names.of(code.toUpperCase());
    // An unknown code comes back as itself.
    return name && name.toUpperCase() !== code.toUpperCase() ? name : null;
  }

  /** The entries sorted by their shown names. */
  sorted<T>(entries: readonly T[], nameOf: (entry: T) => string): T[] {
    return [...entries].sort((a, b) => this.collator.compare(nameOf(a), nameOf(b)));
  }
}
