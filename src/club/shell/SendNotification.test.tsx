/*
 * Tests the notification sender at two levels: `tap1` for the request and its outcome, and the
 * `SendNotification` page for what an editor sees. Both use a fake server that records a request
 * and then holds its answer until `answerAll`, so a test can inspect the state while a send is
 * under way. The order is therefore fixed: start the send, wait for it in `calls`, release it,
 * then check the result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalizationsContext } from '@/lib/localizationsContext';
import { settings } from '@/settings';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { NOTIFICATION_SOUNDS, outcomeText, sentText, tap1 } from './notificationSender';
import { SendNotification } from './SendNotification';

import { InMemoryRouter } from '../../../test/clubTestbed';

// Without this, a page left from one test would make the next test's `getByTestId` find two
// matches.
afterEach(cleanup);

/**
 * The fixed token lets a test compare the whole Authorization header.
 */
const editor = { currentUser: async () => ({ uid: 'uid-editor-1', email: null, displayName: null, photoUrl: null, phoneNumber: null, getIdToken: async () => 'id-token-of-editor' }) };

/** A server that records each request and answers with the given status (or fails to connect for 0). */
function server(status = 200) {
  const calls: Array<{ url: string; headers: Record<string, string>; body: unknown }> = [];
  // Holds one resolver for each request still waiting for its answer.
  const release: Array<() => void> = [];
  const fetcher = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the wait, so a request is visible in `calls` while unanswered. Its resolver
    // is queued in the same synchronous step, so once `calls` has grown, `answerAll` is sure to
    // release it.
    calls.push({ url: String(input), headers: init?.headers as Record<string, string>, body: JSON.parse(String(init?.body)) });
    await new Promise<void>((done) => release.push(done));
    if (status === 0) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify({ success: status === 200 }), { status });
  }) as unknown as typeof fetch;
  // `splice(0)` empties the queue as it releases it, so a request made afterwards waits for
  // another call.
  return { fetcher, calls, answerAll: () => release.splice(0).forEach((done) => done()) };
}

