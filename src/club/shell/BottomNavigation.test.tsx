/*
 * Renders the signed-in shell over an in-memory Firebase and a fake server, then checks what the
 * member sees and where a back press leads. mountShell draws the shell at a chosen address without
 * waiting for its start-up; openShell builds on it and waits until data-ready is true. Checks
 * often go through until, because colours, rank, unread flag and page chunks arrive after the
 * render. The tests share the loaded texts, the browser's history and the open dialogs, so dialogs
 * left open are closed after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import type { MemoryFirebase } from '@/platform/firebase/testing';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { openDialogCount, popDialog } from '@/club/ui/dialogs';
import { BottomNavigation } from './BottomNavigation';
import { demoMember, fakeClubServer, frenchTexts, InApp, InRouter, MEMBER_UID, memberModel, openAt, shownAddress, PAGE_CHUNK_TRIES, signedInFirebase, until } from '../../../test/clubTestbed';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(() => {
  // Pops until popDialog returns a falsy value. A dialog left over would be counted by the next
  // test's openDialogCount checks.
  while (popDialog()) {
    // Closes what a test left open.
  }
});

type ShellOptions = { registered?: boolean; at?: string; entry?: unknown; totalPaid?: number | null };

/** The shell as it is drawn first, before its start-up work has run. */
async function mountShell({ registered = true, at = '/tabs/home', entry = null, totalPaid = 120.5 }: ShellOptions = {}) {
  // The default options give a member with a wallet account, on the home tab, with 120.5 points; a
  // test names just what it changes. The location service answers null, so the shell starts
  // without a position.
  const firebase = await signedInFirebase();
  const server = fakeClubServer();
  const zavuz = new ZavuzProvider();
  const member = demoMember({ total_paid: totalPaid });
  // The address has to be set before the render: no selectedIndex is passed, so the shell takes
  // its first page from the address.
  openAt(at, entry);
  render(
    <InRouter>
      <InApp texts={texts} zavuz={zavuz} member={memberModel(member)} parse={server.parse}>
        <BottomNavigation
          member={member}
          list={[]}
          onLocaleChange={() => undefined}
          services={{ firebase: firebase.ports, location: async () => null, verifyInsert: async () => registered }}
        />
      </InApp>
    </InRouter>,
  );
  return { firebase, server };
}

async function openShell(options: ShellOptions = {}) {
  const opened = await mountShell(options);
  // The optional chaining lets the poll go on while the shell is not drawn yet, instead of
  // throwing.
  await until(() => screen.queryByTestId('signed-in-shell')?.dataset.ready === 'true', 'the shell to open');
  return opened;
}

const entry = (index: number) => screen.getByTestId(`bar-entry-${index}`);
/**
 * The bar's entries act on pointer events and not on click, and a release counts only after a
 * press, so both events are needed in this order.
 */
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
};
const page = () => screen.getByTestId('shell-pager').dataset.page;
/**
 * A real wait of 20 ms: history.back() returns before the browser has moved and told its
 * listeners, so the callers need a pause before they look at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/** The browser's back. */
