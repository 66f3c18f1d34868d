/*
 * Checks how a menu label finds its screen and which entries a member sees, against the club's
 * loaded catalogues. Both catalogues are read once before the tests, and the dispatch cases run in
 * each language, since a label is matched by its text and two keys may read alike in one language
 * only. Members are built from plain maps, so each case names just the field it turns on.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { dispatchCode, entriesFor, isPlayer, type TextOf } from './menuEntries';

let french: TextOf;
let arabic: TextOf;
beforeAll(async () => {
  // The code 'en' stands for French here: the menu's own language list labels it Français.
  const fr = await MelvaqTexts.load({ languageCode: 'en', countryCode: '' });
  const ar = await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' });
  french = (name, defaultText = '') => fr.text(name, defaultText);
  arabic = (name, defaultText = '') => ar.text(name, defaultText);
});

/**
 * The case's fields are spread last, so they win over the two fixed ids.
 */
const member = (fields: Record<string, unknown>) => User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', ...fields });

describe('the menu’s label dispatch', () => {
  it.each([
    ['add_pub', 'addpub'],
    ['send_notifi', 'sendnotif'],
    ['support_tarvo', 'support'],
    ['statuts', 'statuts'],
    ['messg', 'messages'],
    ['history', 'a'],
    ['palm', 'b'],
    ['com', 'd'],
    ['caln', 'ppp'],
    ['equa', 'equ'],
    ['class1', 'class'],
    // The staff label matches no key: it falls through to the staff list.
    ['staff', 'e'],
  ])('the label of %s opens %s in both languages', (key, code) => {
    // The default must equal the one the dispatch uses for `send_notifi`; otherwise a catalogue
    // without that key would give a label that matches nothing and ends at 'e'.
    for (const t of [french, arabic]) expect(dispatchCode(t(key, key === 'send_notifi' ? 'Envoyer des notifications' : ''), t)).toBe(code);
  });

  it('compares texts, not keys: a label equal to an earlier key’s text opens that key’s screen', () => {
    // `add_pub` comes first in the dispatch order, so the text shared with `palm` gives 'addpub'
    // and never reaches 'b'.
    const t: TextOf = (name, fallback = '') => ({ add_pub: 'Même texte', palm: 'Même texte' })[name] ?? fallback ?? name;
    expect(dispatchCode(t('palm'), t)).toBe('addpub');
    expect(dispatchCode('anything else', t)).toBe('e');
  });
});

describe('who sees what', () => {
  // Null gives the same list as false, because only an exact true makes an editor. The keys are
  // expected in the order of the entries' table.
  it.each([
    [true, ['send_notifi', 'add_pub', 'support_tarvo', 'messg', 'statuts', 'ajouterl']],
    [false, ['add_pub', 'support_tarvo', 'messg', 'statuts']],
    [null, ['add_pub', 'support_tarvo', 'messg', 'statuts']],
  ])('a member whose admin is %s sees the supporters entries %j', (admin, keys) => {
    expect(entriesFor('supporters', member({ admin })).map((e) => e.key)).toEqual(keys);
  });

  it('keeps the club and squad cards the same for everyone', () => {
    for (const admin of [true, false]) {
      expect(entriesFor('club', member({ admin })).map((e) => e.key)).toEqual(['history', 'palm', 'com']);
      expect(entriesFor('squad', member({ admin })).map((e) => e.key)).toEqual(['equa', 'staff', 'caln', 'class1']);
    }
  });

  it.each([
    ['Joueur', true],
    ['joueur', false],
    ['Supporter', false],
    [null, false],
  ])('type_profil %s marks a player: %s', (type_profil, expected) => {
    expect(isPlayer(member({ type_profil }))).toBe(expected);
  });
});
