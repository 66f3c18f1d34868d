/*
 * Opens the whole chat screen against a signed-in test database and a hand-made club server, and
 * checks when sending is possible. The server answers for the partner at once but holds back the
 * sender's own record until the test releases it, which makes the short moment before the chat is
 * ready last as long as needed. The first group checks the send button during and after that wait.
 * The second blocks the partner while the chat is open and expects the conversation to close with
 * its reason.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { handTestPorts } from '@/platform/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { demoMember, frenchTexts, InApp, MEMBER_ID, MEMBER_UID, signedInFirebase, until } from '../../../test/clubTestbed';

import { ChatScreen } from './ChatScreen';

const PARTNER_UID = 'uid-partner';
/**
 * The rows the server knows, keyed by the same id1 that the look-ups ask for.
 */
const ROWS: Record<string, Record<string, unknown>> = {
  [MEMBER_UID]: { objectId: MEMBER_ID, id1: MEMBER_UID, firstname: 'Yassine', familyname: 'Amrani' },
  [PARTNER_UID]: { objectId: 'partner01', id1: PARTNER_UID, firstname: 'Samir', familyname: 'Benali', token: 'tok' },
};

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Takes the screen down and hands fresh ports, so neither the signed-in database nor an open chat
// carries over to the next test.
afterEach(() => {
  cleanup();
  handTestPorts();
});

/**
 * A club server answering the look-ups by "id1": the partner's at once, the
 * sender's own only when the test lets it go (with its row, or a refusal).
 */
function heldSenderServer() {
  // The empty function satisfies the compiler. The promise below runs its callback at once, so
  // letGo is already the real resolve when the server is returned.
  let letGo: (answer: 'row' | 'refused') => void = () => undefined;
  // One promise serves all look-ups of the sender: the first answer counts, and later requests get
  // the same one without waiting.
  const held = new Promise<'row' | 'refused'>((resolve) => {
    letGo = resolve;
  });
  const fetcher = (async (input: RequestInfo | URL) => {
    // The base address is there so that a relative request can be parsed too; an absolute one
    // ignores it.
    const url = new URL(String(input), 'http://club.test');
    // The look-up arrives as JSON in the "where" parameter. A request without it gives an empty
    // object, hence no id and an empty result.
    const { id1 } = JSON.parse(url.searchParams.get('where') ?? '{}') as { id1?: string };
    // The id is compared first, so the partner's look-up never waits for the held answer. A
    // refusal becomes a server error, which the screen must treat differently from a member who
    // does not exist.
    if (id1 === MEMBER_UID && (await held) === 'refused') return new Response('{"error":"down"}', { status: 500 });
    // An unknown id is still a successful answer, with an empty list.
    return new Response(JSON.stringify({ results: id1 && ROWS[id1] ? [ROWS[id1]] : [] }), { status: 200 });
  }) as typeof fetch;
  // Connectivity is set to wifi and the requests go to the function above, so no network is
  // involved.
  return { parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher, uploadRequest: null }), letGo };
}

/**
 * Brings the screen to the moment the tests start from: the partner shown, a text typed, the
 * sender's record still held. The ports are handed before rendering because the screen reads the
 * database as soon as it mounts. The server is returned so that the test can let the record go.
 */
async function openChat() {
  const firebase = await signedInFirebase();
  handTestPorts({ firebase: firebase.ports });
  const server = heldSenderServer();
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={server.parse}>
      <ChatScreen myId={MEMBER_UID} otherId={PARTNER_UID} myUser={demoMember()} />
    </InApp>,
  );
  // The partner is shown: only the sender's own record is still being read.
  await until(() => screen.getByTestId('chat-screen').textContent?.includes('Samir') === true, 'the partner');
  fireEvent.change(screen.getByTestId('chat-field'), { target: { value: 'salut' } });
  return server;
}

/**
 * Looks the button up anew on each call, so every check sees the page as it is then.
 */
const send = () => screen.getByTestId('chat-send') as HTMLButtonElement;

describe('ChatScreen send', () => {
  it('stays disabled with a typed text until the sender’s own record is read', async () => {
    const { letGo } = await openChat();
    expect(screen.getByTestId('chat-screen').dataset.ready).toBe('no');
    // The text is there and short enough, so the missing record is the one thing that keeps the
    // button disabled.
    expect(send().disabled).toBe(true);
    // A tap meanwhile sends nothing: the text stays in the field.
    fireEvent.click(send());
    expect((screen.getByTestId('chat-field') as HTMLTextAreaElement).value).toBe('salut');

    // From here the sender's record can be read; the button follows a little later, hence the
    // wait.
    letGo('row');
    await until(() => !send().disabled, 'the send to be enabled');
    expect(screen.getByTestId('chat-screen').dataset.ready).toBe('yes');
  });

  it('stays disabled, with the error notice, when the sender’s own record cannot be read', async () => {
    const { letGo } = await openChat();
    letGo('refused');
    // Waits for the notice first. The button is disabled from the start, so checking it earlier
    // would pass without proving anything about the refusal.
    await until(() => screen.queryByTestId('chat-notice') !== null, 'the notice');
    expect(screen.getByTestId('chat-notice').textContent).toContain("Une erreur s'est produite");
    expect(send().disabled).toBe(true);
    // The typed text survives the error, so the member does not lose it.
    expect((screen.getByTestId('chat-field') as HTMLTextAreaElement).value).toBe('salut');
  });
});

describe('ChatScreen of a blocked pair', () => {
  // Each row pairs a language with the full sentence expected, compared exactly further down.
  it.each([
    ['fr', "Vous ne pouvez plus échanger de messages avec ce membre : l'un de vous a bloqué l'autre."],
    ['ar', 'لم يعد بإمكانك تبادل الرسائل مع هذا العضو: أحدكما حظر الآخر.'],
  ])('closes, in %s, as the block arrives: the reason instead of the conversation, and no composer', async (languageCode, reason) => {
    const firebase = await signedInFirebase();
    handTestPorts({ firebase: firebase.ports });
    const server = heldSenderServer();
    // Released before rendering, as this test is about a chat that opens normally.
    server.letGo('row');
    // The French row asks the loader for "en" and still expects the French sentence; the Arabic
    // row asks for its own language.
    const shown = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: languageCode === 'fr' ? 'en' : 'ar', countryCode: '' })]]);
    render(
      <InApp texts={shown} zavuz={new ZavuzProvider()} parse={server.parse}>
        <ChatScreen myId={MEMBER_UID} otherId={PARTNER_UID} myUser={demoMember()} />
      </InApp>,
    );
    // The composer has to be seen before the block is written; otherwise the test could not tell a
    // chat that closes from one that never opened.
    await until(() => screen.queryByTestId('chat-field') !== null, 'the composer');
    // The member blocks the partner from another screen while this one is open.
    await firebase.ports.tree.ref('blocks', `${MEMBER_UID}_${PARTNER_UID}`, MEMBER_UID).set(true);
    // Nothing is reloaded here: the screen has to notice the new database entry by itself.
    await until(() => screen.queryByTestId('chat-blocked') !== null, 'the blocked notice');
    expect(screen.getByTestId('chat-blocked').textContent).toBe(reason);
    // The message list goes as well as the field and the button, so the earlier conversation is no
    // longer readable on this screen.
    expect([screen.queryByTestId('chat-field'), screen.queryByTestId('chat-send'), screen.queryByTestId('chat-messages')]).toEqual([null, null, null]);
    expect(screen.getByTestId('chat-screen').dataset.blocked).toBe('yes');
  });
});
