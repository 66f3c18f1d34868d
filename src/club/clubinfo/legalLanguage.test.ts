/*
 * Checks how a legal document holding French and Arabic parts in one HTML text is cut down to the
 * reader's language.
 */
import { describe, expect, it } from 'vitest';

import { legalTextIn } from './legalLanguage';

describe('a legal document in the reader’s language', () => {
  const both = '<h2>Conditions</h2><p>Le texte.</p><div dir="rtl" lang="ar"><h2>الشروط</h2><p>النص.</p></div>';
  // The parts are told apart by lang alone, with ar-MA counting as Arabic. The French reader is
  // passed as 'en', which removes the Arabic parts.
  it.each([
    ['French', both, 'en', '<h2>Conditions</h2><p>Le texte.</p>'],
    ['Arabic', both, 'ar', '<div dir="rtl" lang="ar"><h2>الشروط</h2><p>النص.</p></div>'],
    // no Arabic part: the one text for both readers
    ['a French-only document in Arabic', '<p>Le texte.</p>', 'ar', '<p>Le texte.</p>'],
    ['two Arabic parts', '<p>A</p><p lang="ar">ب</p><p>C</p><p lang="ar-MA">د</p>', 'ar', '<p lang="ar">ب</p><p lang="ar-MA">د</p>'],
    ['an Arabic part nested in French', '<div><p>A</p><p lang="ar">ب</p></div>', 'en', '<div><p>A</p></div>'],
  ] as const)('%s', (_case, html, language, expected) => {
    expect(legalTextIn(html, language)).toBe(expected);
  });
});
