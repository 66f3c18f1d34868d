/*
 * Checks the wallet form's rules in two stages: the text helpers and validators on single strings,
 * then the request body that ZavuzPay builds from a whole form. The validator table goes through
 * the module's namespace object, so each row names its rule as a string. A null result means the
 * text is accepted; otherwise the result is the key of the message.
 */
import { describe, expect, it } from 'vitest';

import * as rules from './walletFields';
import { ZavuzPay, type WalletForm } from './ZavuzPay';

describe('the wallet form’s rules', () => {
  // The pairs mark where each rule stops. "A12" passes the CIN rule with one letter and two
  // digits, while "BK1" has one digit too few and "ABC1234" one letter too many. "2024-02-30"
  // passes because the date pattern checks the ranges of month and day, not the calendar.
  it.each<[keyof typeof rules, string, string | null]>([
    ['validateNom', 'El Amrani', null],
    ['validateNom', 'Aït-Ben d’Or'.replace('’', "'"), null],
    ['validateNom', 'A', 'nomNot'],
    ['validateNom', '   ', 'nomNot'],
    ['validateNom', 'Amrani2', 'utiliserFr'],
    ['validateNom', 'العمراني', 'utiliserFr'],
    ['validatePrenom', 'Y', 'prenomNot'],
    ['validateAdresse', '12, rue (B); Maârif', null],
    ['validateAdresse', '12 rue #4', 'utiliserFr'],
    ['validateCIN', 'BK123456', null],
    ['validateCIN', 'A12', null],
    ['validateCIN', 'BK123456  ', null],
    ['validateCIN', 'BK1', 'cinNot'],
    ['validateCIN', 'ABC1234', 'cinNot'],
    ['validatePasseport', 'X1', null],
    ['validatePasseport', 'X', 'passNot'],
    ['validatePasseport', '  ', 'passNot'],
    ['validateTel', '0612345678', null],
    ['validateTel', '612345678', null],
    ['validateTel', '06 12 34 56 78', null],
    ['validateTel', '06-12_34/56 78', null],
    ['validateTel', '12345678', 'gsmNot'],
    ['validateTel', '', 'gsmNot'],
    ['validateMail', 'fan@tarvo.demo', null],
    ['validateMail', 'mon mail: fan@tarvo.demo merci', null],
    ['validateMail', 'fan@', 'email_not'],
    ['validateMail', '', 'email_not'],
    ['validateDate', '1990-03-03', null],
    ['validateDate', '2024-02-30', null],
    ['validateDate', '1990-13-01', 'dateNot'],
    ['validateDate', '03-03-1990', 'dateNot'],
    ['validateProfession', '', 'professionNot'],
  ])('%s(%j) gives %s', (rule, text, key) => {
    // The namespace also holds helpers with other signatures, such as isoDay, so the looked-up
    // member is cast to a validator's shape before the call.
    expect((rules[rule] as (t: string) => string | null)(text)).toBe(key);
  });

  it.each([
    ['0612345678', '0612345678'],
    ['612345678   ', '0612345678'],
    ['06 12 34 56 78', '0612345678'],
    ['06-12_34/56-78', '0612345678'],
  ])('sends the phone %j as %j', (phone, national) => {
    // "612345678   " loses its spaces, keeps all nine digits and gains the 0; "0612345678" drops
    // its own 0 in the nine-digit cut and gets it back.
    expect(rules.nationalNumber(phone)).toBe(national);
  });

  it('removes trailing spaces only', () => {
    // In the last text the cut stops at the tab, since only U+0020 counts as a space.
    expect([rules.deleteLastSpaces('  a b  '), rules.deleteLastSpaces('   '), rules.deleteLastSpaces('a\t ')]).toEqual(['  a b', '', 'a\t']);
  });
});

/**
 * The name, mail, address and document number end in a space, so the expected body below also
 * proves the trimming.
 */
const form: WalletForm = { nom: 'Amrani ', prenom: 'Yassine', naissance: '1990-03-03', mail: 'fan@tarvo.demo ', tel: '06 12 34 56 78', profession: 'Médecin', adresse: '12 rue B ', numero: 'BK123456 ', validite: '2030-01-01', civility: 'Mme', nationalite: 'Maroc', paysResidence: 'Maroc', typeDocument: 'CIN', rectoUrl: 'r', versoUrl: 'v' };

describe('the wallet request', () => {
  it('writes every value as text, in the provider’s order', () => {
    const body = ZavuzPay.fromForm(form).toJson();
    // Comparing entries rather than objects makes the key order part of the check; toEqual on two
    // objects would ignore it.
    expect(Object.entries(body)).toEqual([
      ['name', 'Amrani'],
      ['lastname', 'Yassine'],
      ['recto', 'r'],
      ['pays', 'Maroc'],
      ['pays_address', 'Maroc'],
      ['verso', 'v'],
      ['profession', 'Médecin'],
      ['gsm', '0612345678'],
      ['mail', 'fan@tarvo.demo'],
      ['type_piece', 'CIN'],
      ['numero_piece', 'BK123456'],
      ['date_validite', '2030-01-01'],
      ['date_birth', '1990-03-03'],
      ['civility', 'Mme'],
      ['address', '12 rue B'],
    ]);
    // "M" is sent as "Homme", whereas "Mme" goes out unchanged in the body above.
    expect(ZavuzPay.fromForm({ ...form, civility: 'M' }).fields.civility).toBe('Homme');
  });
});
