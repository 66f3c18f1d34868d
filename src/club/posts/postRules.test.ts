/*
 * Checks the pure functions behind a post's card and pages: event ends, count lines, delete
 * rights, distances, target screens and ages. Most cases are table rows fed straight to one
 * function, with no rendering and no server. Times are passed in instead of read from the clock,
 * so results don't depend on when the tests run. Models are built through `fromMap`, so the rights
 * and contact cases also depend on how it reads raw fields.
 */
import { describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';
import { Offers } from '@/club/core/models/Offers';
import { countText } from '@/club/texts/countText';
import arabic from '@/club/texts/messages_ar.json';
import french from '@/club/texts/messages_en.json';

import { offersContact } from './ButtonWidget';
import { likeCountLabel } from './FavoriteButton';
import { postAge } from './postAge';

import { addToCount, COMMENT_FORMS, commentCountText, compare_dates, eventDay, headerDescription, likeCountText, mayDeleteComment, mayDeletePost } from './postRules';
import { postDistanceText } from './streamDistance';
import { screenOf } from './postOpener';

/**
 * Takes a month from 1 to 12 and shifts it to the 0-based one `Date` expects. It builds local time
 * because `compare_dates` reads the day in local time too, so the rows hold in any time zone.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min, 0);
/**
 * Only the calendar day counts for `compare_dates`; the noon hour is dropped when the end is
 * built.
 */
const day = local(2021, 5, 12).getTime();

describe('compare_dates', () => {
  // The end itself counts as over: 20:30 plus two hours is 22:30, so 22:29 gives false and 22:30
  // true. For 23:15 the hour becomes 25, which `Date` turns into 01:15 on 13 May. Rows without a
  // usable day or time use a `now` years later, to show they never end.
  it.each<[string, unknown, string | null, Date, boolean]>([
    ['just before two hours after the hour', day, '20:30', local(2021, 5, 12, 22, 29), false],
    ['two hours after the hour', day, '20:30', local(2021, 5, 12, 22, 30), true],
    ['a late hour, not yet over at midnight', day, '23:15', local(2021, 5, 13, 1, 14), false],
    ['a late hour rolls into the next day', day, '23:15', local(2021, 5, 13, 1, 15), true],
    ['a day kept as text', String(day), '10:00', local(2022, 1, 1), true],
    ['no day', '', '10:00', local(2030, 1, 1), false],
    ['no time', day, null, local(2030, 1, 1), false],
    ['a time that is not two numbers', day, '20h30', local(2030, 1, 1), false],
    ['a time with a third part', day, '20:30:00', local(2030, 1, 1), false],
  ])('%s', (_name, endDate, time, now, over) => {
    expect(compare_dates(endDate, time, now)).toBe(over);
  });

  it('writes the day of an event as dd-MM-yyyy, and nothing without one', () => {
    expect(eventDay(day)).toBe('12-05-2021');
    expect(eventDay('')).toBe('');
  });
});

describe('footer counts', () => {
  // A like count of "null" is hidden just as "0" is, whereas the comment line is hidden for "0"
  // alone. The trailing spaces come from the labels.
  it.each<[string, string, string | null, string | null]>([
    ['0', '0', null, null],
    ['null', '3', null, "3 Commentaires "],
    ['1', '12', "1 J'aime ", "12 Commentaires "],
  ])('likes %s and comments %s', (likes, comments, likeText, commentText) => {
    expect(likeCountText(likes, "J'aime ")).toBe(likeText);
    expect(commentCountText(comments, 'Commentaires ')).toBe(commentText);
  });

  it.each<[string, string, string | null]>([
    ['0', 'fr', null],
    ['1', 'fr', '1 Commentaire '],
    ['2', 'fr', '2 Commentaires '],
    ['1', 'ar', 'تعليق واحد'],
    ['2', 'ar', 'تعليقان'],
    ['3', 'ar', '3 تعليقات'],
    ['11', 'ar', '11 تعليقًا'],
    ['100', 'ar', '100 تعليق'],
  ])('%s comments in %s read with the noun agreeing', (comments, language, text) => {
    // The French wording sits in the catalogue imported from `messages_en.json`, which is why "fr"
    // is passed on as "en" below.
    const catalogue = language === 'ar' ? arabic : french;
    // Both lists of pairs go into one map, so a key present in both takes its value from `tail`.
    const texts = new Map([...catalogue.club, ...catalogue.tail].map(([key, value]) => [key ?? '', value ?? '']));
    const t = (name: string, fallback = '') => texts.get(name) ?? fallback;
    // `commentCountText` hands over the parsed number, which picks the noun's form, and the
    // original text as the figure to print.
    expect(commentCountText(comments, (n, figure) => countText(n, 'comments', t, language === 'ar' ? 'ar' : 'en', COMMENT_FORMS, figure))).toBe(text);
  });

  it.each([
    ['0', 1, '1'],
    ['1', -1, '0'],
    ['null', 1, '1'],
  ])('%s changed by %i is %s', (count, delta, next) => {
    expect(addToCount(count, delta)).toBe(next);
  });
});

describe('who may delete', () => {
  const author = { objectId: 'a1', firstname: 'A' };
  const post = Offers.fromMap({ objectId: 'p1', author });
  const partnerPost = Offers.fromMap({ objectId: 'p2' });
  // The author's row has no `admin` field, so its rights come from the matching id alone; the
  // editor's row has a foreign id, so its rights come from `admin` alone.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the author', { objectId: 'a1' }, true, true],
    ['an editor', { objectId: 'x', admin: true }, true, true],
    ['anyone else', { objectId: 'x', admin: false }, false, false],
  ])('%s', (_name, fields, postRight, commentRight) => {
    const member = User.fromMap(fields);
    expect(mayDeletePost(post, member)).toBe(postRight);
    expect(mayDeleteComment(post, member)).toBe(commentRight);
  });
  // `mayDeletePost` checks for an author before it looks at `admin`; `mayDeleteComment` looks at
  // `admin` first.
  it('offers nobody the delete of a post without an author, though an editor may still remove its comments', () => {
    expect(mayDeletePost(partnerPost, User.fromMap({ objectId: 'x', admin: true }))).toBe(false);
    expect(mayDeleteComment(partnerPost, User.fromMap({ objectId: 'x', admin: true }))).toBe(true);
  });
});

