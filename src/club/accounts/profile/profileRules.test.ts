/*
 * Checks the profile pages' rules as plain functions, with no screen and no server. Tables pair an
 * input with the expected answer, and the members they need are built on the spot from a few
 * fields. Where wording depends on the language, the test passes in its own lookup or one bound to
 * a loaded catalogue. Many cases sit at the edges: empty and "null" texts, grade floors,
 * duplicates, and rows that stop a sum.
 */
import { describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';

import { billsTotal, connectLabel, distanceText, grades, titleAndOrganisation, validateLink } from './profileRules';
import { safeLink } from './safeLink';
import { addSkill, removeSkill } from './skills';
import { vincentyDistance } from '@/lib/distance';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

// Each part is trimmed, then dropped if empty or the text "null", before joining, so 'Supporter '
// with a blank organisation leaves no trailing dash.
describe('the header’s title and organisation', () => {
  it.each([
    [{ titre: 'Supporter', organisme: 'Tarvo Club' }, 'Supporter - Tarvo Club'],
    [{ titre: 'Supporter', organisme: '' }, 'Supporter'],
    [{ titre: 'Supporter ', organisme: '  ' }, 'Supporter'],
    [{ organisme: 'Tarvo Club' }, 'Tarvo Club'],
    [{ titre: 'null', organisme: null }, ''],
    [{}, ''],
  ])('%j reads "%s"', (fields, line) => {
    expect(titleAndOrganisation(User.fromMap({ objectId: 'fan1', ...fields }))).toBe(line);
  });

  it('writes the title in the reader’s words and leaves the organisation as it is', () => {
    const words: Record<string, string> = { Supporter: 'مشجع' };
    // Only the title goes through the translator; one it has no word for comes back unchanged
    // through the ?? fallback.
    expect(titleAndOrganisation(User.fromMap({ objectId: 'fan1', titre: 'Supporter', organisme: 'Tarvo Club' }), (title) => words[title] ?? title)).toBe('مشجع - Tarvo Club');
  });
});

// Floors are tried from the highest down and the first one reached wins: 29999.5 misses 30000 and
// takes the 25000 grade, 4999.99 falls to the 1000 one. Null counts as 0.
describe('grades', () => {
  it.each([
    [null, 'Aucun grade'],
    [999, 'Aucun grade'],
    [1000, 'Engaged FAN'],
    [4999.99, 'Engaged FAN'],
    [5000, 'Engaged FAN +'],
    [10000, 'Engaged FAN ++'],
    [15000, 'Engaged FAN +++'],
    [20000, 'Engaged FAN ++++'],
    [29999.5, 'Engaged FAN +++++'],
    [30000, 'Engaged FAN Major'],
    [-5, 'Aucun grade'],
  ])('%s gives %s', (amount, grade) => expect(grades(amount, (_key, french = '') => french)).toBe(grade));

  it('names no grade in the reader’s words', async () => {
    const arabic = await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' });
    const t = (key: string, french?: string) => arabic.text(key, french);
    expect([grades(999, t), grades(1000, t)]).toEqual(['بدون رتبة', 'Engaged FAN']);
  });
});

describe('connectLabel', () => {
  // The pair key with the shown fan first, as connectKeys builds it. A single row with this key
  // reads 'Confirmer' only when accepted is exactly false, so a missing accepted gives 'Demande
  // envoyée'. Two rows give 'Message' whatever they hold.
  const first = 'shown_viewer';
  it.each([
    [[], 'SE CONNECTER'],
    [[{ key_id: 'viewer_shown', accepted: false }], 'Demande envoyée'],
    [[{ key_id: first, accepted: false }], 'Confirmer'],
    [[{ key_id: first, accepted: true }], 'Demande envoyée'],
    [[{ key_id: first, accepted: true }, { key_id: 'viewer_shown', accepted: true }], 'Message'],
    [[{ key_id: first }], 'Demande envoyée'],
  ])('%j gives %s', (rows, label) => expect(connectLabel(rows, first)).toBe(label));
});

describe('validateLink', () => {
  it.each([
    ['', 'linkedin', "S'il vous plaît, remplir le champ", 'يرجى ملء هذا الحقل'],
    ['https://lnkd.in/abc', 'linkedin', 'Veuillez entrer le lien de votre profil LinkedIn', 'يرجى إدخال رابط ملفك الشخصي على LinkedIn'],
    ['https://www.linkedin.com/in/yassine', 'linkedin', null, null],
    ['voir http://facebook.com/x', 'facebook', null, null],
    ['https://instagram.fr/x', 'instagram', 'Veuillez entrer le lien de votre profil Instagram', 'يرجى إدخال رابط ملفك الشخصي على Instagram'],
  ])('%j as %s', async (value, type, french, arabic) => {
    const [fr, ar] = await Promise.all([MelvaqTexts.load({ languageCode: 'en', countryCode: '' }), MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]);
    expect(validateLink(value, type, (key, text) => fr.text(key, text))).toBe(french);
    expect(validateLink(value, type, (key, text) => ar.text(key, text))).toBe(arabic);
  });
});

// The first case adds 100 and 7, because lower-case 'orange' matches no operator name. Operators
// are skipped before the amount is looked at, so 'Meditel' without an amount doesn't end the walk.
describe('billsTotal', () => {
  it.each([
    ['operators left out, case-sensitive', [{ nom_creancier: 'LYDEC', montant: 100 }, { nom_creancier: 'ORANGE', montant: 50 }, { nom_creancier: 'Orange Maroc', montant: 5 }, { nom_creancier: 'orange', montant: 7 }, { nom_creancier: 'INWI', montant: 9 }], 107],
    ['a text amount ends the walk', [{ nom_creancier: 'LYDEC', montant: 10 }, { nom_creancier: 'REDAL', montant: '20' }, { nom_creancier: 'AMENDIS', montant: 30 }], 10],
    ['a missing biller ends the walk', [{ nom_creancier: 'LYDEC', montant: 10 }, { montant: 20 }, { nom_creancier: 'REDAL', montant: 30 }], 10],
    ['an operator without an amount is only skipped', [{ nom_creancier: 'Meditel' }, { nom_creancier: 'REDAL', montant: 2.5 }], 2.5],
    ['nothing', [], 0],
  ])('%s', (_case, rows, total) => expect(billsTotal(rows)).toBe(total));
});

describe('distanceText', () => {
  it('writes whole kilometres with one decimal', () => {
    // Casablanca to Rabat, about 87 km.
    const text = distanceText(new User({ lat: '33.5731', lng: '-7.5898' }), { latitude: 34.0209, longitude: -6.8416 }, 'Km(s)');
    expect(text).toMatch(/^8\d\.0 Km\(s\)$/);
  });
  // Empty and "null" are stopped by isSet; 'abc' gets past it and is refused as a number.
  it.each([
    ['', ''],
    ['null', '1'],
    ['abc', '1'],
  ])('no distance for lat %j lng %j', (lat, lng) => expect(distanceText(new User({ lat, lng }), { latitude: 0, longitude: 0 }, 'km')).toBeNull());
  it('matches the reference geodesic', () => {
    // Flinders Peak to Buninyong, the classic check of the formula.
    expect(vincentyDistance(-37.951033417, 144.424867889, -37.652821139, 143.926495528)).toBeCloseTo(54972.271, 2);
  });
});

describe('skills', () => {
  it('adds as typed, twice if asked, never empty, and removes the first equal entry', () => {
    const user = new User({ cmpetences: [] });
    expect(addSkill(user, '')).toBe(false);
    addSkill(user, ' Tifo ');
    addSkill(user, 'Chant');
    addSkill(user, ' Tifo ');
    // The list is read from the user again after each change, because addSkill and removeSkill
    // assign a new array instead of altering the old one.
    expect(user.cmpetences).toEqual([' Tifo ', 'Chant', ' Tifo ']);
    removeSkill(user, ' Tifo ');
    expect(user.cmpetences).toEqual(['Chant', ' Tifo ']);
  });
});

// A text with its own scheme is never prefixed, so 'javascript:' stays the protocol and is refused
// even though a known domain follows it.
describe('safeLink', () => {
  it.each([
    ['https://twitter.com/club', 'https://twitter.com/club'],
    ['linkedin.com/in/x', 'https://linkedin.com/in/x'],
    ['javascript:alert(1)//twitter.com', null],
    ['data:text/html,instagram.com', null],
  ])('%j gives %j', (text, link) => expect(safeLink(text)).toBe(link));
});
