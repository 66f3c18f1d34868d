/*
 * Exercises the live tab as a user meets it: rendered rows, long presses and the confirm dialog
 * they lead to. Events are built through the real record reader, then handed to the tab in
 * creation order, which the tab reverses. The dialog opens and closes asynchronously and outside
 * the rendered tree, so the tests poll the document for it and the teardown closes any that is
 * left over. Row indexes in the tests therefore count from the newest event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { openDialogCount, popDialog } from '@/club/ui/dialogs';

import { DirectHeader } from './DirectContainer';
import { DirectEvent } from './DirectEvent';
import { DirectsTab } from './DirectsTab';

afterEach(async () => {
  cleanup();
  // A dialog draws in a root of its own, which the cleanup above leaves: closing it unmounts that root
  // (and its pending frame) before the test's environment goes away.
  await act(async () => {
    // Each call closes one dialog, and the loop ends once there is none left to close.
    while (popDialog()) continue;
  });
  expect(document.querySelector('[data-testid="delete-dialog"]')).toBeNull();
});

/** The French texts the view falls back on. */
const french = (_name: string, defaultText = '') => defaultText;

const event = (key: string, value: Record<string, string | number>) => DirectEvent.fromSnapshot({ key, val: () => value });
/**
 * A new list on each call, so a test that sets `hide` on an event does not affect the next. The
 * middle event has an empty minute on purpose, for the header check.
 */
const events = () => [event('a', { time: '10', category: 'Goal!', body: 'A' }), event('b', { time: '', category: 'VAR', body: 'B', playerName: 'Karim Benslimane' }), event('c', { time: '30', body: 'C' })];

/** A long touch as a phone reports it: the press, the context menu, the release. */
function longPress(row: HTMLElement) {
  // The press starts the 600 ms timer, the context menu fires the callback at once and clears that
  // timer, and the release rearms the row. The tests thus get one call without waiting out the
  // press.
  fireEvent.pointerDown(row);
  fireEvent.contextMenu(row);
  fireEvent.pointerUp(row);
}

const until = async (check: () => boolean) => {
  // Up to 100 waits of 5 ms, so about half a second at the least before giving up; the final
  // expectation turns a timeout into a failure.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

describe('the live tab', () => {
  it.each([
    ['Goal!', 0xff118956],
    ['Carton rouge', 0xfff44336],
    // the category as the club stores it, and typed without its accent
    ['Passe décisive', 0xff00adc3],
    ['Passe decisive', 0xff00adc3],
    ['Penalty manqué', 0xfff37f1d],
    ['Corner', 0xff333333],
    [null, 0xff333333],
  ])('draws the category %s in its colour', (title, colour) => {
    expect(DirectHeader.headerColor(title)).toBe(colour);
  });

  it('lists the newest first; a row without a minute shows no header; a hidden row is empty', () => {
    const list = events();
    list[0]!.hide = true;
    render(<DirectsTab directs={list} editor={false} onAdd={() => undefined} onDelete={() => undefined} onPhoto={() => undefined} t={french} />);
    // Given a, b, c, the tab draws c, b, a; a is hidden and draws no body, which leaves C and B.
    expect(screen.getAllByTestId('direct-body').map((b) => b.textContent)).toEqual(['C', 'B']);
    // Row 1 is b, the event with the empty minute.
    expect(screen.getAllByTestId('direct-row')[1]!.querySelector('[data-testid="direct-header"]')).toBeNull();
    expect(screen.getByTestId('direct-hidden').getAttribute('data-key')).toBe('a');
    expect(screen.queryByTestId('add-direct')).toBeNull();
  });

  it('asks an editor before a delete, and deletes the pressed event on "Ok" only; a fan’s long press does nothing', async () => {
    const onDelete = vi.fn();
    const list = events();
    const { rerender } = render(<DirectsTab directs={list} editor onAdd={() => undefined} onDelete={onDelete} onPhoto={() => undefined} t={french} />);
    // Row 2 of c, b, a is the oldest event, a.
    longPress(screen.getAllByTestId('direct-row')[2]!);
    await until(() => screen.queryByTestId('delete-cancel') !== null);
    fireEvent.click(screen.getByTestId('delete-cancel'));
    await until(() => screen.queryByTestId('delete-dialog') === null);
    longPress(screen.getAllByTestId('direct-row')[2]!);
    await until(() => screen.queryByTestId('delete-ok') !== null);
    // A new event arrives while the dialog is open: the pressed one is still the one deleted.
    rerender(<DirectsTab directs={[...list, event('d', { time: '40', body: 'D' })]} editor onAdd={() => undefined} onDelete={onDelete} onPhoto={() => undefined} t={french} />);
    // With d added the rows read d, c, b, a, so position 2 now belongs to b. The waiting handler
    // holds the event object from the press, not a position, and so still deletes a.
    fireEvent.click(screen.getByTestId('delete-ok'));
    await until(() => onDelete.mock.calls.length === 1);
    expect(onDelete.mock.calls[0]?.[0].keyy).toBe('a');

    // Removes the editor's tab first; otherwise both tabs would be in the document and the row
    // queries would mix them.
    cleanup();
    render(<DirectsTab directs={events()} editor={false} onAdd={() => undefined} onDelete={onDelete} onPhoto={() => undefined} t={french} />);
    longPress(screen.getAllByTestId('direct-row')[0]!);
    // Lets pending promise work run before the absence of a dialog is checked; checking straight
    // away could pass too early.
    await act(async () => undefined);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });

  it.each([
    ['en', 'Ajouter un message en direct', ['Voulez-vous supprimer ce message ?', 'OK', 'Annuler']],
    ['ar', 'إضافة رسالة مباشرة', ['هل تريد حذف هذه الرسالة؟', 'حسنًا', 'إلغاء']],
  ])('offers the add and asks the delete question in the language of the screen (%s)', async (languageCode, add, question) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    render(<DirectsTab directs={events()} editor onAdd={() => undefined} onDelete={() => undefined} onPhoto={() => undefined} t={(name, fallback) => texts.text(name, fallback)} />);
    expect(screen.getByTestId('add-direct').textContent).toBe(add);
    longPress(screen.getAllByTestId('direct-row')[0]!);
    await until(() => screen.queryByTestId('delete-ok') !== null);
    const dialog = screen.getByTestId('delete-dialog');
    // The selector returns elements in document order, so this checks the order question, confirm,
    // cancel as well as the words.
    expect([...dialog.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual(question);
  });
});
