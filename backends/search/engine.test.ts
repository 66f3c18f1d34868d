import { describe, expect, it } from 'vitest';

import { SearchIndex, phrasePrefixMatches, tokens } from './engine';

describe('phrase prefix matching', () => {
  it.each([
    ['final cu', 'Final Cup 2024', true],
    ['cup 20', 'Final Cup 2024', true],
    ['final cup', 'The final, cup', true],
    ['cup final', 'Final Cup', false],
    ['inal', 'Final Cup', false],
    ['', 'Final Cup', false],
    ['élé', 'Éléphant bleu', true],
    ['yassine@', 'yassine@tarvo.demo', true],
    ['"} or 1=1', 'anything', false],
  ])('%j in %j: %s', (query, text, expected) => {
    expect(phrasePrefixMatches(tokens(query), text)).toBe(expected);
  });

  it('matches any listed field, list elements one by one, and pages the hits', () => {
    const index = new SearchIndex('users_tarvo', 'user');
    index.put('a', { firstname: 'Karim', cmpetences: ['football', 'photo'] });
    index.put('b', { firstname: 'Salma', fullname: 'Karimi' });
    index.put('c', { firstname: 'Omar', cmpetences: ['football photo'] });
    const match = (query: string, fields = ['firstname', 'fullname', 'cmpetences']) => ({ query, fields, boost: 3, type: 'phrase_prefix' });

    expect(index.search(match('kari')).hits.map((h) => h._id)).toEqual(['a', 'b']);
    expect(index.search(match('football pho')).hits.map((h) => h._id)).toEqual(['c']);
    expect(index.search(match('kari', ['fullname'])).hits.map((h) => h._id)).toEqual(['b']);
    expect(index.search(match('kari'), 1, 5)).toMatchObject({ total: 2, hits: [{ _id: 'b' }] });
  });
});
