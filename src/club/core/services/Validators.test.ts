/*
 * Pins which texts the club's form validators accept and which message a refusal gives. Two
 * Validators, one per text set, run through tables of inputs; null means accepted, and a string is
 * the message to show. The last table puts the same texts to holdsEmailAddress, validateEmail and
 * validateMail, so the sign-in forms and the wallet request cannot drift apart unnoticed.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { validateMail } from '@/club/deals/walletFields';

import { holdsEmailAddress, Validators } from './Validators';

/**
 * Filled in beforeAll, which runs after the tables are collected, so the rows carry only texts and
 * method names and the test body does the look-up.
 */
let fr: Validators;
let ar: Validators;

beforeAll(async () => {
  fr = new Validators(await MelvaqTexts.load({ languageCode: 'en' }));
  ar = new Validators(await MelvaqTexts.load({ languageCode: 'ar' }));
});

describe('Validators.validateEmail', () => {
  it.each([
    ['a plain address', 'fan@tarvo.ma', null],
    ['a sentence holding an address', 'écrivez à fan@tarvo.ma svp', null],
    ['a hyphenated local part (found from the word after the hyphen)', 'jean-paul@club.ma', null],
    ['a domain without a point', 'fan@localhost', "L'e-mail n'est pas valide"],
    ['no at sign', 'fan.tarvo.ma', "L'e-mail n'est pas valide"],
    ['the empty text', '', "Veuillez entrer votre e-mail"],
  ])('%s', (_name, text, message) => {
    expect(fr.validateEmail(text)).toBe(message);
  });

  it('speaks Arabic with the Arabic texts', () => {
    expect(ar.validateEmail('')).toBe('أدخل بريدك الإلكتروني من فضلك');
    expect(ar.validateEmail('x@y')).toBe('البريد الإلكتروني غير صالح');
  });
});

describe('Validators.validatePassword', () => {
  // Six is the shortest accepted length: 5 characters are refused and 6 pass. The empty text gets
  // the same message as a short one, unlike the e-mail field, which has a separate message for it.
  it.each([
    ['12345', 'Le mot de passe doit contenir au moins 6 caractères'],
    ['123456', null],
    ['', 'Le mot de passe doit contenir au moins 6 caractères'],
  ])('%j', (text, message) => {
    expect(fr.validatePassword(text)).toBe(message);
  });

  it('counts characters, not code units', () => {
    expect(fr.validatePassword('⚽⚽⚽⚽⚽')).not.toBeNull();
    expect(ar.validatePassword('12345')).toBe('يجب أن تحتوي كلمة المرور على 6 أحرف على الأقل');
  });
});

describe('the fixed-message validators', () => {
  it.each([
    ['validatedesc', "S'il vous plaît, entrez la description", 'يرجى إدخال الوصف'],
    ['descc', "S'il vous plaît, entrez une description", 'يرجى إدخال وصف'],
    ['addre', "S'il vous plaît, entrez l'adresse", 'يرجى إدخال العنوان'],
    ['validatepre', 'Veuillez entrer votre prénom', 'يرجى كتابة اسمك الشخصي'],
    ['validatename', 'Veuillez entrer votre nom', 'يرجى كتابة اسمك العائلي'],
    ['validatphone', "S'il vous plaît, entrez votre GSM", 'يرجى إدخال رقم هاتفك'],
    ['titrre', "S'il vous plaît, entrez le titre", 'يرجى إدخال عنوان المنشور'],
  ] as const)('%s refuses only the empty text, in the language of its texts', (name, french, arabic) => {
    expect([fr[name](''), ar[name]('')]).toEqual([french, arabic]);
    // The validators compare with the empty text and do not trim, so a single space counts as
    // filled in.
    expect(fr[name](' ')).toBeNull();
    expect(fr[name]('texte')).toBeNull();
  });

  it('says the French text with no texts at hand', () => {
    // With a null context, clubText falls back to the default its caller passes, which is French
    // here.
    expect(new Validators(null).titrre('')).toBe("S'il vous plaît, entrez le titre");
  });

  it('validatetitre refuses the empty text with the club text "professionNot"', () => {
    expect(fr.validatetitre('')).not.toBeNull();
    // The validator passes no default for this text, so only the script is checked: at least one
    // character from the Arabic block.
    expect(ar.validatetitre('')).toMatch(/[\u0600-\u06ff]/);
    expect(fr.validatetitre('Médecin')).toBeNull();
  });
});

describe("the club's one e-mail rule", () => {
  // The sign-in pages and the wallet request ask the same rule: an address anywhere in the text.
  it.each<[string, string, boolean]>([
    ['an address', 'fan@tarvo.demo', true],
    ['an address inside a sentence', 'écrivez à fan@tarvo.demo merci', true],
    ['an address in Arabic text', 'راسلني fan@tarvo.demo شكرا', true],
    ['a sub-domain and a plus', 'fan+club@mail.tarvo.demo', true],
    ['no domain', 'fan@', false],
    ['no local part', '@tarvo.demo', false],
    ['a domain without a point', 'fan@localhost', false],
    ['a domain starting with a hyphen', 'fan@-tarvo.demo', false],
    ['a point with nothing after it', 'fan@tarvo.', false],
    ['a space instead of the at sign', 'fan tarvo.demo', false],
    ['an Arabic domain', 'fan@نادي.ما', false],
    ['a full-width at sign', 'fan＠tarvo.demo', false],
    ['a long run of letters without an at sign', 'a'.repeat(50_000), false],
    ['a long local part, then nothing', `${'a'.repeat(50_000)}@`, false],
  ])('%s', (_name, text, holds) => {
    // The pattern caps the local part at 256 characters. For the 50,000-letter rows each starting
    // point therefore reads at most 256 letters ahead, some 12.8 million in all, where an uncapped
    // search could read over a billion.
    expect(holdsEmailAddress(text)).toBe(holds);
    expect(new Validators(null).validateEmail(text) === null).toBe(holds);
    expect(validateMail(text) === null).toBe(holds);
  });
});
