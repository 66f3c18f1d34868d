/*
 * Tests the ticket form from pre-filling to the credit step, then the purchase address, the end
 * time of an event and the buttons that lead to the form. The form tests share openForm, which
 * renders against a fake club server and returns it, so what is on screen can be compared with the
 * requests received. The later groups call the helpers directly or render TicketButtons in a
 * router, and need no server.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { settings } from '@/settings';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { compare_dates, TicketButtons } from '@/club/deals/TicketButtons';

import { FormTicket } from './FormTicket';
import { purchaseAddress } from './ticketCredit';

import { demoMember, fakeClubServer, frenchTexts, InApp, InMemoryRouter, shownAddress } from '../../../test/clubTestbed';

afterEach(cleanup);

/**
 * Kept before the spy replaces it: calling console.error inside the mock would call the mock again
 * without end.
 */
const consoleError = console.error;
beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args[0] instanceof TypeError && /offsetHeight/.test(args[0].message)) return;
    consoleError(...args);
  });
});
afterAll(() => vi.restoreAllMocks());

/**
 * Its phone ends in 9 while the member built in openForm has one ending in 1, so an assertion on
 * the phone tells which of the two was used.
 */
const row = { objectId: 'demoFan0001', id1: 'uid-fan-1', email: 'fan@tarvo.demo', phone: '0600000009', firstname: 'Yassine', familyname: 'Amrani', orders_number_count: 3 };

async function openForm(fields: Record<string, unknown> = {}) {
  const server = fakeClubServer({ countReply: JSON.stringify({ results: [row] }) });
  const member = demoMember({ email: 'fan@tarvo.demo', phone: '0600000001', ...fields });
  render(
    <InApp texts={await frenchTexts()} zavuz={new ZavuzProvider()} parse={server.parse}>
      <FormTicket member={member} type="match" />
    </InApp>,
  );
  const input = (name: string) => screen.getByTestId(`ticket-${name}`) as HTMLInputElement;
  return { server, input };
}

