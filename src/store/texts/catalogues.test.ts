import { beforeAll, describe, expect, it } from 'vitest';

import facts from './catalogueFacts.json';
import { argumentMembers, messageKeys, type ArgumentKey } from './messageKeys';
import type { ArgumentMessage, CatalogueEntry, CatalogueTable, OperatorText } from './MessageLookup';
import { findExact, loadAllCatalogues } from './messages_all';

// Languages other than the club's come as files of their own, fetched on first use.
beforeAll(loadAllCatalogues);

interface LanguageFacts {
  count: number;
  arguments: number;
  absent: string[];
  added: string[];
  empty: string[];
  /** Texts every catalogue of the language must hold exactly as written. */
  texts: Record<string, string>;
  messages: Record<string, ArgumentMessage>;
}

const languages = facts as Record<string, LanguageFacts>;
const files = import.meta.glob<CatalogueTable>('./catalogues/*.json', { eager: true, import: 'default' });
const tableOf = (code: string): CatalogueTable => files[`./catalogues/${code}.json`]!;

// Marks a text would carry if it were never written, or written in the wrong order for a right-to-left script.
const placeholders = /^(?:PRIVACY|TODO|TBD|XXX|FIXME|\?\?\?)$/;
const directionMarks = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/;
const isArgument = (entry: CatalogueEntry | undefined): entry is ArgumentMessage => typeof entry === 'object' && 'm' in entry;
const isOperatorText = (entry: CatalogueEntry | undefined): entry is OperatorText => typeof entry === 'object' && 'withSettings' in entry;
const piecesOf = (entry: CatalogueEntry): string[] => {
  if (typeof entry === 'string') return [entry];
  if (isOperatorText(entry)) return entry.withSettings.filter((piece): piece is string => typeof piece === 'string');
  return 'text' in entry ? [entry.text] : [entry.before, entry.after];
};

describe.each(Object.entries(languages))('the %s catalogue', (code, language) => {
  const table = tableOf(code);
  const keys = Object.keys(table);

  it('holds the common keys less its absent ones, plus its own, in code-unit order', () => {
    expect(keys).toHaveLength(language.count);
    const expected = [...messageKeys.filter((key) => !language.absent.includes(key)), ...language.added].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(expected);
    for (const key of language.absent) expect(key in table).toBe(false);
  });

  it('keeps every one-value message under its member and every other key a fixed text', () => {
    const withValue = keys.filter((key) => isArgument(table[key]));
    expect(withValue).toHaveLength(language.arguments);
    for (const key of keys) {
      const member = argumentMembers[key as ArgumentKey] as string | undefined;
      const entry = table[key];
      if (member === undefined) expect(typeof entry === 'string' || isOperatorText(entry), key).toBe(true);
      else expect(isArgument(entry) && entry.m, key).toBe(member);
    }
  });

  it('answers the written texts character for character, empty ones empty', () => {
    const catalogue = findExact(code);
    expect(catalogue?.localeName).toBe(code);
    for (const key of language.empty) expect(catalogue?.messages.get(key), key).toBe('');
    for (const [key, text] of Object.entries(language.texts)) expect(catalogue?.messages.get(key), key).toBe(text);
    for (const [key, message] of Object.entries(language.messages)) {
      const entry = catalogue?.messages.get(key);
      expect(typeof entry, key).toBe('function');
      const shown = 'text' in message ? message.text : `${message.before}12${message.after}`;
      expect(typeof entry === 'function' ? entry(12) : entry, key).toBe(shown);
    }
  });

  it('leaves no placeholder and adds no direction marks', () => {
    for (const [key, entry] of Object.entries(table)) {
      for (const text of piecesOf(entry)) {
        expect(placeholders.test(text.trim()), key).toBe(false);
        expect(directionMarks.test(text), key).toBe(false);
      }
    }
  });
});

// The order list writes the order's number and date right after these texts: the text itself ends so that the value stands apart.
it.each(['fr', 'ar'])('in the %s catalogue, ends each text a value directly follows with a mark or a blank, never a letter', (code) => {
  const table = tableOf(code);
  for (const key of ['orderNo', 'createdOn']) expect(table[key], key).toMatch(/[^\p{L}]$/u);
});

// Texts the store's screens show around a value: a failure, a countdown, a sold count (its own key: "sold" stays as written), the cart's minimum, an order's date,
// the cart's stock and limit refusals ("Il ne reste actuellement que 3 en stock pour ce produit"), a card's seller and a grouped price's start.
const SHOWN_AROUND_A_VALUE = [
  'availablePoints', 'createdOn', 'currentlyWeOnlyHave', 'endsIn', 'error', 'expiringInTime', 'forThisProduct', 'from', 'itemTotal', 'ofThisProduct', 'optionsTotal',
  'soldBy', 'soldCount', 'totalCartValue', 'youCanOnlyPurchase',
];
const ENGLISH = /\b(?:Error|Ends|Sold|Created|Expiring|Item|Total order|must be|at least|in|on|only|of|for|this|product|by|From)\b/;
it.each(['fr', 'ar'])('in the %s catalogue, says in its own words every text a screen shows around a value', (code) => {
  const table = tableOf(code);
  for (const key of SHOWN_AROUND_A_VALUE) {
    const entry = table[key];
    expect(entry, key).toBeDefined();
    for (const text of piecesOf(entry!)) expect(text, key).not.toMatch(ENGLISH);
  }
});

// French sets a space before a colon, an exclamation or a question mark; Arabic sets none before its own.
// "sold" stays as written: the screens read "soldCount".
it.each([
  ['fr', /\S[:!?](?:\s|$)/],
  ['ar', /\s[:!؟؛]/],
])('in the %s catalogue, spaces the closing marks as the language does', (code, wrong) => {
  for (const [key, entry] of Object.entries(tableOf(code))) {
    if (key === 'sold') continue;
    for (const text of piecesOf(entry)) expect(text, key).not.toMatch(wrong);
  }
});

it('serves "en" and "fr" from one French table under their own names', () => {
  const en = findExact('en');
  const fr = findExact('fr');
  expect([en?.localeName, fr?.localeName]).toEqual(['en', 'fr']);
  expect([...(en?.messages.keys() ?? [])]).toEqual([...(fr?.messages.keys() ?? [])]);
  expect(en?.messages.get('stores')).toBe(fr?.messages.get('stores'));
});

it('keeps the English privacy notice as written: typographic marks, an unclosed quote, double blanks, no normalisation', async () => {
  const { englishTexts } = await import('./englishTexts');
  const text = englishTexts.privacyTerms;
  expect(text).toHaveLength(1442);
  expect(text.split('\n')).toHaveLength(8);
  expect(text.startsWith('Under Vietnamese laws, users’ information')).toBe(true);
  expect([text.split('“').length - 1, text.split('”').length - 1, text.split('  ').length - 1]).toEqual([1, 0, 22]);
  for (const code of ['ar', 'de', 'hu', 'id', 'it', 'ja', 'ro', 'sr', 'vi', 'zh']) expect(findExact(code)?.messages.get('privacyTerms'), code).toBe(text);
});
