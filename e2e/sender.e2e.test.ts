/*
 * Follows a notification from the editor's tap on a sound button to its delivery on a fan's
 * running phone. The fan's phone opens first, because its push token is needed to find its
 * deliveries later. Two server logs serve as proof: the calls the administration server received
 * and the pushes of the Firebase server. The test then calls the administration server directly
 * for the refusals, and last cuts the editor's phone off from it to see the failure message.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { backendEnv, closePhones, OPEN_MS } from './harness';
import { newMember, parseRows, signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';

const env = backendEnv();
/**
 * Goes into the message texts, so log entries from other runs or tests do not match.
 */
const run = Date.now().toString(36);
/**
 * The order counts: the push log is compared with this list as a whole after the buttons were
 * tapped in the same order.
 */
const SOUNDS = ['default', 'sound.caf', 'sound2.caf', 'sound3.caf', 'sound4.caf'];
let editor: TestMember;
let fan: TestMember;

beforeAll(async () => {
  [editor, fan] = await Promise.all([newMember('sender-editor', { fields: { admin: true } }), newMember('sender-fan')]);
});

afterEach(closePhones);

interface AdminCall {
  route: string;
  status: number;
  caller: string | null;
  body: { message?: string; type?: string } | null;
}
/**
 * The log covers the server's other routes too, hence the filter.
 */
const adminCalls = async () => ((await (await fetch(`${env.ADMIN_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as AdminCall[]).filter((c) => c.route === '/sendNotificationsToAllUsers');
/**
 * A target is logged as "token:", the token's first eight characters and an ellipsis; the test
 * rebuilds that form to pick out the fan's phone.
 */
const pushLog = async () => (await (await fetch(`${env.FIREBASE_URL}/admin/push`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as Array<{ target: string; message: { notification?: { body?: string }; data?: Record<string, string> }; delivered: number }>;

/**
 * Signs in at the Firebase server directly, apart from any phone, to get a token for a hand-made
 * call.
 */
async function idToken(member: TestMember): Promise<string> {
  const answer = await fetch(`${env.FIREBASE_URL}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: member.email, password: member.password }) });
  return ((await answer.json()) as { idToken: string }).idToken;
}

describe('the notification sender', () => {
  it('sends an editor’s message with each button’s sound to the fans’ phones, and says so when it cannot', async () => {
    // The fan's phone runs and has told the club its push token.
    const fanShell = await Shell.open(await signedInPhone(fan));
    // waitForFunction goes on until the value is truthy, so this waits for the app to store its
    // token and then reads it.
    const token = String(await (await fanShell.page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: OPEN_MS })).jsonValue());
    await expect.poll(async () => (await parseRows<{ token?: string }>('users', { where: { id1: fan.uid } }))[0]?.token, { timeout: OPEN_MS }).toBe(token);

    const shell = await Shell.open(await signedInPhone(editor));
    const menu = await shell.openMenu();
    await menu.entry('send_notifi').click();
    const page = shell.page;
    await page.getByTestId('send-notification').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('app-bar-title').textContent()).toBe('Envoyer une notification');
    const message = page.getByTestId('notification-message');
    for (const sound of SOUNDS) {
      // Filled anew in each round, since a successful send empties the field.
      await message.fill(`Coup d'envoi ${run}`);
      await page.getByTestId(`notify-${sound}`).click();
      // All conditions must hold for one and the same call. The text is equal in each round, so
      // the sound is what tells the rounds apart.
      await expect.poll(async () => (await adminCalls()).some((c) => c.body?.type === sound && c.body.message === `Coup d'envoi ${run}` && c.status === 200 && c.caller === editor.uid), { timeout: OPEN_MS }).toBe(true);
      // Sent: the screen says so and empties the field, so the same text does not go twice by mistake.
      await page.getByTestId('notification-sent').waitFor({ timeout: OPEN_MS });
      expect(await message.inputValue()).toBe('');
    }
    // The count below does not wait, so the last button has to finish first.
    await page.getByTestId('notify-sound4.caf-spinner').waitFor({ state: 'detached' });
    expect(await page.getByTestId('notification-problem').count()).toBe(0);
    // The fan's running app received each of them, with its sound.
    await expect
      .poll(async () => (await pushLog()).filter((p) => p.target === `token:${token.slice(0, 8)}…` && p.message.notification?.body === `Coup d'envoi ${run}` && p.delivered > 0).map((p) => p.message.data?.sound), { timeout: OPEN_MS })
      .toEqual(SOUNDS);

    // A fan's token and no token are refused.
    const send = (authorization?: string) =>
      fetch(`${env.ADMIN_URL}/sendNotificationsToAllUsers`, { method: 'POST', headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) }, body: JSON.stringify({ message: `refus ${run}`, type: 'default' }) });
    // A known member without the right gets 403, a caller without a token 401.
    expect([(await send(`Bearer ${await idToken(fan)}`)).status, (await send()).status]).toEqual([403, 401]);

    // With the administration server out of reach, the screen says so and keeps the text.
    await page.context().route('**/club-admin/**', (route) => route.abort('connectionrefused'));
    // The last successful send left the field empty.
    await message.fill(`Coup d'envoi ${run}`);
    await page.getByTestId('notify-sound3.caf').click();
    await page.getByTestId('notification-problem').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('notification-problem').textContent()).toMatch(/n'a pas pu être envoyée/);
    expect(await message.inputValue()).toBe(`Coup d'envoi ${run}`);
  });
});
