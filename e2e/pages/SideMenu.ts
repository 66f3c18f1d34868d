import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';
import { HonoursPage, PresentationPage, StaffPage } from './ClubPages';
import { PhotoLibrary } from './PhotoLibrary';
import { tapBack } from './pushedPage';

/** Every entry of the side menu a fan sees that opens a page, by the test id it is tapped by (the shop, which covers the shell, and the publishing sheet have their own tests). */
export const MENU_PAGE_ENTRIES = [
  'menu-entry-history',
  'menu-entry-palm',
  'menu-entry-com',
  'menu-entry-support_tarvo',
  'menu-entry-messg',
  'menu-entry-statuts',
  'menu-entry-equa',
  'menu-entry-staff',
  'menu-entry-caln',
  'menu-entry-class1',
  'menu-photos',
  'menu-follow',
  'menu-invite',
  'menu-privacy',
  'menu-terms',
] as const;

/** The shell's side menu and the pages it opens. */
export class SideMenu {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('side-menu');
  }

  waitOpen(): Promise<void> {
    return this.root.waitFor({ state: 'visible' });
  }

  clubTitle(): Promise<string | null> {
    return this.page.getByTestId('menu-card-club-title').textContent();
  }

  /** Waits until the club card's title contains the text (it follows the language). */
  async waitForClubTitle(text: string): Promise<void> {
    await this.page.waitForFunction((t) => document.querySelector('[data-testid="menu-card-club-title"]')?.textContent?.includes(t), text, { timeout: OPEN_MS });
  }

  /** An entry by its icon name (e.g. "send_notifi" for the editors' notice). */
  entry(icon: string): Locator {
    return this.page.getByTestId(`menu-entry-${icon}`);
  }

  async openHonours(): Promise<HonoursPage> {
    await this.entry('palm').click();
    return new HonoursPage(this.page).shown();
  }

  async openStaff(): Promise<StaffPage> {
    await this.entry('staff').click();
    return new StaffPage(this.page).shown();
  }

  async openPresentation(): Promise<PresentationPage> {
    await this.entry('history').click();
    return new PresentationPage(this.page);
  }

  async openPhotos(): Promise<PhotoLibrary> {
    await this.page.getByTestId('menu-photos').click();
    return new PhotoLibrary(this.page).shown();
  }

  /** Leaves the page the menu opened and comes back to the open menu. */
  async back(): Promise<void> {
    await tapBack(this.page);
    await this.waitOpen();
  }

  /** "ar" is Arabic; "en" is the button labelled Français. */
  chooseLanguage(language: 'ar' | 'en'): Promise<void> {
    return this.page.getByTestId(`menu-language-${language}`).click();
  }

  logout(): Promise<void> {
    return this.page.getByTestId('menu-logout').click();
  }
}
