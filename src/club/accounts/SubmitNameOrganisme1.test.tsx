/*
 * Renders the lock page inside a texts provider and checks that its heading, login button and
 * message come out in the chosen language. The expected strings are written out here, so rewording
 * the page's French constants fails the test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { LocalizationsContext } from '@/lib/localizationsContext';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { SubmitNameOrganisme1 } from './SubmitNameOrganisme1';

afterEach(cleanup);

describe('the access lock', () => {
  it.each([
    ['en', 'Vérification de compte', 'Retour à la connexion', /^Votre compte est bien créé\./],
    ['ar', 'التحقق من الحساب', 'العودة إلى تسجيل الدخول', /^تم إنشاء حسابك بنجاح\./],
  ])('tells the member in their language (%s)', async (languageCode, title, back, next) => {
    // The provider's map is keyed by text kind; the 'en' row expects the French wording.
    const texts = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]);
    render(
      <LocalizationsContext.Provider value={texts}>
        <SubmitNameOrganisme1 onBack={() => undefined} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('lock-to-login').textContent).toBe(back);
    expect(screen.getByTestId('lock-next').textContent).toMatch(next);
  });
});
