/*
 * Fixes the exact texts, images and states that the fan lists show for given fields of a user.
 * Most tests are tables: a fan is built from a few fields, one rule is applied and the result
 * compared to the letter. Missing, blank, zero and 'null' values get the most cases, because they
 * reach the rules as different inputs and don't all give the same text.
 */
import { describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';
import { userCardAssets } from '@/club/ui/userCardAssets';

import { badgeDistance, dayText, eagleColor, eagleImage, nearDistanceText, occupationLine, presenceOf, rowSubtitle, searchDescription, withKmUnit } from './fanRules';

/**
 * Stands for the device's own position in the distance cases.
 */
const CASABLANCA = { latitude: 33.5731, longitude: -7.5898 };
const fan = (fields: Record<string, unknown>) => User.fromMap({ objectId: 'fan1', ...fields });

describe('the nearest list’s distance text', () => {
  // The unit's spelling is part of the check: no coordinates or '0.0' give 'Kms', while '0' or an
  // unknown device position give 'kms'. In the last case 0.0036 degrees of latitude is about 0.4
  // km and still reads 0.0, so the digit after the point doesn't show tenths.
  it.each([
    [{}, CASABLANCA, '-.- Kms'],
    [{ lat: '0.0', lng: '0.0' }, CASABLANCA, '-.- Kms'],
    [{ lat: 34.0209, lng: -6.8416 }, null, '-.- kms'],
    [{ lat: '0', lng: '0' }, CASABLANCA, '-.- kms'],
    // Rabat is 85 km from Casablanca; a fan 400 m away is 0.0.
    [{ lat: 34.0209, lng: -6.8416 }, CASABLANCA, '85.0 Km(s)'],
    [{ lat: 33.5767, lng: -7.5898 }, CASABLANCA, '0.0 Km(s)'],
  ])('%j from %j gives %s', (fields, device, text) => expect(nearDistanceText(fan(fields), device)).toBe(text));
});

describe('the row’s badge by points', () => {
  // Image and colour don't change together: at 40000 points the eagle is still gold but the colour
  // is already the one used at 100000. The values 14999.99 and 15000 sit on either side of the
  // first change, which moves both.
  it.each([
    [0, userCardAssets.silverEagle, '#B0B6C5'],
    [14999.99, userCardAssets.silverEagle, '#B0B6C5'],
    [15000, userCardAssets.goldEagle, '#F0D57C'],
    [40000, userCardAssets.goldEagle, '#8C8E8B'],
    [99999, userCardAssets.goldEagle, '#8C8E8B'],
    [100000, userCardAssets.platinumEagle, '#8C8E8B'],
  ])('%d points: the image and colour', (points, image, colour) => {
    expect(eagleImage(points)).toBe(image);
    expect(eagleColor(points)).toBe(colour);
  });
});

describe('the row’s subtitle', () => {
  it('shows the membership date of the newest lists, the distance of the nearest, the role otherwise', () => {
    // Months count from 0, so this is 3 February. Noon local time keeps the date away from
    // midnight when it is turned into UTC and back.
    const user = fan({ createdAt: new Date(2021, 1, 3, 12).toISOString(), role: { name: 'Capitaine' } });
    expect(rowSubtitle(user, 'newer')).toBe('Membre depuis : 03-02-2021');
    expect(rowSubtitle(user, 'old')).toBe('Membre depuis : 03-02-2021');
    expect(rowSubtitle(user, 'other')).toBe('Capitaine');
    // The nearest list shows the text stored on the user, which is why it is set by hand here; the
    // fan in the next check has none and gets the placeholder.
    user.distance = '12.0 Km(s)';
    expect(rowSubtitle(user, 'near')).toBe('12.0 Km(s)');
    expect(rowSubtitle(fan({ lat: '0' }), 'near')).toBe('-.- Kms');
    expect(dayText({ __type: 'Date', iso: new Date(2021, 1, 3, 12).toISOString() })).toBe('03-02-2021');
    expect(dayText('not a date')).toBe('');
  });
});

// In each row the second column is the occupation and the third the description. They differ in
// two ways: the years appear only in the occupation, and an organisation without a title fills
// only the description, as with 'OCP'. A student without a title keeps 'Étudiant' in both.
describe('the occupation and description lines', () => {
  // A part the fan left empty (or blank) takes its dash with it.
  it.each([
    [{ role: 'etudiant', titre: '', organisme: 'ENCG' }, 'Étudiant - ENCG', 'Étudiant - ENCG'],
    [{ role: 'etudiant', titre: 'Master', organisme: '' }, 'Étudiant, Master', 'Étudiant, Master'],
    [{ role: 'etudiant', titre: '', organisme: '' }, 'Étudiant', 'Étudiant'],
    [{ titre: '', organisme: 'OCP' }, '', 'OCP'],
    [{ titre: '', organisme: '' }, '', ''],
    [{ titre: 'Ingénieur', organisme: 'OCP' }, 'Ingénieur - OCP', 'Ingénieur - OCP'],
    [{ titre: 'Ingénieur', organisme: 'OCP', anne_exp: '5' }, 'Ingénieur - OCP (5 ans)', 'Ingénieur - OCP'],
    [{ titre: 'Ingénieur', organisme: '' }, 'Ingénieur', 'Ingénieur'],
    [{ titre: 'Ingénieur', organisme: '  ', anne_exp: '5' }, 'Ingénieur (5 ans)', 'Ingénieur'],
    [{ titre: 'Ingénieur' }, 'Ingénieur', 'Ingénieur'],
    [{ titre: 'Ingénieur', organisme: 'null' }, 'Ingénieur', 'Ingénieur'],
    [{ role: 'etudiant', titre: ' ', organisme: 'ENCG' }, 'Étudiant - ENCG', 'Étudiant - ENCG'],
    [{ titre: '   ', organisme: 'OCP' }, '', 'OCP'],
  ])('%j', (fields, occupation, description) => {
    expect(occupationLine(fan(fields))).toBe(occupation);
    expect(searchDescription(fan(fields))).toBe(description);
  });

  it('writes the title and the years in the words it is given', () => {
    // `title` translates one known title and passes others through. `student` may receive an empty
    // title and must then answer the word alone, without a comma.
    const words = {
      title: (title: string) => (title === 'Supporter' ? 'مشجع' : title),
      years: (years: string) => `${years} سنوات`,
      student: (title: string) => (title ? `طالب، ${title}` : 'طالب'),
      distance: (text: string) => withKmUnit(text, 'كم'),
    };
    const user = fan({ titre: 'Supporter', organisme: 'OCP', anne_exp: '5' });
    expect(occupationLine(user, words)).toBe('مشجع - OCP (5 سنوات)');
    expect(searchDescription(user, words)).toBe('مشجع - OCP');
    const student = fan({ role: 'etudiant', titre: 'Supporter', organisme: 'ENCG', anne_exp: '' });
    expect(occupationLine(student, words)).toBe('طالب، مشجع - ENCG');
    expect(searchDescription(student, words)).toBe('طالب، مشجع - ENCG');
    const alone = fan({ titre: 'Supporter', organisme: '' });
    expect(searchDescription(alone, words)).toBe('مشجع');
    expect(occupationLine(fan({ titre: 'Supporter', anne_exp: '5' }), words)).toBe('مشجع (5 سنوات)');
    expect(searchDescription(fan({ role: 'etudiant', titre: '', organisme: 'ENCG' }), words)).toBe('طالب - ENCG');
  });

  // The unit is replaced only at the end of the text, in each of its three spellings; 'Km(s) 2'
  // and a text without a unit come back unchanged.
  it.each([
    ['12.0 Km(s)', '12.0 كم'],
    ['-.- Kms', '-.- كم'],
    ['-.- kms', '-.- كم'],
    ['Inactive ', 'Inactive '],
    ['Km(s) 2', 'Km(s) 2'],
  ])('reads the distance %s with another unit as %s', (text, shown) => {
    expect(withKmUnit(text, 'كم')).toBe(shown);
  });
});

describe('the badge', () => {
  // A distance of zero keeps its unit but loses its number, so '0.0 Km(s)' reads '-.- Km(s)'. With
  // `active_loc` 0 the given word replaces even a known distance.
  it.each([
    [null, 1, '-.- Kms'],
    ['0.0 Km(s)', 1, '-.- Km(s)'],
    ['12.0 Km(s)', 0, 'Inactive '],
    ['12.0 Km(s)', 1, '12.0 Km(s)'],
  ])('distance %s with active_loc %d gives %s', (distance, active, text) => {
    const user = fan({ active_loc: active });
    user.distance = distance;
    expect(badgeDistance(user, 'Inactive ')).toBe(text);
  });

  // For `last_active`, 0 and null are different: with an empty presence 0 means online and null
  // unknown, so a plain falsy test would merge them. An 'offline' presence wins over the 0.
  it.each([
    [{ presence: 'offline', last_active: 0 }, { kind: 'offline' }],
    [{ presence: '', last_active: null }, { kind: 'unknown' }],
    [{ presence: '', last_active: 0 }, { kind: 'online' }],
    [{ presence: '', last_active: 1700000000000 }, { kind: 'seen', at: new Date(1700000000000) }],
  ])('presence of %j', (fields, presence) => expect(presenceOf(fields)).toEqual(presence));
});
