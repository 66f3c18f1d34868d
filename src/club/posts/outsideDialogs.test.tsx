/*
 * Checks the rating dialog and the picture source sheet in English and Arabic. Each run loads real
 * texts, opens both with that lookup, compares the visible words, then clicks through and checks
 * the promised result.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { AlertRate } from './AlertRate';
import { showPictureSourceSheet } from './pictureSourceSheet';

afterEach(() => {
  cleanup();
  // The dialogs are opened by plain calls, not by the library's render, so the body is emptied by
  // hand to keep one language's dialog out of the next run's queries.
  document.body.innerHTML = '';
});

const lookup = async (languageCode: string) => {
  const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
  return (name: string, fallback?: string) => texts.text(name, fallback);
};

/** The dialogs draw outside the screen's texts: each says what its opener's lookup gives. */
describe('the dialogs a post opens', () => {
  it.each([
    ['en', ['Évaluer :', 'Fermer', 'OK'], ['Prendre une photo', 'Photo depuis la galerie']],
    ['ar', ['قيّم:', 'إغلاق', 'حسنًا'], ['التقاط صورة', 'صورة من المعرض']],
  ])('the rating dialog and the picture sheet read in %s', async (languageCode, rating, sheet) => {
    const t = await lookup(languageCode);
    // Kept as a pending promise: it settles only after the clicks below, so awaiting it here would
    // hang.
    const rated = AlertRate.dialog2('Derby', '/p.jpg', 3, t);
    const content = await screen.findByTestId('rate-dialog-content');
    expect([content.querySelector('strong')?.textContent, screen.getByTestId('rate-close').textContent, screen.getByTestId('rate-send').textContent]).toEqual(rating);
    fireEvent.click(screen.getByTestId('rate-star-4'));
    fireEvent.click(screen.getByTestId('rate-send'));
    expect(await rated).toEqual([4, 4]);

    const picked = showPictureSourceSheet(t);
    expect([(await screen.findByTestId('picture-camera')).textContent, screen.getByTestId('picture-gallery').textContent]).toEqual(sheet);
    fireEvent.click(screen.getByTestId('picture-gallery'));
    expect(await picked.closed).toBe('gallery');
  });
});
