/*
 * Renders the invitation view on an in-memory Firebase and a club server whose answers the test
 * picks, then checks what the member sees and whether the notice ends up read. `open` does the
 * whole set-up in order: sign in, write the notice if there is one, render. It hands back the
 * Firebase so that a test can look at the stored notice afterwards. The French texts are loaded
 * once and shared by the tests.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { demoMember, frenchTexts, InApp, MEMBER_UID, signedInFirebase, until } from '../../../test/clubTestbed';

import { Invite_view } from './Invite_view';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(cleanup);

const OTHER = { objectId: 'otherFan01', id1: 'uid-other', firstname: 'Salma', familyname: 'Bennani' };

/** A club server answering the fan look-up and the request look-up as told. */
function club(users: 'row' | 'none' | 'down', requests: 'waiting' | 'none') {
  // The path alone picks the answer: an address ending in `/users` gets the fan look-up, whatever
  // else is asked gets the request look-up.
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input), 'http://club.test');
    if (url.pathname.endsWith('/users')) {
      // A status of 500 makes the look-up fail, which the view must tell apart from a successful
      // answer with no rows.
      if (users === 'down') return new Response('{"error":"down"}', { status: 500 });
      return new Response(JSON.stringify({ results: users === 'row' ? [OTHER] : [] }), { status: 200 });
    }
    return new Response(JSON.stringify({ results: requests === 'waiting' ? [{ objectId: 'req1' }] : [] }), { status: 200 });
  }) as typeof fetch;
  return new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher });
}

async function open(users: 'row' | 'none' | 'down', requests: 'waiting' | 'none', isRequest: boolean, notice: Record<string, unknown> | null, language = texts) {
  const firebase = await signedInFirebase();
  // The notice is written as the other fan into the member's list under the fixed id `n1`, which
  // the tests read back. The view gets a null `notificationId`, so it has to find this notice by
  // itself.
  if (notice) firebase.engine.docs.write('uid-other', { kind: 'set', path: ['user_notifications', MEMBER_UID, 'Notifications', 'n1'], data: { id_user: 'uid-other', read: false, time: 1, ...notice }, merge: false });
  render(
    <InApp texts={language} zavuz={new ZavuzProvider()} parse={club(users, requests)}>
      <Invite_view otherId="uid-other" notificationId={null} myUser={demoMember()} isRequest={isRequest} ports={firebase.ports} />
    </InApp>,
  );
  return firebase;
}

describe('Invite_view', () => {
  // Each row breaks a single link of the chain and leaves the others intact, so the message shown
  // can only come from that link.
  it.each([
    ['no fan with that id', 'none', 'waiting', { type: 'connect', accept: false }, "Cette demande de connexion n'existe plus."],
    ['the fan look-up failing', 'down', 'waiting', { type: 'connect', accept: false }, "L'invitation n'a pas pu être chargée."],
    ['no waiting request', 'row', 'none', { type: 'connect', accept: false }, "Cette demande de connexion n'existe plus."],
    ['no notice from that fan', 'row', 'waiting', null, "Cette demande de connexion n'existe plus."],
  ] as const)('%s: a message with the way back, and nothing marked', async (_case, users, requests, notice, text) => {
    const firebase = await open(users, requests, true, notice);
    await until(() => screen.queryByTestId('invite-unavailable') !== null, 'the message');
    expect(screen.getByTestId('invite-unavailable').textContent).toContain(text);
    expect(screen.getByTestId('invite-back')).toBeTruthy();
    expect(screen.queryByTestId('invite-accept')).toBeNull();
    // The view must give up before it writes the read mark. The last case has no notice, so there
    // is nothing to check for it.
    if (notice) expect(firebase.engine.docs.get(['user_notifications', MEMBER_UID, 'Notifications', 'n1'])?.read).toBe(false);
  });

  it.each([
    ['gone', 'none', 'طلب الاتصال هذا لم يعد موجودًا.'],
    ['unreadable', 'down', 'تعذّر تحميل الدعوة.'],
  ] as const)('says a %s request is unavailable in Arabic, with an Arabic way back', async (_case, users, text) => {
    const arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
    await open(users, 'waiting', true, { type: 'connect', accept: false }, arabic);
    await until(() => screen.queryByTestId('invite-unavailable') !== null, 'the message');
    expect(screen.getByTestId('invite-unavailable').textContent).toContain(text);
    expect(screen.getByTestId('invite-back').textContent?.trim()).toBe('رجوع');
  });

  it('offers "ACCEPTER" for a waiting request and "MESSAGE" for an acceptance, marking the notice read', async () => {
    const request = await open('row', 'waiting', true, { type: 'connect', accept: false });
    await until(() => screen.queryByTestId('invite-accept') !== null, 'the accept button');
    // The view doesn't wait for this write before it shows the button, so the mark is awaited on
    // its own.
    await until(() => request.engine.docs.get(['user_notifications', MEMBER_UID, 'Notifications', 'n1'])?.read === true, 'the read mark');
    // The first view has to be gone, or the queries below would search both. The second opening
    // has no waiting request and must still reach "MESSAGE", because an acceptance doesn't need
    // one.
    cleanup();
    await open('row', 'none', false, { type: 'accept' });
    await until(() => screen.queryByTestId('invite-message') !== null, 'the message button');
  });
});