describe('tap1', () => {
  // The empty text and the padded ' 2-1 ' show that the message is sent exactly as typed, neither
  // rejected nor trimmed.
  it.each([
    ['But !!!', '1-0', { message: '1-0', type: 'sound4.caf' }],
    ['Notification par défaut', '', { message: '', type: 'default' }],
    ['Mi-temps et fin du match', ' 2-1 ', { message: ' 2-1 ', type: 'sound3.caf' }],
  ])('"%s" with %j sends %j with the editor\'s ID token', async (label, message, body) => {
    const { fetcher, calls, answerAll } = server();
    const type = NOTIFICATION_SOUNDS.find((s) => s.label === label)!.type;
    // Not awaited yet: the server answers only after `answerAll`, so awaiting here would hang.
    const sent = tap1(editor, message, type, fetcher);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answerAll();
    expect((await sent).kind).toBe('sent');
    expect(calls[0]).toEqual({ url: `${settings.admin.url}/sendNotificationsToAllUsers`, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer id-token-of-editor' }, body });
  });

  it.each([
    [401, /session a expiré/],
    [403, /Seuls les éditeurs/],
    [500, /erreur 500/],
    [0, /vérifiez la connexion/],
  ])('a send answered %s says so', async (status, text) => {
    const { fetcher, answerAll, calls } = server(status);
    const sent = tap1(editor, 'x', 'default', fetcher);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answerAll();
    expect(outcomeText(await sent)).toMatch(text);
  });

  it('sends without a token when nobody is signed in, so the server refuses it', async () => {
    const { fetcher, calls, answerAll } = server(401);
    const sent = tap1({ currentUser: async () => null }, 'x', 'default', fetcher);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answerAll();
    // The exact comparison also proves that no Authorization header is present, not even an empty
    // one.
    expect(calls[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect((await sent).kind).toBe('refused');
  });
});

describe('SendNotification', () => {
  it('shares the busy flag among the buttons, takes a second press, and keeps the text after a refusal', async () => {
    const { fetcher, calls, answerAll } = server(403);
    render(
      <InMemoryRouter>
        <SendNotification auth={editor} fetcher={fetcher} />
      </InMemoryRouter>,
    );
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Envoyer une notification');
    // The test id may sit on the input itself or on an element around it; both are accepted.
    const field = screen.getByTestId('notification-message').querySelector('input') ?? screen.getByTestId('notification-message');
    fireEvent.change(field, { target: { value: 'Coup d’envoi !' } });
    fireEvent.click(screen.getByTestId('notify-sound2.caf'));
    // The press was on `sound2.caf`, yet the `sound4.caf` button shows a spinner, because the busy
    // state is common to them all.
    expect(await screen.findByTestId('notify-sound4.caf-spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notify-sound4.caf'));
    await vi.waitFor(() => expect(calls.map((c) => c.body)).toEqual([
      { message: 'Coup d’envoi !', type: 'sound2.caf' },
      { message: 'Coup d’envoi !', type: 'sound4.caf' },
    ]));
    // Releases both sends together. The page counts pending sends, 2 down to 0, and the spinners
    // go only at 0.
    answerAll();
    expect((await screen.findByTestId('notification-problem')).textContent).toMatch(/Seuls les éditeurs/);
    expect(screen.queryByTestId('notify-default-spinner')).toBeNull();
    expect((field as HTMLInputElement).value).toBe('Coup d’envoi !');
  });

  it('confirms a sent message and clears its field, keeping a text typed while it went', async () => {
    const { fetcher, answerAll, calls } = server(200);
    render(
      <InMemoryRouter>
        <SendNotification auth={editor} fetcher={fetcher} />
      </InMemoryRouter>,
    );
    const field = (screen.getByTestId('notification-message').querySelector('input') ?? screen.getByTestId('notification-message')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1-0' } });
    fireEvent.click(screen.getByTestId('notify-sound4.caf'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answerAll();
    expect((await screen.findByTestId('notification-sent')).textContent).toBe(sentText());
    expect(field.value).toBe('');

    fireEvent.change(field, { target: { value: '2-0' } });
    fireEvent.click(screen.getByTestId('notify-sound4.caf'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The first confirmation is withdrawn as soon as the second send starts, so it cannot be taken
    // for the new one's.
    expect(screen.queryByTestId('notification-sent')).toBeNull();
    // The request under way carries '2-0'. When it succeeds the field holds 'Mi-temps', which
    // differs from what was sent, so the page does not clear it.
    fireEvent.change(field, { target: { value: 'Mi-temps' } });
    answerAll();
    await screen.findByTestId('notification-sent');
    expect(field.value).toBe('Mi-temps');
  });

  it('speaks Arabic on an Arabic screen: its title, its buttons and a refusal', async () => {
    const { fetcher, calls, answerAll } = server(403);
    const texts = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
    render(
      <LocalizationsContext.Provider value={texts}>
        <InMemoryRouter>
          <SendNotification auth={editor} fetcher={fetcher} />
        </InMemoryRouter>
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByTestId('app-bar-title').textContent).toBe('إرسال إشعار');
    // Each button is looked up by its sound type, so the labels are compared in the order of
    // `NOTIFICATION_SOUNDS`.
    expect(NOTIFICATION_SOUNDS.map(({ type }) => screen.getByTestId(`notify-${type}`).textContent)).toEqual([
      'الإشعار الافتراضي',
      'إشعار إخباري',
      'انطلاق المباراة والشوط الثاني',
      'نهاية الشوط الأول ونهاية المباراة',
      'هدف!!!',
    ]);
    fireEvent.click(screen.getByTestId('notify-default'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answerAll();
    expect((await screen.findByTestId('notification-problem')).textContent).toBe('إرسال الإشعارات متاح لمحرري النادي فقط.');
  });
});
