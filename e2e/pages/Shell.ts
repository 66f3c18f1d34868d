import type { BrowserContext, Locator, Page } from 'playwright-core';

import { OPEN_MS, openApp } from '../harness';
import { ClubTv } from './ClubTv';
import { HomePage } from './HomePage';
import { ProfilePage } from './ProfilePage';
import { SideMenu } from './SideMenu';

/** The shell's four pages, in the order of its bottom bar. */
export const SHELL_TABS = ['home', 'tv', 'deals', 'profile'] as const;
export type ShellTab = (typeof SHELL_TABS)[number];

/** The signed-in container: bottom bar, app bar, menu, notifications, back guard. */
export class Shell {
  constructor(readonly page: Page) {}

  /** Opens the app on the phone and waits for the shell to have started. */
  static async open(phone: BrowserContext, path = '/', origin?: string): Promise<Shell> {
    const shell = new Shell(await openApp(path, phone, origin));
    await shell.waitReady();
    return shell;
  }

  get root(): Locator {
    return this.page.getByTestId('signed-in-shell');
  }

  /** Shown, its member's record updated and its first page chosen. */
  waitReady(timeout = OPEN_MS): Promise<void> {
    return this.page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout });
  }

  /**
   * The other tabs' code has arrived. A phone has it on board; a browser
   * fetches it after the shell is ready, so a test that takes the
   * connection away waits for it first.
   */
  laterPagesFetched(timeout = OPEN_MS): Promise<void> {
    return this.page.locator('[data-testid="signed-in-shell"][data-later-pages="fetched"]').waitFor({ timeout });
  }

  /** The labels of the bottom bar's entries. */
  tabLabels(): Promise<Array<string | null>> {
    return this.page.locator('[data-testid^="bar-entry-"]').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label')));
  }

  openTab(tab: ShellTab): Promise<void> {
    return this.page.getByTestId(`bar-entry-${SHELL_TABS.indexOf(tab)}`).click();
  }

  /** The home page, which the shell opens on. */
  home(): HomePage {
    return new HomePage(this.page);
  }

  async openClubTv(): Promise<ClubTv> {
    await this.openTab('tv');
    return new ClubTv(this.page).shown();
  }

  async openProfile(): Promise<ProfilePage> {
    await this.openTab('profile');
    return new ProfilePage(this.page).shown();
  }

  get appBar(): Locator {
    return this.page.getByTestId('shell-app-bar');
  }

  points(): Promise<string | null> {
    return this.page.getByTestId('shell-points').textContent();
  }

  /** Waits for the app bar's rank line ("Votre classement : n"). */
  async waitForRank(): Promise<void> {
    await this.page.waitForFunction(() => /^Votre classement : \d+$/.test(document.querySelector('[data-testid="shell-rank"]')?.textContent ?? ''), undefined, { timeout: OPEN_MS });
  }

  /** The objectId of the member the shell was opened for. */
  memberId(): Promise<string | null> {
    return this.page.getByTestId('shell-member').getAttribute('data-member-id');
  }

  memberText(): Promise<string | null> {
    return this.page.getByTestId('shell-member').textContent();
  }

  /** The red dot of an unread notification. */
  get badge(): Locator {
    return this.page.getByTestId('shell-badge');
  }

  get notifications(): Locator {
    return this.page.getByTestId('notification-list');
  }

  async openNotifications(): Promise<void> {
    await this.page.getByTestId('shell-notifications').click();
    await this.notifications.waitFor();
  }

  async openMenu(): Promise<SideMenu> {
    await this.page.getByTestId('shell-menu').click();
    const menu = new SideMenu(this.page);
    await menu.waitOpen();
    return menu;
  }

  /** The phone's back button (the browser's back). */
  pressBack(): Promise<unknown> {
    return this.page.goBack();
  }

  /** The question asked on back from the first page. */
  get exitDialog(): Locator {
    return this.page.getByTestId('exit-dialog');
  }

  /** Taps beside the exit question, which keeps the app open. */
  async dismissExitDialog(): Promise<void> {
    await this.page.getByTestId('exit-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await this.exitDialog.waitFor({ state: 'detached' });
  }
}
