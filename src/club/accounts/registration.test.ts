/*
 * Checks the pieces of registration and sign-in that turn values into other values: the new
 * member's row, the default avatar, the split of a display name, the error line, the welcome room
 * and the terms line. Most cases are tables of input and expected output, run without rendering.
 * The error and terms cases load real text catalogues first, so they also fail when a catalogue's
 * wording changes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { Alphabets } from '@/club/core/tools/Alphabets';
import { welcomeRoom } from '@/club/network/chatRooms';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { authError } from '@/platform/firebase/authErrors';
import { FirebaseError } from '@/platform/firebase/FirebaseError';
import { settings } from '@/settings';

import { avatarFor, splitDisplayName } from './avatar';
import { signInErrorText } from './emailSignIn';
import { AccountStepError } from './memberRows';
import { newMemberRow } from './RegisterService';
import { CONDITIONS, PRIVACY, TERMS_LINE, termsLine } from './termsLine';

/**
 * Has no phone, so each case below decides whether the key is given and with what value.
 */
const base = { firstname: 'Zineb', familyname: 'El', email: 'z@tarvo.demo', uid: 'uid-1', photoUrl: 'p.png', provider: 'email' as const };

describe('the new member row', () => {
  // Key order is compared through Object.keys because object matchers ignore it.
  it('holds its keys in the order the server receives them', () => {
    // Months count from 0 in a Date, so the 0 here is January and the row must hold month 1.
    const row = newMemberRow({ ...base, phone: '0600' }, new Date(2031, 0, 15, 10));
    expect(Object.keys(row)).toEqual([
      'id1', 'provider', 'idblock', 'tarvo', 'location', 'lat', 'lng', 'firstname', 'competences', 'objectif', 'month', 'year',
      'age', 'familyname', 'titre', 'organisme', 'photoUrl', 'timestamp', 'email', 'phone', 'active', 'online', 'last_active',
    ]);
    // The uid is written under two keys, id1 and idblock, and both must agree.
    expect(row).toMatchObject({ id1: 'uid-1', idblock: 'uid-1', month: 1, year: 2031, active: 0, online: true, last_active: 0 });
  });

  it.each([
    ['an empty phone is written', '', true],
    ['no phone leaves the key out', undefined, false],
    ['a null phone leaves the key out', null, false],
  ])('%s', (_case, phone, present) => {
    // Tests for the key itself: a phone key holding undefined would still count as present, which
    // reading its value could not show.
    expect('phone' in newMemberRow({ ...base, phone })).toBe(present);
  });
});

describe('the new member photo and names', () => {
  // The first letter chooses the picture whatever its case, as amine shows. A digit, an accented
  // capital, an Arabic letter and an empty name all fall to the default; É is not treated as E.
  it.each([
    ['Zakaria', Alphabets.list[0]!.z],
    ['amine', Alphabets.list[0]!.a],
    ['7ayat', settings.accounts.defaultAvatar],
    ['Élodie', settings.accounts.defaultAvatar],
    ['سعيد', settings.accounts.defaultAvatar],
    ['', settings.accounts.defaultAvatar],
    // Letters without a picture of their own get the default, never an empty photo.
    ['Nora', settings.accounts.defaultAvatar],
  ])('%j gets its avatar', (firstname, expected) => {
    expect(avatarFor(firstname)).toBe(expected);
  });

  // Two spaces leave the family name empty, as if the name were cut at each single space and the
  // second piece taken. A third word is dropped: Samir Ben Ali keeps Ben.
  it.each([
    ['Samir Alaoui', 'Samir', 'Alaoui'],
    ['Samir', 'Samir', ''],
    ['Samir  Alaoui', 'Samir', ''],
    ['Samir Ben Ali', 'Samir', 'Ben'],
    [null, '', ''],
  ])('%j splits into %j and %j', (name, firstname, familyname) => {
    expect(splitDisplayName(name)).toEqual({ firstname, familyname });
  });
});

