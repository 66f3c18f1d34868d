import { describe, expect, it } from 'vitest';

import { phoneForms } from './verifiedIdentity';

describe('the forms of a checked phone number', () => {
  it.each([
    ['+212600000001', ['+212600000001', '0600000001', '00212600000001']],
    ['+212 6 00 00 00 01', ['+212600000001', '0600000001', '00212600000001']],
    ['+33612345678', ['+33612345678']],
  ])('%s is found as %j', (phone, forms) => {
    expect(phoneForms(phone)).toEqual(expect.arrayContaining(forms));
    // Never a form of another number.
    expect(phoneForms(phone).every((form) => form.replace(/\D/g, '').endsWith(forms[0]!.replace(/\D/g, '').slice(-8)))).toBe(true);
  });
});
