/*
 * Checks which sentence a failed request turns into, in two text catalogues loaded once before the
 * cases. A lost connection has its own sentence; the other failure kinds tried here share the
 * general one, whatever their status.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { RequestFailure } from '@/lib/requestFailure';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { writeFailureText } from './writeOutcome';

let fr: MelvaqTexts;
let ar: MelvaqTexts;

beforeAll(async () => {
  fr = await MelvaqTexts.load({ languageCode: 'en' });
  ar = await MelvaqTexts.load({ languageCode: 'ar' });
});

describe('the sentence of a failed request', () => {
  it.each<[string, RequestFailure, string, string]>([
    ['no connection', new RequestFailure('network'), "S'il vous plaît, vérifiez votre connexion internet !", 'يرجى التحقق من اتصالك بالإنترنت!'],
    ['a refused write', new RequestFailure('refused', 403), "Une erreur s'est produite, veuillez réessayer.", 'حدث خطأ ما، يرجى المحاولة مرة أخرى.'],
    ['an expired session', new RequestFailure('invalidSession', 209), "Une erreur s'est produite, veuillez réessayer.", 'حدث خطأ ما، يرجى المحاولة مرة أخرى.'],
    ['an unreadable answer', new RequestFailure('unreadable'), "Une erreur s'est produite, veuillez réessayer.", 'حدث خطأ ما، يرجى المحاولة مرة أخرى.'],
  ])('%s reads in the member’s language', (_case, failure, french, arabic) => {
    // The look-up is wrapped in a function so that `text` is still called on its own catalogue,
    // and one failure is read through both.
    expect(writeFailureText(failure, (key, text) => fr.text(key, text))).toBe(french);
    expect(writeFailureText(failure, (key, text) => ar.text(key, text))).toBe(arabic);
  });
});
