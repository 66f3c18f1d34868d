/*
 * Renders the connect button in the app's test shell and checks which label the pair's rows give
 * and what a tap then does. The club helper puts a ParseServer over a fake fetch, and open renders
 * the button with it. The rows arrive asynchronously, so a test waits for data-ready or a label
 * before tapping; the widget drops a tap made earlier.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import type { FirebasePorts } from '@/platform/firebase';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, MEMBER_ID, shownAddress, signedInFirebase, until } from '../../../test/clubTestbed';

import { ConnectAcceptWidget } from './ConnectAcceptWidget';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(cleanup);

const OTHER = 'otherFan01';
/**
 * The sender's id comes first in key_id: the member's own request is posted under this key, and a
 * lone unaccepted row with the reversed key reads as a request to confirm.
 */
const mine = `${MEMBER_ID}_${OTHER}`;
const theirs = `${OTHER}_${MEMBER_ID}`;

/** A club server holding the pair's `connect` rows; it records the rows posted. */
function club(rows: Array<Record<string, unknown>> | 'down') {
  const posted: unknown[] = [];
  const fetcher = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    // Posts are answered before the 'down' check, so one sent while reads fail would still be
    // recorded and noticed.
    if (init?.method === 'POST') {
      posted.push(JSON.parse(String(init.body)));
      return new Response('{"objectId":"new1","createdAt":"2024-01-01T00:00:00.000Z"}', { status: 201 });
    }
    if (rows === 'down') return new Response('{"error":"down"}', { status: 500 });
    return new Response(JSON.stringify({ results: rows }), { status: 200 });
  }) as typeof fetch;
  return { parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher }), posted };
}

async function open(rows: Array<Record<string, unknown>> | 'down', ports?: Pick<FirebasePorts, 'docs' | 'tree'>) {
  const server = club(rows);
  const other = demoMember({ objectId: OTHER, id1: 'uid-other', firstname: 'Salma' });
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={server.parse}>
      <ConnectAcceptWidget otherUser={other} myUser={demoMember()} ports={ports ?? (await signedInFirebase()).ports} />
    </InApp>,
  );
  // The element is looked up on each call, so a test reads the current text and attributes.
  return { ...server, other, button: () => screen.getByTestId('connect-button') };
}

describe('ConnectAcceptWidget', () => {
  // The number of rows counts before their content: two unaccepted rows with the same key still
  // give Message, while with three the first one decides.
  it.each([
    ['no record', [], 'SE CONNECTER '],
    ['the other fan’s request waiting', [{ key_id: theirs, accepted: false }], 'Confirmer'],
    ['the other fan’s request accepted, alone', [{ key_id: theirs, accepted: true }], 'Demande envoyée'],
    ['the member’s own request waiting', [{ key_id: mine, accepted: false }], 'Demande envoyée'],
    ['two records, whatever they hold', [{ key_id: mine, accepted: false }, { key_id: mine, accepted: false }], 'Message'],
    ['three records: the first decides', [{ key_id: theirs, accepted: false }, { key_id: mine, accepted: true }, { key_id: mine, accepted: true }], 'Confirmer'],
  ])('%s: %s', async (_case, rows, label) => {
    const { button } = await open(rows);
    await until(() => button().getAttribute('data-ready') === 'yes', 'the records');
    expect(button().textContent).toBe(label);
  });

  it('stays grey and does nothing while the records are unread or can’t be read', async () => {
    const { button, posted } = await open('down');
    // A failed read changes nothing on screen that could be waited for, so a fixed pause lets the
    // answer arrive; the pause after the tap leaves time for a post that must not come.
    await new Promise((resolve) => setTimeout(resolve, 30));
    fireEvent.click(button());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(button().getAttribute('data-ready')).toBe('no');
    expect(button().textContent).toBe('');
    expect(posted).toEqual([]);
  });

  it('sends one request, then reads "Demande envoyée" and reacts no more', async () => {
    const firebase = await signedInFirebase();
    const { button, posted } = await open([], firebase.ports);
    await until(() => button().getAttribute('data-ready') === 'yes', 'the records');
    fireEvent.click(button());
    // The first tap clears connect_ready before it awaits the request, so this second one stops at
    // the guard in onTap and a single row is posted.
    fireEvent.click(button());
    await until(() => button().textContent === 'Demande envoyée', 'the sent label');
    fireEvent.click(button());
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ key_id: mine, accepted: false });
    // The flag sits under the receiver's authentication id, whereas key_id is built from object
    // ids.
    expect(firebase.engine.tree.read(['notif_new', 'uid-other'])).toBe(true);
  });

  it('says so when the notice can’t be added, and stays inactive', async () => {
    const firebase = await signedInFirebase();
    const docs = firebase.ports.docs;
    // Replaces the document store alone, with a chain whose add rejects for every path; the tree
    // stays the working one.
    const refusing = { ...firebase.ports, docs: { ...docs, collection: () => ({ doc: () => ({ collection: () => ({ add: () => Promise.reject(new Error('refused')) }) }) }) } as unknown as typeof docs };
    const { button } = await open([], refusing);
    await until(() => button().getAttribute('data-ready') === 'yes', 'the records');
    fireEvent.click(button());
    await until(() => screen.queryByTestId('connect-failed') !== null, 'the failure');
    // The widget sets connect_ready to false before sending and does not set it back, and the
    // label changes on success alone.
    expect(button().getAttribute('data-idle')).toBe('no');
    expect(button().textContent).toBe('SE CONNECTER ');
  });

  it('opens the invitation for a waiting request, and the chat once connected', async () => {
    const waiting = await open([{ key_id: theirs, accepted: false }]);
    await until(() => waiting.button().textContent === 'Confirmer', 'the label');
    fireEvent.click(waiting.button());
    expect(shownAddress()).toBe('/tabs/home/invite/uid-other?pending=1');
    // Both halves run in one test, so the first button must go before the second is rendered, or
    // getByTestId would find two and throw.
    cleanup();
    const connected = await open([{ key_id: theirs, accepted: true }, { key_id: mine, accepted: true }]);
    await until(() => connected.button().textContent === 'Message', 'the label');
    fireEvent.click(connected.button());
    expect(shownAddress()).toBe('/tabs/home/chat/uid-fan-1/uid-other');
  });
});