describe('the sign-in error line', () => {
  let fr: MelvaqTexts;
  let ar: MelvaqTexts;
  beforeAll(async () => {
    // The en language code is the one that yields the French texts here, as the expected strings
    // below show.
    fr = await MelvaqTexts.load({ languageCode: 'en', countryCode: '' });
    ar = await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' });
  });

  // The table covers three outcomes: a known code gets the club's own text, an unknown Firebase
  // code keeps its message in both languages, and other errors get the general text. The two
  // network failures are set apart from those, even though one is a plain TypeError.
  it.each<[unknown, string, string]>([
    [authError('auth/wrong-password'), "Le mot de passe n'est pas valide", 'كلمة المرور غير صحيحة'],
    [authError('auth/user-not-found'), "Il n'y a aucun utilisateur enregistré avec cette adresse", 'لا يوجد أي مستخدم مسجّل بهذا العنوان'],
    [authError('auth/invalid-email'), "L'adresse e-mail n'est pas valide", 'عنوان البريد الإلكتروني غير صالح'],
    [authError('auth/user-disabled'), 'Ce compte a été désactivé', 'تم تعطيل هذا الحساب'],
    [authError('auth/invalid-credential'), "L'adresse e-mail ou le mot de passe n'est pas valide", 'البريد الإلكتروني أو كلمة المرور غير صحيحة'],
    [authError('auth/too-many-requests'), 'Trop de tentatives depuis cet appareil. Réessayez plus tard.', 'محاولات كثيرة من هذا الجهاز. أعد المحاولة لاحقًا.'],
    // A message the club has no text for is shown as it came.
    [authError('auth/internal-error'), 'An internal error has occurred.', 'An internal error has occurred.'],
    [new FirebaseError('unavailable', 'offline'), 'offline', 'offline'],
    [new AccountStepError('member lookup', new RequestFailure('network')), "Une erreur s'est produite", 'حدث خطأ ما'],
    [new TypeError('x is undefined'), "Une erreur s'est produite", 'حدث خطأ ما'],
    // Offline: the club's no-connection text, not the transport's message.
    [authError('auth/network-request-failed'), "Pas d'Internet", 'لا يوجد اتصال بالإنترنت'],
    [new TypeError('Failed to fetch'), "Pas d'Internet", 'لا يوجد اتصال بالإنترنت'],
  ])('%s', (error, french, arabic) => {
    // The text lookup is passed in as a function, so one error can be checked against both
    // catalogues.
    expect(signInErrorText(error, (key, text) => fr.text(key, text))).toBe(french);
    expect(signInErrorText(error, (key, text) => ar.text(key, text))).toBe(arabic);
  });
});

describe('the welcome room', () => {
  // The third property is named by the member's id itself, here uidMember, and set to true. The
  // timestamp is the Realtime Database's placeholder, which the server replaces with its own time
  // on writing.
  it('is keyed member first and marks the member in it', () => {
    const { key, room } = welcomeRoom('uidMember', 'uidClub', 'tok', 'Zineb El');
    expect(key).toBe('uidMember_uidClub');
    expect(room).toEqual({ token: 'tok', name: 'Zineb El', uidMember: true, lastmessage: 'Bienvenue', key, timestamp: { '.sv': 'timestamp' } });
    // Needed beside the comparison above, which would accept the same keys in another order.
    expect(Object.keys(room)).toEqual(['token', 'name', 'uidMember', 'lastmessage', 'key', 'timestamp']);
  });
});

describe("the sign-up's terms line", () => {
  // The spaces around the marks belong to the text parts, so these cases would catch a trimmed
  // translation that runs a word into its link.
  it.each([
    // The French words stand apart from the links; the Arabic "و" is written against the link it joins.
    ['en', ["J'accepte ", CONDITIONS, ' et la ', PRIVACY]],
    ['ar', ['أقبل ', CONDITIONS, ' و', PRIVACY]],
  ])('reads in the %s catalogue with both links in place', async (languageCode, parts) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    expect(termsLine(texts.text('acc_terms', TERMS_LINE))).toEqual(parts);
  });

  // A mark at either end, or two side by side, makes the split yield empty strings: %c%p gives
  // five parts, three of them empty, and just the two marks must remain.
  it.each([
    ['a mark at the start', '%p avant %c', [PRIVACY, ' avant ', CONDITIONS]],
    ['marks side by side', '%c%p', [CONDITIONS, PRIVACY]],
    ['no mark', 'J’accepte', ['J’accepte']],
  ])('cuts a line with %s', (_case, line, parts) => {
    expect(termsLine(line)).toEqual(parts);
  });
});
