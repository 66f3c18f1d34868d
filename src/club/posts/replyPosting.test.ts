/*
 * Checks the wording of the reply notice and of the alert shown when a comment could not be
 * stored. The alert is drawn into the document, so the test waits for it there and closes it
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { popDialog } from '@/club/ui/dialogs';
import { until } from '../../../test/clubTestbed';

import { postingFailedAlert } from './commentViews';
import { replyNotice } from './replyPosting';

afterEach(() => {
  // popDialog closes one dialog at a time and returns a falsy value once none is left, which ends
  // the loop.
  while (popDialog()) {
    // Closes what a test left open.
  }
});

describe("the notice of a reply to the comment's author", () => {
  // A missing first name becomes empty text but its space stays, so the notice then starts with a
  // blank.
  it.each([
    [{ firstname: 'Salma', fullname: 'Bennani' }, 'Salma Bennani a répondu à votre commentaire '],
    [{ firstname: null, fullname: 'Bennani' }, ' Bennani a répondu à votre commentaire '],
  ])('names the replier: %j', (replier, notice) => {
    expect(replyNotice(replier)).toBe(notice);
  });
});

describe('the alert of a comment that was not stored', () => {
  it.each([
    ['French', 'en', ['Erreur', "Votre commentaire n'a pas pu être publié. Veuillez réessayer.", 'OK']],
    ['Arabic', 'ar', ['خطأ', 'تعذّر نشر تعليقك. يرجى المحاولة مرة أخرى.', 'موافق']],
  ])('says it in %s', async (_language, languageCode, words) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    // Not awaited, because the test needs the alert while it is still open.
    void postingFailedAlert((name, fallback) => texts.text(name, fallback));
    await until(() => document.querySelector('[data-testid="posting-error"]') !== null, 'the alert');
    const alert = document.querySelector('[data-testid="posting-error"]')!;
    expect([...alert.querySelectorAll('strong, span, button')].map((part) => part.textContent)).toEqual(words);
  });
});
