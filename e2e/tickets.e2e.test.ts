import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { backendEnv, closePhones, OPEN_MS, openApp } from './harness';
import { memberRow, newMember, parseRows, signedInPhone, type TestMember } from './members';

const env = backendEnv();
const FORM = '/tabs/home/tickets/match';
let fan: TestMember;
let phone: string;

beforeAll(async () => {
  phone = `06${Date.now() % 100_000_000}`;
  fan = await newMember('tickets', { firstname: 'Lina', familyname: 'Haddad', total_paid: 10, fields: { phone } });
});

afterEach(closePhones);

const officeCalls = async () => (await (await fetch(`${env.TICKETS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ method: string; path: string; fields: Record<string, string> }>;
const mine = async () => (await officeCalls()).filter((c) => c.fields.email === fan.email);

describe('the ticket form', () => {
  it('buys a match ticket: checked pre-filled fields, the purchase page, the credit once, and an unreachable club server', async () => {
    const page = await openApp(FORM, await signedInPhone(fan));
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const field = (name: string) => page.getByTestId(`ticket-${name}`);
    await page.getByTestId('form-ticket').waitFor({ timeout: OPEN_MS });
    expect(await Promise.all(['firstName', 'lastName', 'email', 'phone'].map((n) => field(n).inputValue()))).toEqual(['Lina', 'Haddad', fan.email, phone]);

    // A malformed address is refused on the spot, and nothing is sent.
    await field('email').fill('lina@tarvo');
    await page.getByTestId('ticket-send').click();
    await page.getByText("L'e-mail n'est pas valide").waitFor();
    expect(await page.getByTestId('ticket-purchase-page').count()).toBe(0);
    await field('email').fill(fan.email);

    // The purchase page shows the form's values; the fan pays there and comes back.
    await page.getByTestId('ticket-send').click();
    const office = page.frameLocator('[data-testid="ticket-purchase-frame"]');
    expect(await office.locator('[data-field="first_name"]').textContent()).toBe('Lina');
    expect(await office.locator('[data-kind]').getAttribute('data-kind')).toBe('match');
    await office.getByTestId('ticket-pay').click();
    await office.getByTestId('ticket-outcome').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('ticket-purchase-back').click();
    const snack = page.getByTestId('ticket-snack');
    await snack.waitFor({ timeout: OPEN_MS });
    expect(await snack.textContent()).toBe('Paiement accépté');
    await expect.poll(async () => (await memberRow(fan)).total_paid, { timeout: OPEN_MS }).toBe(60);
    expect((await memberRow(fan)).orders_number_count).toBe(1);
    const transactions = await parseRows('partenaire_dc', { where: { userId: fan.objectId } });
    expect(transactions).toHaveLength(1);
    expect(transactions[0]).toMatchObject({ type: 'match', montant: 50, points: 50, status: 'Validée', prenom: 'Lina', nom: 'Haddad' });

    // Opened again, a send without a new order credits nothing.
    await page.reload();
    await page.getByTestId('form-ticket').waitFor({ timeout: OPEN_MS });
    const checks = (await mine()).filter((c) => c.path.endsWith('/check')).length;
    await page.getByTestId('ticket-send').click();
    await page.getByTestId('ticket-purchase-frame').waitFor();
    await page.getByTestId('ticket-purchase-back').click();
    await expect.poll(async () => (await mine()).filter((c) => c.path.endsWith('/check')).length, { timeout: OPEN_MS }).toBe(checks + 1);
    // The send button stops being busy with the same answer that would show a snack.
    await page.locator('[data-testid="ticket-send"]:not([aria-busy])').waitFor({ timeout: OPEN_MS });
    expect(await snack.count()).toBe(0);
    expect((await memberRow(fan)).total_paid).toBe(60);
    expect(await parseRows('partenaire_dc', { where: { userId: fan.objectId } })).toHaveLength(1);

    // The check goes from the club's server, with the office's key: the phone never asks the office for orders.
    expect(asked.filter((url) => url.includes('/api/connect/check'))).toEqual([]);

    // With the club's server out of reach, the error shows and the fields keep their values.
    await field('firstName').fill('Lina Sara');
    await page.context().route('**/parse/functions/ticketCredit', (route) => route.abort('connectionrefused'));
    await page.getByTestId('ticket-send').click();
    await page.getByTestId('ticket-purchase-back').click();
    await snack.waitFor({ timeout: OPEN_MS });
    expect(await snack.textContent()).toBe("Une erreur s'est produite");
    expect(await field('firstName').inputValue()).toBe('Lina Sara');
  });
});
