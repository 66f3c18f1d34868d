/*
 * Renders the composer alone, with hand-made callbacks in place of the chat screen, and checks
 * what reaches them. The helper mounts it under a given language and returns the array its send
 * callback fills, so a test acts on the page first and reads that array afterwards. Both languages
 * are loaded once and shared, while the page and the ports are renewed after each test. The cases
 * cover the length limit, the translated words and a position that cannot be found.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { fixedLocation } from '@/platform/location/testing';
import { handTestPorts } from '@/platform/testing';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { LocalizationsContext } from '@/lib/localizationsContext';
import type { Members } from '@/club/core/services/Members';
import { frenchTexts } from '../../../test/clubTestbed';

import { ChatComposer } from './ChatComposer';
import { MESSAGE_MAX_LENGTH } from './chatRooms';

let texts: LoadedLocalizations;
let arabic: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
  // Arabic is put together by hand as a one-entry map, keyed by the kind under which the context
  // looks its texts up.
  arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
});
afterEach(() => {
  cleanup();
  // Handing the ports again keeps the empty location of one test from reaching the next.
  handTestPorts();
});

/**
 * The returned array is live: it fills as the composer sends. The send callback pushes and then
 * answers true through the comma expression, and that true is what makes the composer empty its
 * field. The members object can be empty because no test here picks a document.
 */
function composer(language: LoadedLocalizations = texts, said: string[] = []) {
  const sent: string[] = [];
  render(
    <LocalizationsContext.Provider value={language}>
      <ChatComposer ready send={(text) => (sent.push(text), true)} say={(text) => said.push(text)} members={{} as Members} />
    </LocalizationsContext.Provider>,
  );
  return sent;
}

describe('the composer and the length of a message', () => {
  // The two rows sit on either side of the limit, which is itself still allowed.
  it.each([
    ['at the limit', MESSAGE_MAX_LENGTH, true],
    ['one character over it', MESSAGE_MAX_LENGTH + 1, false],
  ])('a text %s: sent %s, the text kept when it is not', (_case, length, sendable) => {
    const sent = composer();
    // This letter counts as one unit in a string's length, so the repeated text has exactly the
    // wanted length.
    const text = 'é'.repeat(length);
    fireEvent.change(screen.getByTestId('chat-field'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('chat-send'));
    // Over the limit the button is disabled, so the click calls nothing and the array stays empty.
    expect(sent).toEqual(sendable ? [text] : []);
    expect(screen.queryByTestId('chat-too-long')?.textContent ?? null).toBe(sendable ? null : 'Un message compte au plus 4 000 caractères.');
    expect((screen.getByTestId('chat-field') as HTMLTextAreaElement).value).toBe(sendable ? '' : text);
  });
});

describe("the composer's words in the member's language", () => {
  // The menu has to be opened first, since its entries are in the page only while it is open.
  const shown = () => {
    fireEvent.click(screen.getByTestId('chat-attach'));
    return {
      placeholder: screen.getByTestId('chat-field').getAttribute('placeholder'),
      mic: screen.getByTestId('chat-mic').getAttribute('aria-label'),
      entries: ['camera', 'gallery', 'document', 'position'].map((entry) => screen.getByTestId(`attach-${entry}`).textContent),
    };
  };

  // The languages are given as functions because the table is built before beforeAll has loaded
  // them.
  it.each([
    ['French', () => texts, { placeholder: 'Écrire votre texte ici', mic: 'Enregistrer', entries: ['Caméra', 'Galerie', 'Document', 'Position'] }],
    ['Arabic', () => arabic, { placeholder: 'اكتب نصك هنا', mic: 'تسجيل رسالة صوتية', entries: ['الكاميرا', 'المعرض', 'مستند', 'الموقع'] }],
  ])('in %s: the field, the microphone and the attachments', (_language, language, words) => {
    composer(language());
    expect(shown()).toEqual(words);
  });

  it.each([
    ['French', () => texts, 'Votre position est introuvable'],
    ['Arabic', () => arabic, 'تعذّر العثور على موقعك'],
  ])('in %s: a position that cannot be found is said so', async (_language, language, notice) => {
    // The location has to be in place before the click, as the composer asks for it at that
    // moment.
    handTestPorts({ location: fixedLocation(null) });
    const said: string[] = [];
    const sent = composer(language(), said);
    fireEvent.click(screen.getByTestId('chat-attach'));
    fireEvent.click(screen.getByTestId('attach-position'));
    // The position is looked up asynchronously, so the notice appears some time after the click.
    await waitFor(() => expect(said).toEqual([notice]));
    expect(sent).toEqual([]);
  });
});