describe('FormTicket', () => {
  it('opens pre-filled from the member, and reads the member again by authentication id', async () => {
    const { server, input } = await openForm();
    expect(['firstName', 'lastName', 'email', 'phone'].map((n) => input(n).value)).toEqual(['Yassine', 'Amrani', 'fan@tarvo.demo', '0600000001']);
    expect(input('email').placeholder).toBe('Email *');
    await vi.waitFor(() => expect(server.received.some((r) => r.url.pathname.endsWith('/classes/users'))).toBe(true));
    const read = server.received.find((r) => r.url.pathname.endsWith('/classes/users'))!;
    expect(JSON.parse(read.url.searchParams.get('where')!)).toEqual({ id1: 'uid-fan-1' });
  });

  // One field is spoilt per row and the others keep their valid pre-filled values, so findByRole
  // meets a single alert; two would make it throw.
  it.each([
    ['firstName', '', 'Veuillez entrer votre prénom'],
    ['lastName', '', 'Veuillez entrer votre nom'],
    ['email', '', "Veuillez entrer votre e-mail"],
    ['email', 'fan@tarvo', "L'e-mail n'est pas valide"],
    ['phone', '', "S'il vous plaît, entrez votre GSM"],
  ])('with %s set to %j shows "%s" and sends nothing', async (name, value, message) => {
    const { server, input } = await openForm();
    fireEvent.change(input(name), { target: { value } });
    fireEvent.click(screen.getByTestId('ticket-send'));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(screen.queryByTestId('ticket-purchase-page')).toBeNull();
    expect(server.received.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('opens the purchase page with the typed values, ignores taps while it runs, and keeps the fields when the club server cannot credit', async () => {
    const { server, input } = await openForm();
    fireEvent.change(input('firstName'), { target: { value: 'Yas & co' } });
    fireEvent.click(screen.getByTestId('ticket-send'));
    // This second tap comes while the first sequence runs; the single PUT expected below shows it
    // was ignored.
    fireEvent.click(screen.getByTestId('ticket-send'));
    const frame = (await screen.findByTestId('ticket-purchase-frame')) as HTMLIFrameElement;
    const address = new URL(frame.src);
    expect(`${address.origin}${address.pathname}`).toBe(`${settings.tickets.url}/api/connect`);
    expect(Object.fromEntries(address.searchParams)).toEqual({ email: 'fan@tarvo.demo', first_name: 'Yas & co', last_name: 'Amrani', phone: '0600000001', is_subscription: '0' });
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-same-origin');
    // One sequence: one phone update.
    await vi.waitFor(() => expect(server.received.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ phone: '0600000001' }]));

    // The club server answers something that is not a credit; the app never asks the office itself.
    const office = vi.spyOn(globalThis, 'fetch');
    // Leaving the frame lets the waiting sequence go on to the credit. fetch is already spied on
    // by then, so a direct call in this step would be seen.
    fireEvent.click(screen.getByTestId('ticket-purchase-back'));
    expect((await screen.findByTestId('ticket-snack', {}, { timeout: 10_000 })).textContent).toBe("Une erreur s'est produite");
    expect(input('firstName').value).toBe('Yas & co');
    expect(server.received.filter((r) => r.method === 'PUT')).toHaveLength(1);
    const credit = server.received.filter((r) => r.url.pathname.endsWith('/functions/ticketCredit'));
    expect(credit.map((r) => [r.method, r.body])).toEqual([['POST', { type: 'match' }]]);
    expect(office).not.toHaveBeenCalled();
    office.mockRestore();
  });
});

describe('the purchase address', () => {
  it('encodes each value as a query component and marks a season card', () => {
    // A space becomes %20 and not a plus sign, while a real plus becomes %2B, so '+212 6' reads
    // %2B212%206. The kind 'ticket' gives is_subscription=1, where 'match' gave 0 above.
    const address = purchaseAddress('https://tickets.example/office', { email: 'a+b@x.ma', firstName: 'Zé&x=1', lastName: 'O Neil', phone: '+212 6' }, 'ticket');
    expect(address).toBe('https://tickets.example/office/api/connect?email=a%2Bb%40x.ma&first_name=Z%C3%A9%26x%3D1&last_name=O%20Neil&phone=%2B212%206&is_subscription=1');
  });
});

describe('the ticket buttons', () => {
  // Takes the month as 1 to 12 and subtracts one for Date, so at(2024, 3, 20, 0, 0) is local
  // midnight on 20 March.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
  const day = at(2024, 3, 20, 0, 0).getTime();

  // An event ends two hours after its time, the end moment included: 18:30 is unfinished at 20:29
  // and finished at 20:30. A 23:00 start ends at 01:00 the next day, so the sum has to carry over
  // midnight.
  it.each([
    ['before the end', '18:30', at(2024, 3, 20, 20, 29), false],
    ['at the end moment', '18:30', at(2024, 3, 20, 20, 30), true],
    ['past 23 h into the next day', '23:00', at(2024, 3, 21, 0, 59), false],
    ['the next day after it', '23:00', at(2024, 3, 21, 1, 0), true],
  ])('an event %s is finished: %s', (_what, time, now, finished) => {
    expect(compare_dates({ endDate: day, time }, now)).toBe(finished);
  });

  // The 'ticket' kind shows its button with an empty end date and active_ticket false. The match
  // needs an end ahead of the real clock, as no now is passed here, hence the 50 years of 365 days
  // added to the day.
  it.each([
    [{ type_event: 'ticket', active_ticket: false, endDate: '' }, 'ticket-card-button', 'ticket'],
    [{ type_event: 'match', active_ticket: true, endDate: day + 86_400_000 * 365 * 50 }, 'ticket-match-button', 'match'],
  ])('%j shows its button, which opens the form with the post\'s kind', (post, testId, type) => {
    render(
      <InMemoryRouter>
        <TicketButtons post={{ type: 'event', time: '18:00', ...post }} />
      </InMemoryRouter>,
    );
    fireEvent.click(screen.getByTestId(testId));
    expect(shownAddress()).toBe(`/tabs/home/tickets/${type}`);
  });

  // Three ways to have no button: a match not active though far ahead, an active match that ended
  // at 20:00 on 20 March, four hours before the given now, and a post whose type is not 'event'.
  it.each([
    { type: 'event', type_event: 'match', active_ticket: false, endDate: day + 86_400_000 * 365 * 50, time: '18:00' },
    { type: 'event', type_event: 'match', active_ticket: true, endDate: day, time: '18:00' },
    { type: 'news', type_event: 'ticket', active_ticket: true, endDate: day, time: '18:00' },
  ])('shows no button for %j', (post) => {
    const { container } = render(
      <InMemoryRouter>
        <TicketButtons post={post} now={at(2024, 3, 21, 0, 0)} />
      </InMemoryRouter>,
    );
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });
});
