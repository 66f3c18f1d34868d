/*
 * Drives the wallet request form in a browser, from an empty form to the stored ZavuzPay row and
 * the flag on the member's row. Each test opens the form through walletForm with a new member on a
 * phone of its own, fills it with fillForm, and then follows the page from form to summary to the
 * sent dialog. What the page shows is checked against the back ends, where rows and mails are
 * looked up by that member's address. A send with a changed e-mail takes a detour through the
 * sign-in page before the summary can be reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { backendEnv, closePhones, OPEN_MS } from './harness';
import { firebaseRequest, memberRow, newMember, parseRows, signedInPhone, type TestMember } from './members';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';

// A phone is opened by each test, so phones are closed after each one rather than once at the end.
afterEach(closePhones);

/**
 * Shared by the checks on states that arrive late: the condition is read again every 200 ms until
 * it holds or OPEN_MS runs out, where a plain expect would read it once and fail.
 */
const poll = { timeout: OPEN_MS, interval: 200 };
// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Comes back only once the send button is visible, so callers can use the form at once. The page
 * is the shell's own page; the shell is returned as well for the test that reloads and has to wait
 * for the app to be ready again.
 */
async function walletForm(): Promise<{ page: Page; fan: TestMember; shell: Shell }> {
  const fan = await newMember('wallet');
  const shell = await Shell.open(await signedInPhone(fan));
  await shell.page.getByTestId('shell-wallet').click();
  await shell.page.getByTestId('wallet-send').waitFor({ timeout: OPEN_MS });
  return { page: shell.page, fan, shell };
}

/**
 * Returns when the thumbnail is shown, so a caller may send the form or read the thumbnail's
 * address straight after.
 */
async function addPhoto(page: Page, side: 'recto' | 'verso') {
  await page.getByTestId(`photo-add-${side}`).click();
  // Listening starts before the click that opens the chooser, and the promise is awaited after it.
  // Awaiting it here would wait for a chooser nobody has opened yet, and listening after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`photo-thumb-${side}`).waitFor({ timeout: OPEN_MS });
}

/**
 * The click goes to the field's parent element, and the date is then typed in the picker that
 * opens. The day is written year first, as in 1990-03-03.
 */
async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).locator('..').click();
  await page.getByTestId('date-input').fill(day);
  await page.getByTestId('date-ok').click();
}

/**
 * Fills what a send needs to reach the summary. With photos set to false the two pictures are the
 * only things left out, so a refusal can be put down to them alone.
 */
async function fillForm(page: Page, fan: TestMember, { photos = true } = {}) {
  await page.getByTestId('wallet-nom').fill('Amrani');
  await page.getByTestId('wallet-prenom').fill('Yassine');
  await pickDate(page, 'wallet-naissance', '1990-03-03');
  await page.getByTestId('wallet-mail').fill(fan.email);
  // The separators matter to the first test: the summary repeats the number as typed, while the
  // stored gsm is 0612345678, its digits only.
  await page.getByTestId('wallet-tel').fill('06 12-34/56 78');
  await page.getByTestId('civility-Mme').click();
  await page.getByTestId('wallet-profession').locator('..').click();
  await page.getByTestId('professions-search').fill('méd');
  // The text filter matches any row containing the word, and a click on several matches fails, so
  // the search must have narrowed the list to one such row.
  await page.getByTestId('profession').filter({ hasText: 'Médecin' }).click();
  await page.getByTestId('professions-confirm').click();
  await page.getByTestId('wallet-adresse').fill('12 rue B');
  await page.getByTestId('wallet-numero').fill('BK123456');
  if (photos) {
    await addPhoto(page, 'recto');
    await addPhoto(page, 'verso');
  }
  await pickDate(page, 'wallet-validite', '2030-01-01');
}

