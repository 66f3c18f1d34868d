/*
 * Exercises the path from a locale code to a text on screen: initializeMessages fetches a
 * catalogue file and registers it, setDefaultLocale selects it, and the store's lookups then read
 * an entry or fall back to the English default. Because the registry and the fetched files are
 * module state, every test works on freshly imported modules, and a test must register a catalogue
 * before it can read from it. The cases use the real catalogue tables, so a changed translation
 * can fail them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as LookupModule from '@/lib/messageLookup';

import type * as AllModule from './messages_all';
import type * as TextsModule from './storeTexts';

/**
 * Only the types are imported at the top; the modules themselves are assigned anew before each
 * test, so helpers must read these variables when called and not keep a copy.
 */
let lookup: typeof LookupModule;
let all: typeof AllModule;
let texts: typeof TextsModule;

beforeEach(async () => {
  // The registry lives for the process; every test starts with none.
  vi.resetModules();
  // All three imports follow the same reset, so messages_all and storeTexts share this very
  // instance of messageLookup, and the registry seen here is the one they use.
  lookup = await import('@/lib/messageLookup');
  all = await import('./messages_all');
  texts = await import('./storeTexts');
});

/**
 * Gives null both when there is no registry yet and when the registry has no catalogue for the
 * code.
 */
const registered = (code: string) => lookup.messageRegistry()?.catalogueFor(code)?.localeName ?? null;

describe('initializeMessages', () => {
  it.each([
    // code, result, the code it registers (null: nothing)
    ['fr', true, 'fr'],
    ['ar', true, 'ar'],
    ['en_US', true, 'en'],
    ['en-US', true, 'en'],
    ['EN', true, 'en'],
    ['pt_BR', true, 'pt'],
    ['fr_CA', true, 'fr'],
    ['zh_Hant_TW', true, 'zh'],
    ['xx', false, null],
    ['', false, null],
    ['C', false, null],
  ])('%j gives %s and registers %j', async (code, result, code2) => {
    await expect(all.initializeMessages(code)).resolves.toBe(result);
    if (code2 === null) {
      // An unknown code returns before the registry is created, so there is none at all, not
      // merely an empty one.
      expect(lookup.messageRegistry()).toBeNull();
    } else {
      expect(lookup.messageRegistry()?.has(code2)).toBe(true);
      expect(registered(code2)).toBe(code2);
      // The catalogue is held under its resolved code only: after "en_US" the registry has "en"
      // but not "en_US", while after "fr" it has "fr".
      expect(lookup.messageRegistry()?.has(code)).toBe(code === code2);
    }
  });

  it('registers one turn after the call, in call order, and keeps the first catalogue of a code', async () => {
    const first = all.initializeMessages('ar');
    const second = all.initializeMessages('fr');
    // Both calls are still waiting for their loads here, and the registry is created only after a
    // load has finished.
    expect(lookup.messageRegistry()).toBeNull();
    const order: string[] = [];
    // Loads are chained, and each ends with a timer turn. When the "ar" call settles, the "fr"
    // load has yet to finish, hence "ar:false".
    void first.then(() => order.push(`ar:${String(lookup.messageRegistry()?.has('fr'))}`));
    void second.then(() => order.push('fr'));
    await Promise.all([first, second]);
    expect(order).toEqual(['ar:false', 'fr']);

    const other = lookup.catalogueFromPairs('en', [['myWishList', 'Liste du club']]);
    // This catalogue takes "en" first; the later initializeMessages still answers true but leaves
    // it in place.
    lookup.initializeMessageRegistry().addLocale('en', () => other);
    await expect(all.initializeMessages('en')).resolves.toBe(true);
    expect(lookup.messageRegistry()?.catalogueFor('en')).toBe(other);
  });

  it('builds a catalogue only when it is asked for, once', async () => {
    // Fetching puts the file at hand without registering it. findExact calls the file on each
    // lookup, so getting the identical object twice shows that the catalogue is built once and
    // kept.
    await all.loadCatalogueFile('fr');
    const fr = all.findExact('fr');
    expect(all.findExact('fr')).toBe(fr);
    expect(all.findExact('FR')).toBeNull();
    expect(all._messagesExistFor('xx')).toBe(false);
  });
});

