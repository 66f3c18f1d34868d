/*
 * Renders single messages from raw database values and checks what a member sees and can do with
 * them. Each value goes through chatEntry before it reaches the component, so the tests cover both
 * the reading of a record and its display. The launcher, the clipboard and the list of deleted
 * keys are renewed before each test and record what the clicks cause. A second group repeats the
 * words in French and Arabic through the localization context.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { LocalizationsContext, type LoadedLocalizations } from '@/lib/localizationsContext';

import { Provide, listened } from '@/lib/providers';
import { memoryClipboard } from '@/platform/clipboard/testing';
import type { TreeValue } from '@/platform/firebase';
import { recordingLauncher } from '@/platform/launcher/testing';
import { replacePorts } from '@/platform/testing';
import { AppModel1 } from '@/club/core/AppModel1';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { frenchTexts } from '../../../test/clubTestbed';

import { chatEntry } from './chatEntries';
import { ChatMessage } from './ChatMessage';
import { Message } from './Message';

/**
 * A member record whose name is simply its id, with a photo address made from the id unless
 * another is given.
 */
const record = (idUser: string, image = `https://photos.test/${idUser}.jpg`) => Object.assign(new Message(), { idUser, name: idUser, image });
const me = record('me');
/**
 * The id "you" decides the sides: a message from it is "theirs", and one from any other sender is
 * "mine".
 */
const partner = record('you');

let launcher: ReturnType<typeof recordingLauncher>;
let board: ReturnType<typeof memoryClipboard>;
/**
 * Keys handed to onDelete, in order. The component only reports a deletion, so this list is the
 * whole effect to check.
 */
let deleted: string[];

beforeEach(() => {
  launcher = recordingLauncher();
  board = memoryClipboard();
  deleted = [];
  // Done before each render, because the component looks the ports up when a click needs them.
  replacePorts({ launcher, clipboard: board });
});

/**
 * Shows one message sent a minute ago and returns its row. The given value is spread last, so a
 * test can set its own timestamp.
 */
function show(value: Record<string, TreeValue>, myRecord = me) {
  const entry = chatEntry('-k1', { timestamp: Date.now() - 60_000, ...value });
  render(
    <Provide entries={[listened(AppModel1, new AppModel1('en', 'ltr'))]}>
      <ChatMessage entry={entry} myRecord={myRecord} partnerRecord={partner} myAuthId="me" onDelete={(key) => deleted.push(key)} />
    </Provide>,
  );
  return screen.getByTestId('chat-message');
}

/**
 * The blocks present in the page, listed in this fixed order and not in page order. Comparing the
 * whole list also proves that no other of these blocks is shown.
 */
const blocks = () => ['message-text', 'message-images', 'message-document', 'audio-player', 'message-location'].filter((id) => screen.queryByTestId(id) !== null);

describe('a message bubble', () => {
  // The message text steers the choice. An empty one lets photos or a position appear, "file" is a
  // marker that is not displayed, and a real text such as "ici" hides the position sent with it.
  it.each([
    ['a text', { messageText: 'Salut', idUser: 'you' }, ['message-text'], 'theirs'],
    ['a photo', { messageText: '', imageUrl: ['https://f.test/p.jpg'], idUser: 'me' }, ['message-images'], 'mine'],
    ['a voice message', { messageText: '', audio: 'https://f.test/a.mp3', idUser: 'me' }, ['audio-player'], 'mine'],
    ['a document', { messageText: 'file', file: 'https://f.test/d.pdf', docname: 'd.pdf', idUser: 'you' }, ['message-document'], 'theirs'],
    ['a position', { messageText: '', lat: 33.5, lng: -7.5, idUser: 'you' }, ['message-location'], 'theirs'],
    ['a text with a position', { messageText: 'ici', lat: 33.5, lng: -7.5, idUser: 'you' }, ['message-text'], 'theirs'],
  ])('shows %s in its own block, on its side', (_kind, value, shown, side) => {
    const row = show(value);
    expect(blocks()).toEqual(shown);
    expect(row.getAttribute('data-side')).toBe(side);
  });

  it('shows the placeholder for the photos until the member is known, and the relative time', () => {
    // A fresh record stands for a member not read yet, which brings the shimmer in place of the
    // photo. The relative time is in French although the model says "en", since every language but
    // Arabic falls back to it.
    show({ messageText: 'Salut', idUser: 'me' }, new Message());
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    expect(screen.getByTestId('message-time').textContent).toBe('il y a environ une minute');
  });

  it.each([
    ['https://tarvo.club/billets', 'https://tarvo.club/billets'],
    ['fan@tarvo.club', 'mailto:fan@tarvo.club'],
  ])('opens the marked link %s outside the app', async (text, href) => {
    // The address sits inside a sentence, so it has to be recognised within the text; a mail
    // address gains the mailto: scheme on the way.
    show({ messageText: `voir ${text}`, idUser: 'you' });
    // The launcher is first asked whether it takes the address and opens it after that answer, so
    // the async act lets those promises settle before the check.
    await act(async () => {
      fireEvent.click(screen.getByTestId('message-link'));
    });
    expect(launcher.launched).toEqual([href]);
  });

  it('opens nothing for a javascript: document address', async () => {
    // The document block is still shown and can be clicked; what must not happen is that the
    // address gets opened.
    show({ messageText: 'file', file: 'javascript:alert(1)', docname: 'piège.pdf', idUser: 'you' });
    await act(async () => {
      fireEvent.click(screen.getByTestId('message-document'));
    });
    expect(launcher.launched).toEqual([]);
  });

  it('copies the text from the long-press sheet, and deletes only after the confirmation', async () => {
    const row = show({ messageText: 'à copier', idUser: 'you' });
    // The context menu event opens the same sheet as a long press, without waiting for the press
    // timer.
    fireEvent.contextMenu(row);
    await act(async () => {
      fireEvent.click(screen.getByTestId('message-copy'));
    });
    expect(board.text).toBe('à copier');

    // Copying has closed the sheet, so it is opened again for the deletion.
    fireEvent.contextMenu(row);
    fireEvent.click(screen.getByTestId('message-delete'));
    fireEvent.click(screen.getByTestId('message-confirm-cancel'));
    // Cancelling reports nothing. The next round goes through the same question and confirms it.
    expect(deleted).toEqual([]);
    fireEvent.contextMenu(row);
    fireEvent.click(screen.getByTestId('message-delete'));
    fireEvent.click(screen.getByTestId('message-confirm-ok'));
    // The key is the one given to chatEntry, reported exactly once.
    expect(deleted).toEqual(['-k1']);
  });

  it('offers no copy for a record without a text field', () => {
    // The value has no messageText at all, which differs from an empty one: a photo with an empty
    // text would still offer the copy button.
    const row = show({ audio: 'https://f.test/a.mp3', idUser: 'you' });
    fireEvent.contextMenu(row);
    expect(screen.queryByTestId('message-copy')).toBeNull();
    expect(screen.getByTestId('message-delete')).toBeTruthy();
  });
});

