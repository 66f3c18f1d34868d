/*
 * Checks which message registrationProblem returns when one or more rules are broken, by changing
 * a few fields of a valid form per case.
 */
import { describe, expect, it } from 'vitest';

import { registrationProblem, type RegistrationForm } from './registrationRules';

/**
 * One short word per message, so a result names the rule that produced it.
 */
const s = { pleaseInputFillAllFields: 'fill', pleaseAgreeTerms: 'agree', errorEmailFormat: 'email', errorPasswordFormat: 'password' };
/**
 * The null phone is accepted here because showPhone is false.
 */
const good: RegistrationForm = { firstName: 'Amal', lastName: 'Idrissi', phone: null, email: 'amal@club.example', password: 'secret12', agreed: true, showPhone: false, requirePhone: false };

// Cases that break two rules prove the order: a null password without consent gives 'fill', and a
// missing consent with a bad e-mail gives 'agree'.
describe('the sign-up rules, in their order', () => {
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a complete form', {}, null],
    ['a first name never typed', { firstName: null }, 'fill'],
    ['a password never typed, with no consent either', { password: null, agreed: false }, 'fill'],
    ['a required phone never typed', { showPhone: true, requirePhone: true }, 'fill'],
    ['a phone required but not shown', { showPhone: false, requirePhone: true }, null],
    ['a shown phone left empty when optional', { showPhone: true }, null],
    ['no consent with a bad e-mail: the consent first', { agreed: false, email: 'nope' }, 'agree'],
    ['a name typed and cleared again (sent as empty)', { firstName: '' }, null],
    ['an e-mail typed and cleared', { email: '' }, 'email'],
    ['an address without a dot after the at sign', { email: 'amal@club' }, 'email'],
    ['an address followed by a comma and more', { email: 'amal@club.example, and more' }, null],
    ['a password of 7 characters', { password: 'secret1' }, 'password'],
    ['a password of exactly 8', { password: '12345678' }, null],
  ])('%s', (_what, change, problem) => {
    // The change is spread last so that it overrides the valid form.
    expect(registrationProblem({ ...good, ...change }, s)).toBe(problem);
  });
});