describe('headerDescription', () => {
  // The cut comes before the backslash-n pairs are removed, so those pairs count towards the 140.
  // The 141-character text ends up 142 long: 140 letters plus two dots.
  it.each([
    ['a short text', 'Bonjour', 'Bonjour'],
    ['exactly 140 characters', 'a'.repeat(140), 'a'.repeat(140)],
    ['141 characters', 'b'.repeat(141), `${'b'.repeat(140)}..`],
    ['backslash-n runs', 'Un\\n\\nDeux\\nTrois', 'UnDeuxTrois'],
    ['none', null, ''],
  ])('%s', (_name, text, shown) => {
    expect(headerDescription(text)).toBe(shown);
  });
});

describe('postDistanceText', () => {
  // A place is one text, latitude and longitude split by ";". Distances keep one decimal, so the
  // same place reads "0.0" and is not treated as unknown.
  it.each<[string, string | null, number | null, number | null, string]>([
    ['a place and a position', '33.5731;-7.5898', 34.0209, -6.8416, '85.0 Km(s)'],
    ['the same place', '33.5731;-7.5898', 33.5731, -7.5898, '0.0 Km(s)'],
    // no distance known: nothing to draw
    ['no place', 'null', 33.5, -7.5, ''],
    ['a malformed place', 'abc', 33.5, -7.5, ''],
    ['no position', '33.5;-7.5', null, null, ''],
  ])('%s', (_name, latLng, lat, lng, text) => {
    expect(postDistanceText(latLng, lat, lng, 'Km(s)')).toBe(text);
  });
});

describe('what a card opens and offers', () => {
  // A null screen means the tap has nothing to open, both for a type without a page and for a
  // missing type.
  it.each([
    ['Général', 'DetailsAnnonce'],
    ['Objets perdus', 'DetailsAnnonce'],
    ['news', 'DetailsParc'],
    ['event', 'DetailsParc'],
    ['promotion', 'Promo_details'],
    ['boutique', 'ProductPage'],
    ['prod_service', null],
    [null, null],
  ])('a tap on a post of type %s opens %s', (type, screen) => {
    expect(screenOf(type)).toBe(screen);
  });

  // The third post has a partner and no author, so there is no fan to contact.
  it('offers the contact entry only for another fan’s post', () => {
    const me = User.fromMap({ objectId: 'm1', id1: 'uid-me' });
    expect(offersContact(Offers.fromMap({ author: { objectId: 'a1', id1: 'uid-other' } }), me)).toBe(true);
    expect(offersContact(Offers.fromMap({ author: { objectId: 'm1', id1: 'uid-me' } }), me)).toBe(false);
    expect(offersContact(Offers.fromMap({ partner: { objectId: 'p1', name: 'Café' } }), me)).toBe(false);
  });

  it('labels the detail page’s count, a missing one as 0', () => {
    expect([likeCountLabel('3'), likeCountLabel('null')]).toEqual(['  ( 3 )', '  ( 0 )']);
  });
});

describe('postAge', () => {
  // Exactly five minutes after the post's time; both are in UTC, so the local zone has no effect.
  const clock = new Date('2024-05-12T12:05:00Z');
  it.each([
    ['en', 'il y a 5 minutes'],
    ['ar', 'منذ 5 دقائق'],
  ] as const)('in %s', (lang, text) => {
    expect(postAge('2024-05-12T12:00:00.000Z', lang, clock)).toBe(text);
  });
  it('is empty for a time that is no date', () => {
    expect(postAge('hier', 'en', clock)).toBe('');
  });
});
