/*
 * Exercises the lookup module from canonical locale codes to the text lookupMessage answers. Most
 * registry tests create the registry, add catalogues through finders, then look messages up by
 * locale and key. The registry and the default locale are module variables, so the tests reach the
 * module through `m`, imported anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as LookupModule from './messageLookup';

/**
 * A type-only import is erased, so naming the module's type here does not load an instance.
 */
type Lookup = typeof LookupModule;
let m: Lookup;

beforeEach(async () => {
  // The registry is process-wide: each test starts from a fresh module.
  vi.resetModules();
  m = await import('./messageLookup');
});

describe('canonical locale forms', () => {
  it.each([
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['fr_ca', 'fr_CA'],
    ['zh_Hant', 'zh_Hant'],
    ['C', 'en_ISO'],
    ['english', 'english'],
    ['', ''],
  ])('%j is %j', (code, canonical) => {
    expect(m.canonicalizedLocale(code)).toBe(canonical);
  });
});

describe('the shared registry', () => {
  // Reads `m` when called, so it builds with the module instance of the running test.
  const catalogue = (localeName: string, pairs: Array<[string, string]>) => m.catalogueFromPairs(localeName, pairs);

  it('keeps the first catalogue registered for a code', () => {
    const registry = m.initializeMessageRegistry();
    registry.addLocale('en', () => catalogue('club', [['login', 'SE CONNECTER']]));
    // This finder is not even called, because addLocale returns as soon as the code is present.
    registry.addLocale('en', () => catalogue('store', [['login', 'Connexion']]));
    expect(m.lookupMessage('LogIn', { name: 'login', locale: 'en' })).toBe('SE CONNECTER');
    // A second initialiser does not replace the registry.
    expect(m.initializeMessageRegistry()).toBe(registry);
  });

  it('registers nothing when the finder has no catalogue', () => {
    const registry = m.initializeMessageRegistry();
    registry.addLocale('fr', () => null);
    expect(registry.has('fr')).toBe(false);
    expect(m.lookupMessage('Default', { name: 'x', locale: 'fr' })).toBe('Default');
  });

  it('answers defaults before any registry exists', () => {
    expect(m.lookupMessage('Keep', { name: 'keep', locale: 'en' })).toBe('Keep');
  });

  it('finds "en" for "en_US" and nothing for another language', () => {
    m.initializeMessageRegistry().addLocale('en', () => catalogue('en', [['ok', 'OK!']]));
    // "en_US" is tried as written, in canonical form, then as "en", which is registered; "fr_FR"
    // ends at "fr" and "fallback", neither of which is.
    expect(m.lookupMessage('ok', { name: 'ok', locale: 'en_US' })).toBe('OK!');
    expect(m.lookupMessage('ok', { name: 'ok', locale: 'fr_FR' })).toBe('ok');
  });

  it('reads entries: missing, empty, one-value, empty key, and the default locale', () => {
    const registry = m.initializeMessageRegistry();
    registry.addLocale('en', () =>
      m.catalogueFromPairs('en', [
        ['Qty', ''],
        ['error', { around: ['Error: ', ''] }],
        ['daysAgo', { around: ['il y a ', ' jours'] }],
        ['', ' '],
        ['twice', 'first'],
        ['twice', 'last'],
      ]),
    );
    m.setDefaultLocale('en');
    expect(m.lookupMessage('Keep', { name: 'keep' })).toBe('Keep');
    // An empty string counts as a found entry: messageIn falls back to the default text only on
    // undefined.
    expect(m.lookupMessage('Qty', { name: 'Qty' })).toBe('');
    expect(m.lookupMessage('Error: x', { name: 'error', args: [new Error('boom')] })).toBe('Error: boom');
    expect(m.lookupMessage('12 days ago', { name: 'daysAgo', args: [12] })).toBe('il y a 12 jours');
    expect(m.lookupMessage('', { name: '' })).toBe(' ');
    expect(m.lookupMessage('', { name: 'twice' })).toBe('last');
  });
});
