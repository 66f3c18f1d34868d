/*
 * Renders the reset screen over a fake club server and test Firebase ports, and checks what the
 * fan reads against what was sent. Every case goes through resetWith, which types an address,
 * presses send, waits for the message and returns it with the e-mail spy and the recorded
 * requests. The cases cover a look-up that fails, one that is held back, and one that is answered
 * for a member and for a stranger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { frenchTexts, InApp, signedInFirebase, until } from '../../../test/clubTestbed';
import { AccountNavigatorContext, type AccountNavigator } from './AccountNavigator';
import { Reset_Password } from './Reset_Password';

/**
 * The expected wordings are written out here, so a change to the text on the screen fails these
 * tests.
 */
const ONE_ANSWER = "Si cette adresse est celle d'un membre, un lien est en route.";
const FAILED = "Une erreur s'est produite";

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// resetWith puts its own Firebase ports in place, so the test ports are set again after each case.
afterEach(() => void handTestPorts());

const arabicTexts = async (): Promise<LoadedLocalizations> => new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);

/**
 * No test asserts on these mocks; the screen just needs a navigator in its context.
 */
const nav: AccountNavigator = { goHome: vi.fn(), goLock: vi.fn(), goReset: vi.fn(), goTerms: vi.fn(), goPrivacy: vi.fn(), pop: vi.fn() };

/** The reset screen over a club server whose member look-up gets the given answer. */
async function resetWith(answer: () => Promise<Response>, catalogue: LoadedLocalizations = texts) {
  const firebase = await signedInFirebase({ signIn: false });
  replacePorts({ firebase: firebase.ports });
  const sent = vi.spyOn(firebase.ports.auth, 'sendPasswordResetEmail');
  const asked: string[] = [];
  const parse = new ParseServer({
    connectivity: manualConnectivity('wifi'),
    session: null,
    fetch: async (input, init) => {
      // Address and body are joined into one string, so a test can look for the function's path
      // and the e-mail in the same entry.
      asked.push(`${decodeURIComponent(String(input))} ${typeof init?.body === 'string' ? init.body : ''}`);
      return answer();
    },
  });
  render(
    <InApp texts={catalogue} zavuz={new ZavuzProvider()} parse={parse}>
      <AccountNavigatorContext.Provider value={nav}>
        <Reset_Password />
      </AccountNavigatorContext.Provider>
    </InApp>,
  );
  const field = screen.getByTestId('reset-email').querySelector('ion-input')!;
  // The value is sent through Ionic's own ionInput event, which is what the field listens to. The
  // capitals are deliberate: the last test expects the address in lower case.
  act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Fan@Tarvo.demo' } })));
  await act(async () => void fireEvent.click(screen.getByTestId('reset-send')));
  // Exactly one request is expected: a repeated look-up would make the count 2 and the wait would
  // not end well.
  await until(() => asked.length === 1 && screen.queryByTestId('reset-message') !== null, 'the answer to show');
  return { message: screen.getByTestId('reset-message').textContent, sent, asked };
}

describe('the password reset', () => {
  // Three ways to have no usable answer: an error status, a rejected fetch, and a 200 whose body
  // has no result. None may send an e-mail.
  it.each([
    ['refuses the look-up', async () => new Response('{"code":1,"error":"internal"}', { status: 500 })],
    ['cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers something that is not an answer of the function', async () => new Response('{"count":0}', { status: 200 })],
  ])('says the request failed when the server %s', async (_case, answer) => {
    const { message, sent } = await resetWith(answer);
    expect(message).toBe(FAILED);
    expect(sent).not.toHaveBeenCalled();
  });

  // The catalogue is given as a function because this table is built before beforeAll runs, when
  // texts is still undefined.
  it.each([
    ['French', 'Trop de tentatives. Réessayez plus tard.', () => texts],
    ['Arabic', 'محاولات كثيرة جدًا. أعد المحاولة لاحقًا.', arabicTexts],
  ])('says in %s to try again later, keeping the address typed, when the server holds the phone back', async (_language, expected, catalogue) => {
    // The status is an error here too, yet the screen must show the advice to wait, not the
    // general failure, and not the server's English sentence.
    const { message, sent } = await resetWith(async () => new Response('{"code":155,"error":"Too many questions: try again later."}', { status: 400 }), await catalogue());
    expect(message).toBe(expected);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-email').querySelector('ion-input')!.value).toBe('Fan@Tarvo.demo');
  });

  // The last column is the number of reset e-mails: 1 for a member, 0 for nobody, under the same
  // message.
  it.each([
    ['a member', true, 1],
    ['nobody', false, 0],
  ])('gives the same answer for the address of %s, asked in lower case, and sends the reset to members only', async (_whose, member, resets) => {
    const { message, sent, asked } = await resetWith(async () => new Response(JSON.stringify({ result: { member } }), { status: 200 }));
    expect(message).toBe(ONE_ANSWER);
    expect(sent).toHaveBeenCalledTimes(resets);
    // Signed out, the screen asks the server's function: the member rows stay members-only.
    expect(asked[0]).toContain('/functions/isMember');
    expect(asked[0]).toContain('"email":"fan@tarvo.demo"');
  });
});