describe("a message's words in the member's language", () => {
  let french: LoadedLocalizations;
  let arabic: LoadedLocalizations;
  beforeAll(async () => {
    french = await frenchTexts();
    arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
  });

  // Like show, but with the texts of one language around it and a choice of pending. The model
  // stays "en" for both languages, so the words checked below come from the localization context
  // and not from the model.
  function showIn(texts: LoadedLocalizations, value: Record<string, TreeValue>, pending = false) {
    const entry = chatEntry('-k1', { timestamp: Date.now() - 60_000, ...value });
    render(
      <LocalizationsContext.Provider value={texts}>
        <Provide entries={[listened(AppModel1, new AppModel1('en', 'ltr'))]}>
          <ChatMessage entry={entry} myRecord={me} partnerRecord={partner} myAuthId="me" onDelete={(key) => deleted.push(key)} pending={pending} />
        </Provide>
      </LocalizationsContext.Provider>,
    );
  }

  // The texts are passed as functions, since they are loaded in beforeAll, after this table has
  // been built.
  it.each([
    ['French', () => french, 'Ma position : 33.5;-7.5', 'En attente de connexion…', ['Copier', 'Supprimer'], ['Voulez-vous supprimer ce message ?', 'OK', 'Annuler']],
    ['Arabic', () => arabic, 'موقعي: 33.5;-7.5', 'في انتظار الاتصال…', ['نسخ', 'حذف'], ['هل تريد حذف هذه الرسالة؟', 'موافق', 'إلغاء']],
  ])('in %s: a position, a message waiting for the connection, the sheet and its question', (_language, texts, position, waiting, sheet, question) => {
    showIn(texts(), { messageText: '', lat: 33.5, lng: -7.5, idUser: 'you' });
    expect(screen.getByTestId('message-location').textContent).toBe(position);
    // The first message is removed before the second is shown; with both in the page, a look-up by
    // test id would find two and fail.
    cleanup();

    showIn(texts(), { messageText: 'Salut', idUser: 'me' }, true);
    // While a message is pending, the waiting words take the place of its time.
    expect(screen.getByTestId('message-time').textContent).toBe(waiting);
    fireEvent.contextMenu(screen.getByTestId('chat-message'));
    // Trimmed because a space separates the icon from the word in each button.
    expect(['message-copy', 'message-delete'].map((id) => screen.getByTestId(id).textContent?.trim())).toEqual(sheet);
    fireEvent.click(screen.getByTestId('message-delete'));
    const confirm = screen.getByTestId('message-confirm');
    expect([confirm.querySelector('p')?.textContent, screen.getByTestId('message-confirm-ok').textContent, screen.getByTestId('message-confirm-cancel').textContent]).toEqual(question);
  });

  it.each([
    ['French', () => french, ['Lire', 'Pause', 'Arrêter', 'Couper le son', 'Remettre le son']],
    ['Arabic', () => arabic, ['تشغيل', 'إيقاف مؤقت', 'إيقاف', 'كتم الصوت', 'إعادة تشغيل الصوت']],
  ])("in %s: the voice message's buttons", (_language, texts, labels) => {
    showIn(texts(), { messageText: '', audio: 'https://f.test/a.mp3', idUser: 'me' });
    // The buttons have no text, so their words are read from the labels meant for screen readers.
    // All five are expected in the page together, before anything is played.
    expect(['play', 'pause', 'stop', 'mute', 'unmute'].map((id) => screen.getByTestId(`audio-${id}`).getAttribute('aria-label'))).toEqual(labels);
  });
});
