/*
 * Checks that the offline placeholder shows its no-connection text in French for an 'en' member
 * and in Arabic for an 'ar' one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { LocalizationsContext } from '@/lib/localizationsContext';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { PageOffline } from './PageOffline';

afterEach(cleanup);

describe('a page waiting for its code without a connection', () => {
  it.each([
    ['en', "Pas d'Internet"],
    ['ar', 'لا يوجد اتصال بالإنترنت'],
  ])('says so in the member’s language (%s)', async (languageCode, text) => {
    // Loaded before rendering, because the load is asynchronous and the page reads its texts from
    // the context.
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    render(
      <LocalizationsContext.Provider value={new Map([[MelvaqTexts.kind, texts]])}>
        <PageOffline />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByTestId('page-offline').textContent).toBe(text);
  });
});