/** The code of the confirmation link the local sign-in service mailed to this address, if any. */
async function linkTo(address: string): Promise<string | undefined> {
  const env = backendEnv();
  const mails = (await (await fetch(`${env.FIREBASE_URL}/admin/outbox`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as Array<{ kind: string; email: string; oobCode?: string }>;
  // Kind and address must both match, and the first such mail wins. Undefined means no link has
  // been sent yet, which lets a test poll for its arrival or assert its absence.
  return mails.find((mail) => mail.kind === 'verify-and-change-email' && mail.email === address)?.oobCode;
}

describe('the wallet account request', () => {
  it('shows the validators’ messages, then sends a request from the summary and shows the rank line', async () => {
    const { page, fan, shell } = await walletForm();
    // Nothing has been typed yet, so this send stops at the validators.
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('wallet-nom-error').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('wallet-tel-error').textContent()).toBe('Veuillez écrire un numéro de téléphone valide');
    await fillForm(page, fan);
    expect(await page.getByTestId('wallet-profession').inputValue()).toBe('Médecin');
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('wallet-summary').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('recap-civilite').textContent()).toBe('Madame');
    expect(await page.getByTestId('recap-phone').textContent()).toBe('06 12-34/56 78');
    await page.getByTestId('wallet-validate').click();
    await page.getByTestId('wallet-sent').waitFor({ timeout: OPEN_MS });
    const [request] = await parseRows<Record<string, string>>('ZavuzPay', { where: JSON.stringify({ mail: fan.email }) });
    // The typed 06 12-34/56 78 must be stored without its separators. In the photo addresses, %2F
    // is the encoded slash of an object path starting with profile/img_.
    expect(request).toMatchObject({ gsm: '0612345678', civility: 'Mme', profession: 'Médecin', type_piece: 'CIN', recto: expect.stringContaining('/files/o/profile%2Fimg_'), verso: expect.stringContaining('/files/o/profile%2Fimg_') });
    await expect.poll(async () => (await memberRow(fan)).insert_zavuz, poll).toBe(true);
    // A click lands in an element's centre by default, where the dialog can cover its barrier; the
    // corner reaches the barrier itself.
    await page.getByTestId('wallet-sent-dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.getByTestId('shell-wallet').count(), poll).toBe(0);
    await page.reload();
    // A page still loading has no wallet entry either, so the count of zero means something only
    // once the shell is ready.
    await shell.waitReady();
    await expect.poll(() => page.getByTestId('shell-wallet').count(), poll).toBe(0);
  });

  it('keeps everything typed when the club server is down at VALIDER, and sends once it is back', async () => {
    const { page, fan } = await walletForm();
    await fillForm(page, fan);
    await page.getByTestId('wallet-send').click();
    // Only requests made by the page are aborted. The row lookups below take no page, so they
    // still reach the server while the block is on.
    await page.route('**/parse/classes/ZavuzPay', (route) => route.abort());
    await page.getByTestId('wallet-validate').click();
    await expect.poll(() => page.getByTestId('wallet-validate').getAttribute('data-loading'), poll).toBe('false');
    expect(await page.getByTestId('wallet-summary').count()).toBe(1);
    // A failed send must leave neither half behind: no request row, and no insert_zavuz flag on
    // the member.
    expect(await parseRows('ZavuzPay', { where: JSON.stringify({ mail: fan.email }) })).toEqual([]);
    expect((await memberRow(fan)).insert_zavuz).toBeUndefined();
    await page.getByTestId('wallet-back').click();
    expect(await page.getByTestId('wallet-nom').inputValue()).toBe('Amrani');
    expect(await page.getByTestId('photo-thumb-verso').count()).toBe(1);
    // Removing a photo deletes the stored object too.
    const stored = await page.getByTestId('photo-thumb-verso').getAttribute('src');
    await page.getByTestId('photo-remove-verso').click();
    // The address was read before the removal, since the thumbnail goes away with the photo.
    await expect.poll(async () => (await fetch(stored ?? '')).status, poll).toBe(404);
    await addPhoto(page, 'verso');
    await page.unroute('**/parse/classes/ZavuzPay');
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('wallet-validate').click();
    await page.getByTestId('wallet-sent').waitFor({ timeout: OPEN_MS });
    // Exactly one row: the aborted attempt added nothing, and the second did not send twice.
    expect(await parseRows('ZavuzPay', { where: JSON.stringify({ mail: fan.email }) })).toHaveLength(1);
  });

  it('sends the new e-mail a link after the same member signs in again, the old one signing in until it is followed, and never for another account', async () => {
    const { page, fan } = await walletForm();
    await fillForm(page, fan);
    const other = await newMember('wallet-other');
    const login = new LoginScreen(page);
    const changed = `changed-${fan.email}`;

    // Someone else signs in on the sign-in page, which says why it is asked: nothing changes.
    await page.getByTestId('wallet-mail').fill(changed);
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('mail-confirm').click();
    await login.waitShown();
    expect(await page.getByTestId('wallet-login-why').textContent()).toBe("Pour changer l'e-mail de votre compte, reconnectez-vous avec votre adresse actuelle.");
    await login.signIn(other.email, other.password);
    await expect.poll(() => page.getByTestId('wallet-login').count(), poll).toBe(0);
    // Checked once the sign-in page has gone, so that the other member's sign-in is over before
    // the missing mail is taken as a result.
    expect(await linkTo(changed)).toBeUndefined();

    // The member signs in again: a link goes to the new address, the account keeps the old one, and the next send goes on.
    await login.page.getByTestId('wallet-send').click();
    await page.getByTestId('mail-confirm').click();
    await login.waitShown();
    await login.signIn(fan.email, fan.password);
    await expect.poll(() => linkTo(changed), poll).toBeDefined();
    expect((await firebaseRequest<{ user: { email: string } }>('/auth/signIn', { email: fan.email, password: fan.password })).user.email).toBe(fan.email);
    // No field is filled again after the two sign-ins, so reaching the summary also shows that the
    // form kept its content through them.
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('wallet-summary').waitFor({ timeout: OPEN_MS });

    // The link followed, the new address is the account's.
    await firebaseRequest('/auth/applyEmailChange', { oobCode: await linkTo(changed) });
    expect((await firebaseRequest<{ user: { email: string } }>('/auth/signIn', { email: changed, password: fan.password })).user.email).toBe(changed);
  });

  it('empties the e-mail on "Annuler ", so the next send asks for a valid one', async () => {
    const { page, fan } = await walletForm();
    await fillForm(page, fan);
    // An address other than the account's is what brings up the confirmation; the first test sends
    // the member's own and goes straight to the summary.
    await page.getByTestId('wallet-mail').fill(`other-${fan.email}`);
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('mail-cancel').click();
    expect(await page.getByTestId('wallet-mail').inputValue()).toBe('');
    await page.getByTestId('wallet-send').click();
    expect(await page.getByTestId('wallet-mail-error').textContent()).toBe("L'e-mail n'est pas valide");
  });

  it('names the one provider, says which photo is missing, and keeps the fields below its bar', async () => {
    const { page, fan } = await walletForm();
    const form = page.getByTestId('wallet-form');
    expect(await form.textContent()).toContain('Dovure Pay');
    expect(await form.textContent()).not.toContain('Zavuz');
    await fillForm(page, fan, { photos: false });
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('photo-missing-recto').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('photo-missing-verso').waitFor();
    // The wording is read from each toast element's message property and joined with a bar, so the
    // poll passes as soon as one of the toasts on the page names the missing side.
    const toasts = () => page.locator('ion-toast').evaluateAll((nodes) => nodes.map((node) => String((node as HTMLElement & { message?: unknown }).message ?? '')).join('|'));
    await expect.poll(toasts, poll).toContain("Carte d'identité (Recto)");
    await addPhoto(page, 'recto');
    await page.getByTestId('wallet-send').click();
    // The mark must clear for the side just added while the other side's stays, and the form must
    // still hold back the summary.
    await expect.poll(() => page.getByTestId('photo-missing-recto').count(), poll).toBe(0);
    await page.getByTestId('photo-missing-verso').waitFor();
    expect(await page.getByTestId('wallet-summary').count()).toBe(0);

    // Scrolled, the fields pass under the bar's lower edge, never behind the transparent bar itself.
    const bar = await page.locator('[data-testid="wallet-form"] [data-testid="app-app-bar"]').boundingBox();
    const content = await page.getByTestId('wallet-content').boundingBox();
    // One pixel of slack absorbs fractional layout: a bar at 0 with a height of 56 accepts content
    // starting at 55 or lower down the page.
    expect(content!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
  });
});
