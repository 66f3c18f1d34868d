import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { LocalizationsContext } from '@/lib/localizationsContext';
import type { Members } from '@/club/core/services/Members';
import { frenchTexts } from '../../../test/clubTestbed';

import { ChatComposer } from './ChatComposer';
import { MESSAGE_MAX_LENGTH } from './chatRooms';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(cleanup);

function composer() {
  const sent: string[] = [];
  render(
    <LocalizationsContext.Provider value={texts}>
      <ChatComposer ready send={(text) => (sent.push(text), true)} say={() => undefined} members={{} as Members} />
    </LocalizationsContext.Provider>,
  );
  return sent;
}

describe('the composer and the length of a message', () => {
  it.each([
    ['at the limit', MESSAGE_MAX_LENGTH, true],
    ['one character over it', MESSAGE_MAX_LENGTH + 1, false],
  ])('a text %s: sent %s, the text kept when it is not', (_case, length, sendable) => {
    const sent = composer();
    const text = 'é'.repeat(length);
    fireEvent.change(screen.getByTestId('chat-field'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(sent).toEqual(sendable ? [text] : []);
    expect(screen.queryByTestId('chat-too-long')?.textContent ?? null).toBe(sendable ? null : 'Un message compte au plus 4 000 caractères.');
    expect((screen.getByTestId('chat-field') as HTMLTextAreaElement).value).toBe(sendable ? '' : text);
  });
});
