import { describe, expect, it } from 'vitest';

import { ownLanguageName } from './languageNames';

describe('a language row’s own name', () => {
  it.each([
    // The store's "en" rows: one is English, the other reads the French catalogue.
    ['en', 'English', 'English'],
    ['en', 'French', 'Français'],
    ['ar', 'Arabic', 'العربية'],
    ['de', 'German', 'Deutsch'],
    ['es', 'Spanish', 'Español'],
    ['zh', 'Chinese', '中文'],
    // A code that is no language tag of the row's language keeps the row's name.
    ['kr', 'Korean', 'Korean'],
    ['', 'Unknown', 'Unknown'],
  ])('%s "%s" reads "%s"', (code, name, own) => {
    expect(ownLanguageName({ code, name })).toBe(own);
  });
});
