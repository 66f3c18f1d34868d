/*
 * Drives the profile pages in a browser with two members created for the run: `fan` reads and
 * edits its own profile, then visits `other` and asks for a connection. The tests depend on their
 * order, since the first one sets the shared `profile` page object and the second and fourth carry
 * on in that same page. The third opens a separate phone for a seeded account. What the screen
 * does is compared with the rows read back from the server.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../backends/seed/accounts';
import { DEMO_WALLET_GSM } from '../backends/seed/wallet';
import { OPEN_MS } from './harness';
import { memberRow, newMember, parseRequest, parseRows, signedInPhone, type TestMember } from './members';
import { MemberProfile } from './pages/MemberProfile';
import type { ProfilePage } from './pages/ProfilePage';
import { Shell } from './pages/Shell';

let fan: TestMember;
let other: TestMember;

beforeAll(async () => {
  [fan, other] = await Promise.all([newMember('profile', { firstname: 'Karim', familyname: 'Tazrouti' }), newMember('profile-other', { firstname: 'Salma', familyname: 'Bennani' })]);
});

const connectRows = () => parseRows('connect', { where: { key_id: `${fan.objectId}_${other.objectId}` } });

describe('the profile pages in the browser', () => {
  let profile: ProfilePage;

  it('opens the own profile from the bar and saves an edited phone number', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    profile = await shell.openProfile();
    expect(await profile.name()).toBe(`${fan.familyname} ${fan.firstname}`);
    await profile.waitForRank();

    await profile.savePhone(DEMO_WALLET_GSM);
    // Reading the member's row proves that the save reached the server. The next test also needs
    // this number to be in the profile.
    expect((await memberRow(fan)).phone).toBe(DEMO_WALLET_GSM);
  });

  it('shows no wallet operations for a number the member only wrote in their profile', async () => {
    await profile.closeEditor();
    await profile.showTab('transactions');
    await profile.page.getByTestId('transactions-empty').waitFor({ timeout: OPEN_MS });
    await profile.showTab('details');
    // The profile now carries the demo wallet's number, yet the total stays at zero; the holder in
    // the next test gets 370.50 with the same number.
    await profile.waitForBillsTotal('0.00 DHS ');
    // Beside "Achats chez les commerces conventionnés :" the amount stays on one line; the label wraps.
    const linesOfEachAmount = await profile.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="total-"] strong')].map((amount) => {
        // A wrapped amount yields rectangles with different tops. Rounding them and counting the
        // distinct values gives the number of lines, so four unbroken amounts give four ones.
        const range = document.createRange();
        range.selectNodeContents(amount);
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      }),
    );
    expect(linesOfEachAmount).toEqual([1, 1, 1, 1]);
  });

  it('shows the bills total and the wallet operations to the member whose account holds the number', async () => {
    // The demo fan's Firebase account was checked for the demo wallet's number.
    const holder = demoAccounts[0];
    await parseRequest('PUT', `/classes/users/${holder.objectId}`, { phone: DEMO_WALLET_GSM });
    const own = await (await Shell.open(await signedInPhone(holder))).openProfile();
    await own.showTab('transactions');
    expect(await (await own.transactions()).count()).toBe(6);
    // The details tab loads its totals anew each time it is chosen.
    await own.showTab('details');
    await own.waitForBillsTotal('370.50 DHS ');
    // Only the holder's context is closed here; the next test still uses `profile.page`.
    await own.page.context().close();
  });

  it('opens another member’s profile and sends a connection request', async () => {
    const details = await MemberProfile.visit(profile.page, other.objectId);
    expect(await details.name()).toBe(`${other.familyname} ${other.firstname}`);
    await details.waitForConnectLabel('SE CONNECTER');
    expect(await connectRows()).toHaveLength(0);
    await details.requestConnection();
    await details.waitForConnectLabel('Demande envoyée');
    // The request row is sent without waiting for the server.
    await expect.poll(connectRows, { timeout: OPEN_MS, interval: 200 }).toHaveLength(1);
  });
});
