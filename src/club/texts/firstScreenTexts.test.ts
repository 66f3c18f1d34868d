/*
 * Checks the two steps in which French texts arrive: firstScreenPart cuts a catalogue down to a
 * list of keys, and a start that holds just that part takes in the whole file later. The tests of
 * such a start call startWithFirstScreenTexts before their first load, then let loadWholeClubTexts
 * or withWholeClubTexts bring the rest. A lookup object taken before that step is expected to
 * serve the new texts too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { firstScreenPart, type CatalogueFile } from '../../../scripts/firstScreenTexts';
import type * as CataloguesModule from './clubCatalogues';
import firstScreenKeys from './firstScreenKeys.json';
import french from './messages_en.json';
import type * as TextsModule from './MelvaqTexts';

/**
 * Filled by dynamic import in beforeEach: a static value import would keep the instance from
 * before the reset.
 */
let MelvaqTexts: (typeof TextsModule)['MelvaqTexts'];
let catalogues: typeof CataloguesModule;

beforeEach(async () => {
  // The catalogues and the message registry live for the process; every test starts afresh.
  vi.resetModules();
  // Both imports follow the same reset, so the texts read here and the catalogues steered here
  // share one module state.
  ({ MelvaqTexts } = await import('./MelvaqTexts'));
  catalogues = await import('./clubCatalogues');
});

/**
 * The club's code "en" holds the French texts, so load('en') is a French load.
 */
const load = (languageCode: string) => MelvaqTexts.load({ languageCode, countryCode: '' });

describe("the first screen's part of a catalogue", () => {
  it('keeps every pair of its keys in order, so a repeated key still reads as its last pair, and the storefront texts whole', () => {
    const file: CatalogueFile = {
      localeName: 'en',
      club: [['view', 'View all'], ['acc', "J'accepte"], ['view', 'Voir tout']],
      tail: [['back', 'Retour'], ['bio', 'BIO']],
      storefrontTexts: { home: 'Accueil' },
    };
    // One key list serves both sections: 'view' is found in club, 'bio' in tail, and each pair
    // stays in its own section.
    expect(firstScreenPart(file, ['view', 'bio'])).toEqual({
      localeName: 'en',
      club: [['view', 'View all'], ['view', 'Voir tout']],
      tail: [['bio', 'BIO']],
      storefrontTexts: { home: 'Accueil' },
    });
  });

  it("names only keys the French catalogue has: a renamed key would leave its text out of the shell's bar", () => {
    const present = new Set([...french.club, ...french.tail].map(([key]) => key));
    // Comparing the absent keys with an empty list makes a failure print their names.
    expect(firstScreenKeys.filter((key) => !present.has(key))).toEqual([]);
  });
});

describe('a start in French with the first screen’s texts', () => {
  it("reads the first screen's texts at once; the rest come with the whole file, and a screen that read one before draws again", async () => {
    catalogues.startWithFirstScreenTexts();
    const texts = await load('en');
    const redraw = vi.fn();
    catalogues.onMissedClubTexts(redraw);
    expect(texts.text('menu')).toBe('Menu');
    expect(texts.text('notm')).toBe('Notifications');
    // Not the first screen's: its default text until the whole file is here.
    expect(texts.text('acc', 'Accepter')).toBe('Accepter');
    await catalogues.loadWholeClubTexts();
    expect(texts.text('acc', 'Accepter')).toBe("J'accepte");
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('draws nothing again when no screen read a text the first screen lacks', async () => {
    catalogues.startWithFirstScreenTexts();
    const texts = await load('en');
    const redraw = vi.fn();
    catalogues.onMissedClubTexts(redraw);
    expect(texts.text('menu')).toBe('Menu');
    // A key no catalogue has reads its default with the whole file too: nothing to draw again.
    expect(texts.text('nothing_like_this', 'Logout')).toBe('Logout');
    await catalogues.loadWholeClubTexts();
    expect(redraw).not.toHaveBeenCalled();
  });

  it("a screen's code loaded after the start arrives with the whole file; a later French load waits for it", async () => {
    catalogues.startWithFirstScreenTexts();
    const texts = await load('en');
    // withWholeClubTexts wraps a loader and returns a new one, hence the second call.
    const screen = await catalogues.withWholeClubTexts(() => Promise.resolve('the screen'))();
    expect(screen).toBe('the screen');
    expect(texts.text('acc')).toBe("J'accepte");
    expect((await load('en')).text('delm')).toBe('Supprimer la conversation');
  });

  it('without the start (a test, a language switched back), a French load holds the whole file', async () => {
    // Depends on the module reset: a start left over from an earlier test would leave 'acc'
    // without its text.
    expect((await load('en')).text('acc')).toBe("J'accepte");
  });
});
