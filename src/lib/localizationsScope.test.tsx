/*
 * Nests two Localizations scopes with different locales and reads one kind from each at the
 * innermost view. The outer scope draws its children only once its own load has completed, so the
 * inner one starts loading after it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Locale, LocalizationsDelegate } from './localizations';
import { useLocalized } from './localizationsContext';
import { Localizations } from './localizationsScope';

function delegate(kind: string, text: string): LocalizationsDelegate<string> {
  return { kind, isSupported: () => true, load: async (locale: Locale) => `${text}:${locale.languageCode}`, shouldReload: () => false };
}

function Shown() {
  return (
    <span data-testid="shown">
      {useLocalized<string>('club')} / {useLocalized<string>('store')}
    </span>
  );
}

describe('localization scopes', () => {
  it('lets an inner scope add its own kinds to the outer ones, each in its own locale', async () => {
    render(
      <Localizations locale={{ languageCode: 'ar' }} delegates={[delegate('club', 'club')]}>
        <Localizations locale={{ languageCode: 'en' }} delegates={[delegate('store', 'store')]}>
          <Shown />
        </Localizations>
      </Localizations>,
    );
    // findByTestId waits, since both scopes draw nothing until their loads resolve. "ar" beside
    // "en" shows that the inner locale did not reload the outer kind.
    expect((await screen.findByTestId('shown')).textContent).toBe('club:ar / store:en');
  });
});
