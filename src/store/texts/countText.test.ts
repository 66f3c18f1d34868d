/*
 * Checks counted nouns against the real catalogues. Each case reads one language's fixed texts
 * through a lookup bound to its code and passes the same code as the locale whose plural rules
 * pick the form. The last case uses small hand-made lookups instead, to pin down the fallbacks.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { countText, type CountedNoun } from './countText';
import { findExact, loadAllCatalogues } from './messages_all';

// findExact gives null until a file is at hand, so without this load every lookup would read empty
// and no noun would have forms.
beforeAll(loadAllCatalogues);

/** The catalogue's fixed texts, as the store's lookups read them: a missing key reads empty. */
const lookupIn = (code: string) => (key: string) => {
  // An entry that is not a plain string also reads as empty.
  const entry = findExact(code)?.messages.get(key);
  return typeof entry === 'string' ? entry : '';
};

describe('a count with its noun', () => {
  // Arabic picks its form by the last two digits: 103 ends in 03 and reads like 3, 111 ends in 11
  // and reads like 11, while 100 and 102 take the general form. One and two are written as words,
  // without a digit.
  it.each<[number, string]>([
    [0, '0 عنصر'],
    [1, 'عنصر واحد'],
    [2, 'عنصران'],
    [3, '3 عناصر'],
    [10, '10 عناصر'],
    [11, '11 عنصرًا'],
    [28, '28 عنصرًا'],
    [99, '99 عنصرًا'],
    [100, '100 عنصر'],
    [102, '102 عنصر'],
    [103, '103 عناصر'],
    [111, '111 عنصرًا'],
  ])('in Arabic, %i items read "%s"', (count, text) => {
    expect(countText(count, 'items', lookupIn('ar'), 'ar')).toBe(text);
  });

  it.each<[CountedNoun, number, string, string]>([
    ['items', 0, 'fr', '0 produit'],
    ['items', 1, 'fr', '1 produit'],
    ['items', 2, 'fr', '2 produits'],
    ['cartItems', 1, 'fr', 'Panier, 1 produit'],
    ['points', 10, 'fr', '10 points'],
    ['daysAgo', 1, 'fr', 'il y a 1 jour'],
    ['secondsAgo', 30, 'fr', 'il y a 30 secondes'],
    ['cartItems', 2, 'ar', 'سلة التسوق، عنصران'],
    ['points', 1, 'ar', 'نقطة واحدة'],
    ['points', 10, 'ar', '10 نقاط'],
    ['daysAgo', 2, 'ar', 'منذ يومين'],
    ['hoursAgo', 5, 'ar', 'منذ 5 ساعات'],
    ['minutesAgo', 45, 'ar', 'منذ 45 دقيقةً'],
  ])('%s: %i in "%s" reads "%s"', (noun, count, code, text) => {
    expect(countText(count, noun, lookupIn(code), code)).toBe(text);
  });

  it('answers nothing where the catalogue has no forms for the noun, so the caller keeps its words', () => {
    expect(countText(2, 'items', lookupIn('de'), 'de')).toBeNull();
  });

  it('reads a form the catalogue lacks as its "other" form, and counts in English for a locale the platform does not know', () => {
    // Arabic has a form of its own for 1, which this lookup leaves empty, so "items_other" is used
    // with 1 in place of %n.
    const only = (key: string) => (key === 'items_other' ? '%n things' : '');
    expect(countText(1, 'items', only, 'ar')).toBe('1 things');
    expect(countText(1, 'items', (key) => ({ items_one: 'one thing', items_other: '%n things' })[key] ?? '', 'not a locale!')).toBe('one thing');
  });
});
