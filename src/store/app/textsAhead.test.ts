/*
 * Checks that texts loaded ahead are handed out once and that other entries load for themselves.
 * The loads helper replaces load on the AppLocalizationDelegate prototype and records the language
 * of each call, so the ahead load and the delegate's own fallback through super are both counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationDelegate } from '../core/AppLocalizationDelegate';
import { S } from '../core/S';
import { TextsAhead } from './textsAhead';

afterEach(() => vi.restoreAllMocks());

/** Each load of the store's texts, by language, answering texts of its own (or failing for a code given). */
function loads(failing: string | null = null) {
  const asked: string[] = [];
  vi.spyOn(AppLocalizationDelegate.prototype, 'load').mockImplementation(function (this: AppLocalizationDelegate, locale) {
    asked.push(locale.languageCode ?? '');
    // Only the first call can fail, so the entry's second try in the same language gets its texts.
    return asked.length === 1 && locale.languageCode === failing ? Promise.reject(new Error('no catalogue')) : Promise.resolve(new S());
  });
  return asked;
}

describe("the store's texts loaded ahead of its entry", () => {
  it('answers the entry in the language loaded ahead with those very texts, once, and loads only once for a repeated start', async () => {
    const asked = loads();
    const ahead = new TextsAhead();
    ahead.load('en');
    ahead.load('en');
    expect(asked).toEqual(['en']);
    // This load uses up the texts held ahead, which is why asked does not grow here but does at
    // the next load.
    const first = await ahead.delegateFor('en').load({ languageCode: 'en' });
    expect(asked).toEqual(['en']);
    // A later scope (the store entered again, a language picked and picked back) loads as usual.
    const again = await ahead.delegateFor('en').load({ languageCode: 'en' });
    expect(asked).toEqual(['en', 'en']);
    expect(again).not.toBe(first);
  });

  // The first row holds en but enters ar, so the held texts are not used; in the second the ahead
  // load rejects and the delegate loads ar again.
  it.each([
    ['in another language', 'en', 'ar', null, ['en', 'ar']],
    ['whose ahead load failed', 'ar', 'ar', 'ar', ['ar', 'ar']],
  ])('loads the texts itself for an entry %s', async (_name, loadedAhead, entered, failing, expected) => {
    const asked = loads(failing);
    const ahead = new TextsAhead();
    ahead.load(loadedAhead);
    await expect(ahead.delegateFor(entered).load({ languageCode: entered })).resolves.toBeInstanceOf(S);
    expect(asked).toEqual(expected);
  });

  it('keeps a reload between languages as before: a delegate of another language asks for one', () => {
    const ahead = new TextsAhead();
    expect(ahead.delegateFor('ar').shouldReload(ahead.delegateFor('en'))).toBe(true);
    expect(ahead.delegateFor('en').shouldReload(new AppLocalizationDelegate('en'))).toBe(false);
  });
});
