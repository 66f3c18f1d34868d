/*
 * Runs the notice list on an in-memory Firebase that holds the notices and a club server that
 * holds their senders. `notice` fills the member's list, `clubWith` answers the sender look-ups,
 * and `open` registers the Firebase ports before it renders, because the list takes them from
 * `firebase()` and not from a prop. The tests compare the rows, their read marks, the addresses
 * they open, and the texts for an empty and a failed list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import type { DocData } from '@/platform/firebase/docs';
import type { MemoryFirebase } from '@/platform/firebase/testing';
import { handTestPorts } from '@/platform/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, MEMBER_UID, shownAddress, signedInFirebase, until } from '../../../test/clubTestbed';

import { Listusers } from './Listusers';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Unmounts the list first, then hands over no ports, so that one test's Firebase isn't left for
// the next.
afterEach(() => {
  cleanup();
  handTestPorts();
});

/** A club server holding these `users` rows, answering the look-ups by "id1"; an id in `failing` answers 500. */
function clubWith(rows: Array<Record<string, unknown>>, failing: string[] = []): ParseServer {
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input), 'http://club.test');
    // The look-up arrives as JSON in the `where` parameter. Without it `id1` is undefined, which
    // matches none of the fans used here.
    const where = JSON.parse(url.searchParams.get('where') ?? '{}') as { id1?: string };
    // Tested before the rows are filtered. An id that is merely absent gets a 200 with no results
    // instead, so "unknown" and "unreadable" senders are two different cases.
    if (failing.includes(where.id1 ?? '')) return new Response('{"error":"down"}', { status: 500 });
    return new Response(JSON.stringify({ results: rows.filter((row) => row.id1 === where.id1) }), { status: 200 });
  }) as typeof fetch;
  return new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher });
}

function notice(firebase: MemoryFirebase, sender: string, fields: DocData) {
  // Built from sender and time, for example `n-uid-b-3000`, and expected again in the addresses
  // below. Two notices with the same sender and time would share a path, and the second would
  // replace the first.
  const id = `n-${sender}-${String(fields.time)}`;
  // `fields` is spread last and so overrides the defaults. It has to bring `time`, which both the
  // id and the order of the list use.
  const data: DocData = { id_user: sender, other_user: MEMBER_UID, read: false, type: 'connect', accept: false, ...fields };
  // An acceptance notice has no "accept" field.
  if (data.type === 'accept') delete data.accept;
  firebase.engine.docs.write(sender, { kind: 'set', path: ['user_notifications', MEMBER_UID, 'Notifications', id], data, merge: false });
}

/**
 * The index names the fan: 'uid-b' has index 1 and becomes `fan1`, shown as "Fan1".
 */
const FANS = ['uid-a', 'uid-b', 'uid-c', 'uid-d'].map((id1, i) => ({ objectId: `fan${i}`, id1, firstname: `Fan${i}`, familyname: 'Test' }));

async function open(firebase: MemoryFirebase, parse: ParseServer) {
  // Must come before `render`, since the list asks for Firebase in its first effect.
  handTestPorts({ firebase: firebase.ports });
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={parse}>
      <Listusers member={demoMember()} list={[]} refresh={() => undefined} onLocaleChange={() => undefined} />
    </InApp>,
  );
}

describe('Listusers', () => {
  it('lists the notices newest first, hides accepted ones, skips a sender who can’t be read, and opens the invitation', async () => {
    const firebase = await signedInFirebase();
    // Written out of order on purpose of the check: by time the list is b 3000, gone 2800, broken
    // 2700, d 2500, c 2000, a 1000. Gone and broken have no readable sender and d is accepted,
    // which leaves b, c, a.
    notice(firebase, 'uid-a', { time: 1000, read: true });
    notice(firebase, 'uid-b', { time: 3000 });
    notice(firebase, 'uid-c', { time: 2000, type: 'accept' });
    notice(firebase, 'uid-d', { time: 2500, accept: true });
    notice(firebase, 'uid-gone', { time: 2800 });
    notice(firebase, 'uid-broken', { time: 2700 });
    await open(firebase, clubWith(FANS, ['uid-broken']));
    // Rows come in one at a time, so the test waits for the full count and not for the first row.
    await until(() => screen.getAllByTestId('notification-row').length === 3, 'the rows');
    const rows = screen.getAllByTestId('notification-row');
    // The two spaces between the names are part of the row's own template.
    expect(rows.map((row) => row.querySelector('[data-testid="notification-text"]')?.textContent)).toEqual([
      'Fan1  Test vous a envoyé une demande de connexion',
      'Fan2  Test a accepté votre demande de connexion ',
      'Fan0  Test vous a envoyé une demande de connexion',
    ]);
    // Only the notice of 'uid-a' was written as read, and it is the oldest, so its "yes" comes
    // last.
    expect(rows.map((row) => row.getAttribute('data-read'))).toEqual(['no', 'no', 'yes']);

    fireEvent.click(rows[0]!);
    // `pending` is 1 for a notice of type 'connect' and 0 for an acceptance; the notice's id goes
    // along so that the invitation needn't search for it.
    expect(shownAddress()).toBe('/tabs/home/invite/uid-b?pending=1&notification=n-uid-b-3000');
    fireEvent.click(rows[1]!);
    expect(shownAddress()).toBe('/tabs/home/invite/uid-c?pending=0&notification=n-uid-c-2000');
  });

  it('says so when the list has no notice, and when it can’t be read', async () => {
    const firebase = await signedInFirebase();
    await open(firebase, clubWith(FANS));
    await until(() => screen.queryByTestId('notification-empty') !== null, 'the empty text');
    expect(screen.getByTestId('notification-empty').textContent).toBe('Aucune notification trouvée');
    // Removes the first list, whose empty text would otherwise still be found by the last check of
    // this test.
    cleanup();

    const refused = await signedInFirebase();
    // Keeps the real object, so that the replacement can pass calls on to it without calling
    // itself.
    const docs = refused.ports.docs;
    // The counterpart refuses the read of the list.
    refused.ports.docs = { ...docs, doc: (...path: [string, string, ...string[]]) => ({ ...docs.doc(...path), collection: () => ({ orderBy: () => ({ get: () => Promise.reject(new Error('unavailable')) }) }) }) } as unknown as typeof docs;
    await open(refused, clubWith(FANS));
    await until(() => screen.queryByTestId('notification-failed') !== null, 'the failure text');
    // A failed read must not pass for an empty list.
    expect(screen.queryByTestId('notification-empty')).toBeNull();
  });
});
