import { describe, expect, it } from 'vitest';

import { languageName } from './languageNames';

describe('a language row’s name', () => {
  it.each([
    // The store's "en" speaks French: its rows are named in French.
    ['en', 'English', 'en', 'Anglais'],
    ['en', 'French', 'en', 'Français'],
    ['ar', 'Arabic', 'en', 'Arabe'],
    ['zh', 'Chinese', 'en', 'Chinois'],
    // A code that is not its language's tag: the store's Korean is "kr".
    ['kr', 'Korean', 'en', 'Coréen'],
    ['id', 'Indonesian', 'en', 'Indonésien'],
    ['vi', 'Vietnamese', 'en', 'Vietnamien'],
    // On an Arabic screen, in Arabic.
    ['kr', 'Korean', 'ar', 'الكورية'],
    ['en', 'French', 'ar', 'الفرنسية'],
    ['de', 'German', 'ar', 'الألمانية'],
    // In the language just picked, for its confirmation.
    ['de', 'German', 'de', 'Deutsch'],
    // A row whose code and name meet no language keeps its name.
    ['xx', 'Martian', 'en', 'Martian'],
    ['', 'Unknown', 'ar', 'Unknown'],
  ])('%s "%s" reads, in the store’s "%s", "%s"', (code, name, store, shown) => {
    expect(languageName({ code, name }, store)).toBe(shown);
  });
});
