/*
 * Follows one signed-in phone from opening to closing. The tests depend on their order: the first
 * opens the shell that the later ones use, and the last closes its browser context. Beside it runs
 * another member's Firebase client, which reads the fan's presence and unread flag and raises that
 * flag, so the app's effects are seen from outside its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { LocalFirebase } from '../src/platform/firebase/local/localFirebase';

import { OPEN_MS } from './harness';
import { firebaseAs, memberRow, newMember, signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';

let fan: TestMember;
/** Another fan's Firebase client, which watches the member's presence and raises its unread flag. */
let watcher: LocalFirebase;

beforeAll(async () => {
  // The rank line is shown to a member who asked for a wallet account.
  const [member, other] = await Promise.all([newMember('shell', { total_paid: 120.5, fields: { insert_zavuz: true } }), newMember('shell-watcher')]);
  fan = member;
  watcher = await firebaseAs(other);
});

// The optional call covers a beforeAll that failed before the client was made.
afterAll(() => watcher?.close());

const presence = async () => (await watcher.ports.tree.ref('status', fan.uid).get()).val();
const unread = async () => (await watcher.ports.tree.ref('notif_new', fan.uid).get()).val();
const poll = { timeout: OPEN_MS, interval: 200 };

describe('the signed-in shell in the browser', () => {
  let shell: Shell;

  it('opens with its four tabs and app bar, and updates the member’s row and presence', async () => {
    // Checked before the phone opens, so the token found later must have come from this run of the
    // app.
    expect(await memberRow(fan)).not.toHaveProperty('token');
    shell = await Shell.open(await signedInPhone(fan));
    expect(await shell.tabLabels()).toEqual(['Accueil', 'Tarvo TV', 'Deals', 'Profil']);
    await shell.appBar.waitFor();
    // Expects the number as JavaScript prints it, unrounded.
    expect(await shell.points()).toBe(`${fan.total_paid} points`);

    await expect.poll(async () => memberRow(fan), poll).toMatchObject({ token: expect.any(String), type: 'web' });
    await expect.poll(presence, poll).toBe(true);
  });

  it('shows the rank line', async () => {
    await shell.waitForRank();
  });

  it('shows the red dot for a new notification and clears it when the list opens', async () => {
    // update merges this one key, so other members' flags stay as they are; a set here would
    // replace them all.
    await watcher.ports.tree.ref('notif_new').update({ [fan.uid]: true });
    await shell.badge.waitFor({ timeout: OPEN_MS });
    await shell.openNotifications();
    // Opening the list has to write the flag back, not just hide the dot on this phone.
    await expect.poll(unread, poll).toBe(false);
    await shell.badge.waitFor({ state: 'detached' });
    // Back closes the list and leaves the shell.
    await shell.pressBack();
    await shell.notifications.waitFor({ state: 'detached' });
    await shell.root.waitFor();
  });

  it('asks before leaving on back from the first page', async () => {
    await shell.pressBack();
    await shell.exitDialog.waitFor();
    expect(await shell.exitDialog.textContent()).toContain("Voulez-vous quitter l'application\u00a0?");
    // At the phone's width the question mark stays on the line of the word it closes.
    const markOnWordLine = await shell.page.getByTestId('exit-question').evaluate((question) => {
      // The offsets below count within this single text node.
      const text = question.firstChild as Text;
      const end = text.length;
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return range.getBoundingClientRect();
      };
      // Compares the tops of two characters: end - 1 is the question mark, end - 2 the no-break
      // space and end - 3 the last letter of the word. Equal tops mean one line.
      return box(end - 1).top === box(end - 3).top;
    });
    expect(markOnWordLine).toBe(true);
    await shell.dismissExitDialog();
    await shell.root.waitFor();
  });

  it('leaves presence false once the page is closed', async () => {
    // No sign-out comes first: closing the page alone must turn presence off.
    await shell.page.context().close();
    await expect.poll(presence, poll).toBe(false);
  });
});
