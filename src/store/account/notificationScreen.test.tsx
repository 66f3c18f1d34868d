/*
 * Checks the notification screen from its stored list to its rows. The first cases call the list
 * parser and the age text directly; the next ones write a list to the test ports' document store,
 * render the screen, act on a row and read the store again to see what was kept. The stored list
 * runs from oldest to newest while the screen shows the newest first, so a row's place differs
 * from its element's index. The age texts in loaded languages must come last, because loading one
 * changes the language for later lookups.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ports } from '@/platform/ports';
import { handTestPorts } from '@/platform/testing';
import { S } from '@/store/core/S';
import { kNotificationsItem, kStoreFile } from '@/store/core/storageKeys';

import { getTime, NotificationScreen, parseFromListJson } from './NotificationScreen';

afterEach(() => cleanup());

/**
 * The list holds each notification as JSON text, not as an object, so the cases parse what they
 * read back.
 */
const entry = (title: string, date = '2026-12-27 10:00:00.000', seen = false) => JSON.stringify({ title, body: `${title} body`, seen, date });

describe('the stored list', () => {
  it('keeps one record per stored element, absent and unreadable ones included', () => {
    expect(parseFromListJson(null)).toBeNull();
    // Five elements must give five records: if an absent or unreadable one were dropped, the
    // records after it would no longer match their stored indexes.
    const records = parseFromListJson([entry('A'), null, JSON.stringify({ title: '', body: 'x' }), '{not json', entry('B')]);
    expect(records?.map((r) => r?.title ?? null)).toEqual(['A', null, null, null, 'B']);
    // A missing record would give undefined here, not null, so this also shows that the element
    // with an empty title still yields a record.
    expect(records?.[2]?.date).toBeNull();
  });

  // Ages are cut down to whole units, not rounded: 90 seconds is 1 minute and 25 hours is 1 day. A
  // date ahead of the clock counts in negative seconds.
  it.each([
    ['90 seconds ago', 90_000, '1 minutes ago'],
    ['30 seconds ago', 30_000, '30 seconds ago'],
    ['25 hours ago', 25 * 3_600_000, '1 days ago'],
    ['5 hours ago', 5 * 3_600_000, '5 hours ago'],
    ['in the future', -5_000, '-5 seconds ago'],
  ])('a message received %s', (_case, age, text) => {
    // The date carries no zone and is read as local time. Passing that moment plus the age as the
    // current time frees the case from the real clock and the machine's zone.
    const at = new Date('2026-12-27T10:00:00.000');
    expect(getTime('2026-12-27 10:00:00.000', new S(), at.getTime() + age)).toBe(text);
  });

  it('an empty or unreadable date shows no age', () => {
    expect(getTime('', new S())).toBe('');
    expect(getTime('yesterday', new S())).toBe('');
  });
});

describe('the notification list', () => {
  // The order matters: the test ports come first, then the list is stored, and only then does the
  // screen mount and read it. The zero timeout inside act lets that reading finish before a case
  // looks at the rows. The store is returned so that a case can check what the screen wrote.
  async function showStored(list: unknown[]) {
    handTestPorts();
    const store = ports().documents.open(kStoreFile);
    await store.setItem(kNotificationsItem, list);
    render(<NotificationScreen />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return store;
  }

  it('shows no data for an empty list', async () => {
    await showStored([]);
    expect(screen.getByTestId('store-notifications-empty')).toBeTruthy();
  });

  it('opening one marks it seen on the device and shows it in a dialog', async () => {
    const store = await showStored([entry('Old'), entry('New')]);
    expect(screen.getAllByTestId('notification-row').map((row) => row.textContent?.slice(0, 3))).toEqual(['New', 'Old']);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('notification-row')[0]!);
    });
    expect(screen.getByTestId('notification-dialog').textContent).toContain('New body');
    expect(screen.getAllByTestId('notification-row')[0]!.dataset.seen).toBe('true');
    const stored = (await store.getItem(kNotificationsItem)) as string[];
    // The first row on the screen is the last element stored, so the mark belongs at index 1 and
    // index 0 stays unseen.
    expect(JSON.parse(stored[1]!).seen).toBe(true);
    expect(JSON.parse(stored[0]!).seen).toBe(false);
  });

  it('a swipe deletes that stored element, whatever invisible elements come before it', async () => {
    // The element without title and body gets no row but keeps index 0. The rows read Third,
    // Second, so the swipe at position 1 must delete the stored element at index 1.
    const store = await showStored([JSON.stringify({ title: '', body: '' }), entry('Second'), entry('Third')]);
    const swipe = screen.getAllByTestId('notification-swipe')[1]!;
    // The test DOM gives every element a width of 0; with 300 the drag from 10 to 200 covers 190
    // of it, well over half.
    Object.defineProperty(swipe, 'getBoundingClientRect', { value: () => ({ width: 300 }) });
    await act(async () => {
      // The test DOM has no pointer events: mouse events of the pointer types carry the positions.
      const pointer = (type: string, clientX: number) => fireEvent(swipe, Object.assign(new MouseEvent(type, { bubbles: true, clientX, clientY: 10 }), { pointerId: 1 }));
      pointer('pointerdown', 10);
      pointer('pointermove', 60);
      pointer('pointermove', 200);
      pointer('pointerup', 200);
      // Lets the deletion reach the store before it is read below.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const stored = (await store.getItem(kNotificationsItem)) as string[];
    expect(stored.map((text) => JSON.parse(text).title)).toEqual(['', 'Third']);
    expect(screen.getAllByTestId('notification-row').map((row) => row.textContent?.slice(0, 5))).toEqual(['Third']);
  });
});

// Last in the file: loading a catalogue makes it the lookups' language for what follows.
describe('the age of a message in the store’s languages', () => {
  // A loaded catalogue picks the plural form by the count, unlike the plain texts above with their
  // "1 minutes": Arabic has its own words for one minute and for two days, and writes the number
  // with 11 hours.
  it.each([
    ['en', 90_000, 'il y a 1 minute'],
    ['en', 25 * 3_600_000, 'il y a 1 jour'],
    ['en', 5 * 3_600_000, 'il y a 5 heures'],
    ['ar', 90_000, 'منذ دقيقة واحدة'],
    ['ar', 2 * 86_400_000, 'منذ يومين'],
    ['ar', 11 * 3_600_000, 'منذ 11 ساعةً'],
  ])('in "%s", %i ms ago reads "%s"', async (languageCode, age, text) => {
    const s = await S.load({ languageCode });
    const at = new Date('2026-12-27T10:00:00.000');
    expect(getTime('2026-12-27 10:00:00.000', s, at.getTime() + age)).toBe(text);
  });
});