const back = () => act(async () => {
  window.history.back();
  await settle();
});
/** The phone's back button, as Ionic hands it to the handler of the highest priority. */
const phoneBack = () => act(async () => {
  // Plays Ionic's part: handlers register themselves while the event is dispatched, and
  // dispatchEvent is synchronous, so the array is filled by the time it is sorted.
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  const register = (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // Highest priority first, and that handler alone runs. Its next callback does nothing, so a
  // handler that passes the press on reaches no other; with no handler registered the press has no
  // effect.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  await settle();
});
const presence = (firebase: MemoryFirebase) => firebase.engine.tree.read(['status', MEMBER_UID]);

describe('the signed-in shell', () => {
  it('shows the four entries with the first one selected, the rank line and the points, and marks the member online', async () => {
    const { firebase } = await openShell();
    // The bar takes its colours in an animation frame after its first draw, so the exact colours
    // can be compared only after this wait.
    await until(() => entry(0).dataset.color === '#03715E', 'the selected colour');
    expect([0, 1, 2, 3].map((i) => entry(i).getAttribute('aria-label'))).toEqual(['Accueil', 'Tarvo TV', 'Deals', 'Profil']);
    expect([1, 2, 3].map((i) => entry(i).dataset.color)).toEqual(['#4D4D4D', '#4D4D4D', '#4D4D4D']);
    await until(() => screen.getByTestId('shell-rank').textContent !== '', 'the rank');
    expect(screen.getByTestId('shell-rank').textContent).toBe('Votre classement : 3');
    expect(screen.getByTestId('shell-points').textContent).toBe('120.5 points');
    await until(() => presence(firebase) === true, 'presence');
  });

  it('draws its bar, with every entry and label, in its very first render: before its start-up work and before the page content', async () => {
    // Uses mountShell on purpose: openShell would wait for the ready state, and the check below
    // that data-ready is still false could not hold.
    await mountShell({ registered: false });
    expect(screen.getByTestId('signed-in-shell').dataset.ready).toBe('false');
    expect([0, 1, 2, 3].map((i) => entry(i).getAttribute('aria-label'))).toEqual(['Accueil', 'Tarvo TV', 'Deals', 'Profil']);
    // The wallet invitation's icon is a picture of the app's own: the icon library does not start with the shell.
    expect(screen.getByTestId('shell-wallet').querySelector('ion-icon')).toBeNull();
    expect(screen.getByTestId('shell-wallet').querySelector('[data-tint]')).not.toBeNull();
    // Waits for the shell to open before the test ends, so its opening does not run on into the
    // next test.
    await until(() => screen.queryByTestId('signed-in-shell')?.dataset.ready === 'true', 'the shell to open');
  });

  it('builds the side menu at its first opening from the app bar, not with the shell', async () => {
    await openShell();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    fireEvent.click(screen.getByTestId('shell-menu'));
    await until(() => screen.queryByTestId('side-menu') !== null, 'the side menu');
  });

  it('invites a member without a wallet account to open one, and a member without points sees 0.0', async () => {
    // The null has to be passed explicitly: a default parameter replaces undefined but not null,
    // so leaving totalPaid out would give 120.5 points instead of the 0.0 expected here.
    await openShell({ registered: false, totalPaid: null });
    expect(screen.getByTestId('shell-points').textContent).toBe('0.0 points');
    fireEvent.click(screen.getByTestId('shell-wallet'));
    await until(() => shownAddress() === '/tabs/home/wallet', 'the wallet address');
    // The page's code is a chunk of its own, fetched with its first opening.
    await until(() => screen.queryByTestId('wallet-form') !== null, 'the wallet page', PAGE_CHUNK_TRIES);
    expect(screen.getByTestId('wallet-form').textContent).toContain('Création de compte Dovure Pay');
    expect(screen.getByTestId('wallet-form').dataset.memberId).toBe('demoFan0001');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await until(() => screen.queryByTestId('wallet-form') === null, 'the wallet page to close');
    // Closing the page must also take its address away, back to the tab it was opened over.
    expect(shownAddress()).toBe('/tabs/home');
  });

  it('shows the unread dot while the flag is set, and clears it when the list opens', async () => {
    const { firebase } = await openShell();
    expect(screen.queryByTestId('shell-badge')).toBeNull();
    // The flag is written straight into the database under another user's uid, as when someone
    // else causes a notification; the shell has to pick it up from there, with no action in its
    // own page.
    firebase.engine.tree.write('uid-fan-2', { kind: 'set', path: ['notif_new', MEMBER_UID], value: true });
    await until(() => screen.queryByTestId('shell-badge') !== null, 'the badge');
    fireEvent.click(screen.getByTestId('shell-notifications'));
    await until(() => screen.queryByTestId('notification-list') !== null, 'the list');
    expect(shownAddress()).toBe('/tabs/home/notifications');
    await until(() => screen.queryByTestId('shell-badge') === null, 'the badge to go');
    // Opening the list stores false rather than removing the flag, so the dot is cleared in the
    // database and not just on the screen.
    expect(firebase.engine.tree.read(['notif_new', MEMBER_UID])).toBe(false);
    // Back closes the list, not the shell.
    await back();
    await until(() => screen.queryByTestId('notification-list') === null, 'the list to close');
    expect(openDialogCount()).toBe(0);
  });

  it('moves to a tapped page, rebuilding the first page after its spinner', async () => {
    await openShell();
    // The bar takes its colours and first selection after its first frame; a tap counts from then on.
    await until(() => entry(0).dataset.color === '#03715E', 'the entries');
    // The pages' content comes in the task after the bars' first paint.
    await until(() => screen.getByTestId('shell-page-0').childElementCount > 0, 'the first page drawn');
    tap(entry(2));
    expect(page()).toBe('2');
    await until(() => shownAddress() === '/tabs/deals', 'the deals address');
    // The first page is still there at this moment but shows its spinner in place of its content;
    // the next wait sees it gone, with the deals page alone.
    expect(within(screen.getByTestId('shell-page-0')).getByTestId('load2')).toBeTruthy();
    await until(() => screen.queryByTestId('page-deals') !== null && screen.queryByTestId('shell-page-0') === null, 'the deals page alone');
    expect(entry(2).dataset.color).toBe('#03715E');
  });

  // Both ways back go through the same steps: from deals (page 2) the first press leads home (page
  // 0) without a dialog, and the second press, now on home, opens the exit dialog.
  it.each([
    ['the browser’s back', back],
    ['the phone’s back button', phoneBack],
  ])('goes home on %s from another page, and asks before leaving on the first', async (_case, press) => {
    await openShell({ at: '/tabs/deals' });
    expect(page()).toBe('2');
    await until(() => entry(2).dataset.color === '#03715E', 'the deals entry selected');
    await press();
    // The new shell draws home first; its address follows as the router's next update.
    await until(() => page() === '0' && shownAddress() === '/tabs/home', 'the home page at its address');
    expect(openDialogCount()).toBe(0);
    await press();
    await until(() => openDialogCount() === 1, 'the exit dialog');
    const dialog = document.querySelector('[data-testid="exit-dialog"]')!;
    expect(dialog.textContent).toContain("Voulez-vous quitter l'application\u00a0?");
    // A tap outside closes it and the shell stays.
    fireEvent.click(document.querySelector('[data-testid="exit-dialog-barrier"]')!);
    await until(() => openDialogCount() === 0, 'the dialog to close');
    expect(page()).toBe('0');
  });

  it.each([
    ['the browser’s back', back, null],
    ['the phone’s back button', phoneBack, null],
    // A reload keeps the entry it was made on, which may be a guard entry of the run before.
    ['the browser’s back after a reload', back, { usr: null, key: 'k1', idx: 0, shellGuard: 'guard-0' }],
  ])('shows a page opened at its own address over its tab, and %s leaves it for the tab', async (_case, press, entry) => {
    // Here entry is the history state from the table, hiding the bar helper of the same name. The
    // address names the profile tab, page 3, with the wallet over it.
    await openShell({ at: '/tabs/profile/wallet', entry });
    expect(page()).toBe('3');
    await until(() => screen.queryByTestId('wallet-form') !== null, 'the wallet page', PAGE_CHUNK_TRIES);
    await press();
    await until(() => screen.queryByTestId('wallet-form') === null, 'the wallet page to close');
    expect(shownAddress()).toBe('/tabs/profile');
    expect(page()).toBe('3');
    // The press is used up by closing the page: the tab stays on 3 and no exit dialog opens.
    expect(openDialogCount()).toBe(0);
  });

  it('leaves a page for where it was opened from on either back, the shell staying as it was', async () => {
    await openShell();
    await until(() => screen.queryByTestId('shell-notifications') !== null, 'the app bar');
    // Both presses run on one shell, so the second round also shows that the first back left the
    // history fit for opening the list again.
    for (const press of [back, phoneBack]) {
      fireEvent.click(screen.getByTestId('shell-notifications'));
      await until(() => screen.queryByTestId('notification-list') !== null, 'the list');
      await press();
      await until(() => screen.queryByTestId('notification-list') === null, 'the list to close');
      expect(shownAddress()).toBe('/tabs/home');
      // A replaced shell would start again with data-ready false, so a value still true right
      // after the list closes speaks for the same shell.
      expect(screen.getByTestId('signed-in-shell').dataset.ready).toBe('true');
    }
    expect(openDialogCount()).toBe(0);
  });
});