describe('storefront lookups', () => {
  // Registering alone does not select a language; lookups that name no locale follow the default
  // one, so it is set as well.
  const inLocale = async (code: string) => {
    await all.initializeMessages(code);
    lookup.setDefaultLocale(code);
  };

  it('answer the English defaults before any catalogue, with the value in place', () => {
    lookup.setDefaultLocale('en');
    expect([texts.storeText('location'), texts.storeMessage('daysAgo', 3), texts.storeMessage('availablePoints', 120)]).toEqual([
      'Location',
      '3 days ago',
      'Your available points: 120',
    ]);
  });

  it('read empty entries as empty and absent keys as the English default, never another language', async () => {
    await inLocale('en');
    // The "en" catalogue holds both keys with empty texts, so the English "Location" must not
    // appear.
    expect([texts.storeText('Qty'), texts.storeText('location')]).toEqual(['', '']);
    await inLocale('de');
    // The "de" catalogue lacks these two keys, so the English defaults show even though other
    // languages translate them.
    expect([texts.storeText('errorPasswordFormat'), texts.storeText('errorEmailFormat')]).toEqual(['Please enter a password of at least 8 characters', 'Please enter a valid email address.']);
  });

  it.each([
    ['en', 'Veuillez saisir une adresse e-mail valide.', "Veuillez saisir un mot de passe d'au moins 8 caractères"],
    ['ar', 'يرجى إدخال بريد إلكتروني صالح.', 'يرجى إدخال كلمة مرور من 8 أحرف على الأقل'],
  ])('tell a shopper signing up in "%s" what is wrong with the address and the password in that language', async (code, email, password) => {
    await inLocale(code);
    expect([texts.storeText('errorEmailFormat'), texts.storeText('errorPasswordFormat')]).toEqual([email, password]);
  });

  it.each([
    ['en', 'myWishList', 'Ma liste de souhaits'],
    ['en', 'stores', 'Restaurants'],
    ['ar', 'myWishList', 'قائمة أمنياتي'],
  ] as const)('in %s, %s reads %j', async (code, key, text) => {
    await inLocale(code);
    expect(lookup.lookupMessage('default', { name: key })).toBe(text);
  });

  it.each([
    ['en', 'shoppingCartItems', 1234, 'Panier, 1234 produits'],
    ['en', 'daysAgo', 3, 'il y a 3 jours'],
    ['en', 'endsIn', '', 'Se termine dans '],
    ['en', 'sold', 5, 'Sold: 5'],
    ['ar', 'daysAgo', 2, '2 أيام  ماضية'],
    ['ar', 'shoppingCartItems', 3, 'سلة التسوق, 3 عنصر'],
    ['ar', 'error', 'x', 'خطأ: x'],
  ] as const)('in %s, %s with %j reads %j (plain value, no grouping)', async (code, key, value, text) => {
    await inLocale(code);
    expect(texts.storeMessage(key, value)).toBe(text);
  });

  it.each([
    // locale, key, the value (none for a fixed text), the caller's default, what it reads
    ['pl', 'errorEmailFormat', [], 'Please enter a valid email address.', 'Proszę wpisać aktualny adres e-mail.'],
    ['de', 'errorEmailFormat', [], 'Please enter a valid email address.', 'Please enter a valid email address.'],
    ['de', 'removeFromWishList', [], 'Remove from wishlist', 'Remove from wishlist'],
    ['fa', 'validUntilDate', ['2026-01-31'], 'Valid til 2026-01-31', 'Valid til 2026-01-31'],
    ['de', 'weFoundProducts', [12], '', 'Wir haben die Produkte gefunden'],
    ['tr', 'sale', [3], '', '% 3 İndirim '],
    ['vi', 'confirmClearTheCart', [], 'Are you sure you want to clear the cart?', 'Are you sure you want to clear the cart?'],
  ] as const)('in %s, %s %j reads the catalogue or the default', async (code, key, args, fallback, text) => {
    await inLocale(code);
    // Rows with an empty default prove that the text came from the catalogue. The German one has
    // no place for the value, so 12 does not show.
    expect(lookup.lookupMessage(fallback, { name: key, args })).toBe(text);
  });

  it.each([
    ['de_CH', 'de'],
    // the French ones too: the club's French texts draw the club's first screen without them
    ['fr', 'fr'],
    ['en', 'en'],
  ])('fetches the catalogue of %s at its first use, and has it at hand only then', async (locale, code) => {
    // Holds for each row because the modules were reset, so no file fetched by an earlier test is
    // left.
    expect(all.findExact(code)).toBeNull();
    await all.initializeMessages(locale);
    expect(registered(code)).toBe(code);
    expect(all.findExact(code)?.messages.get('stores')).toBeTruthy();
  });

  it('finds "en" for the locale en_US, and nothing for a French locale name while only "en" is registered', async () => {
    await all.initializeMessages('en');
    expect(lookup.lookupMessage('x', { name: 'stores', locale: 'en_US' })).toBe('Restaurants');
    // "en" and "fr" share one French table, yet the lookup goes by locale name: "fr_FR" does not
    // reach the catalogue registered as "en" and returns the caller's default.
    expect(lookup.lookupMessage('x', { name: 'stores', locale: 'fr_FR' })).toBe('x');
  });
});

describe('texts that name the shop operator', () => {
  it('take the operator from the build settings and name no one without them', async () => {
    const { MessageLookup } = await import('./MessageLookup');
    const table = { privacyTerms: { withSettings: ['Seller ', { setting: 'operatorName' as const }, ' at ', { setting: 'operatorWebsite' as const }, '.'] } };
    // Without details each setting reads as an empty string, and the fixed pieces around it stay,
    // which leaves two spaces after "Seller".
    expect(new MessageLookup('ru', table).messages.get('privacyTerms')).toBe('Seller  at .');
    const supplied = new MessageLookup('ru', table, { operatorName: 'Shop LLP', operatorWebsite: 'shop.example' });
    expect(supplied.messages.get('privacyTerms')).toBe('Seller Shop LLP at shop.example.');
    await all.initializeMessages('ru');
    // String() turns a missing entry into "undefined", so this fails for an absent key as well as
    // for a setting that was printed as undefined or null.
    expect(String(all.findExact('ru')?.messages.get('privacyTerms'))).not.toMatch(/undefined|null/);
  });
});
