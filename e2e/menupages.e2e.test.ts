import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { teams } from '../backends/seed/catalogue';
import { dealSectors } from '../backends/seed/deals';
import arabic from '../src/club/texts/messages_ar.json';
import french from '../src/club/texts/messages_en.json';
import { consoleErrors, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { MENU_PAGE_ENTRIES, type SideMenu } from './pages/SideMenu';

type Language = 'fr' | 'ar';
/** The club catalogue's texts, trimmed, keyed by message name. */
function texts(catalogue: { club: string[][] }): Map<string, string> {
  return new Map(catalogue.club.map(([key = '', text = '']) => [key, text.trim()]));
}

const FR = texts(french);
const AR = texts(arabic);
/** Texts the club's records hold (team and sector names), shown as written in either language even where a catalogue text reads the same. */
const RECORD_TEXTS = new Set([...teams.rows, ...dealSectors.rows].map((row) => String(row.name)));

/** The texts of one language that the other language writes otherwise: seeing one of them means a text did not follow. */
const foreign: Record<Language, string[]> = {
  fr: [...AR].filter(([key, text]) => text.length > 1 && FR.get(key) !== text).map(([, text]) => text),
  ar: [...FR].filter(([key, text]) => text.length > 3 && AR.get(key) !== text && !/^[A-Z0-9 .:-]+$/.test(text)).map(([, text]) => text),
};
const strayText = (language: Language) => (text: string) => foreign[language].includes(text) && !RECORD_TEXTS.has(text);

/** The entries whose part of the app is still to come: their page says so. */
const COMING = new Set<string>([]);

/** The shown text nodes of an element, trimmed (hidden and zero-size ones left out). */
async function shownTexts(shell: Shell, selector: string): Promise<string[]> {
  return shell.page.locator(selector).first().evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(parent).visibility === 'hidden') continue;
      out.push(text);
    }
    return out;
  });
}

/**
 * Whether the page over the shell can be seen: it covers the screen, and
 * neither it nor a page frame inside it is transparent or hidden.
 */
async function detailShown(shell: Shell): Promise<{ visible: boolean; title: string; back: boolean; flipped: boolean }> {
  return shell.page.getByTestId('shell-detail').evaluate((detail) => {
    const frames = [detail, ...Array.from(detail.querySelectorAll<HTMLElement>('.ion-page'))];
    const opaque = frames.every((frame) => {
      for (let at: Element | null = frame; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return !frame.classList.contains('ion-page-invisible') && !frame.classList.contains('ion-page-hidden');
    });
    const box = detail.getBoundingClientRect();
    const covers = box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
    const isShown = (element: Element) => {
      const r = element.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
    };
    const titles = Array.from(detail.querySelectorAll('[data-testid="app-bar-title"], ion-title, [data-testid="page-title"]')).filter(isShown);
    const backs = Array.from(detail.querySelectorAll('[data-testid="app-bar-back"], [data-testid="placeholder-back"], ion-back-button')).filter(isShown);
    // In right-to-left the back arrow points the other way, towards the start edge on the right.
    const flipped = backs.every((back) => {
      const inner = back.querySelector('ion-icon')?.shadowRoot?.querySelector('.icon-inner');
      const mirrored = inner ? new DOMMatrix(getComputedStyle(inner).transform === 'none' ? undefined : getComputedStyle(inner).transform).a < 0 : false;
      return mirrored === (document.documentElement.dir === 'rtl');
    });
    // A title is its text, or the club's crest where the page is titled with it.
    const title = titles.map((t) => t.textContent?.trim() || (t.querySelector('img') ? 'crest' : '')).join(' ').trim();
    return { visible: opaque && covers, title, back: backs.length > 0, flipped };
  });
}

/** The back control of the shown page (the topmost one when pages are stacked). */
async function tapPageBack(shell: Shell): Promise<void> {
  await shell.page.locator('[data-testid="shell-detail"] :is([data-testid="app-bar-back"], [data-testid="placeholder-back"])').last().click();
}

let shell: Shell;
let menu: SideMenu;
/** Every error the page logged or threw since the last check. */
let errors: string[] = [];
beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('menupages')));
  errors = consoleErrors(shell.page);
});

// One phone goes French, Arabic, then French again: every text follows each switch at once.
describe.each<Language>(['fr', 'ar', 'fr'])('every page a fan opens, in %s', (language) => {
  beforeAll(async () => {
    menu = await shell.openMenu();
    await menu.chooseLanguage(language === 'ar' ? 'ar' : 'en');
    await shell.page.waitForFunction((dir) => document.documentElement.dir === dir, language === 'ar' ? 'rtl' : 'ltr');
  });

  // A page that kept its way back hidden is left with the phone's back, so the next case starts from the menu.
  afterEach(async () => {
    for (let tries = 0; tries < 3 && (await shell.page.getByTestId('shell-detail').count()) > 0; tries++) await shell.page.goBack();
  });

  it.each(MENU_PAGE_ENTRIES)('the menu entry %s opens a visible page with its title and a way back', async (entry) => {
    await shell.page.getByTestId(entry).click();
    await shell.page.getByTestId('shell-detail').waitFor({ timeout: OPEN_MS });
    // A page may take a moment to come in; it must not stay invisible.
    await expect.poll(() => detailShown(shell), { timeout: 3_000 }).toMatchObject({ visible: true, back: true, flipped: true, title: expect.stringMatching(/\S/) });
    if (COMING.has(entry)) await shell.page.locator('[data-testid="shell-detail"] [data-testid="coming-soon"]').waitFor();
    const shown = await shownTexts(shell, '[data-testid="shell-detail"]');
    expect(shown.filter(strayText(language))).toEqual([]);
    await tapPageBack(shell);
    await shell.page.getByTestId('shell-detail').waitFor({ state: 'detached', timeout: 3_000 });
    await menu.waitOpen();
  });

  it.each([0, 1, 2, 3])('the bottom tab %i shows its page under the app bar and the bar', async (tab) => {
    if (await menu.root.isVisible()) await shell.page.keyboard.press('Escape');
    await shell.page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).close(false));
    await shell.page.getByTestId(`bar-entry-${tab}`).click();
    await shell.page.locator(`[data-testid="shell-pager"][data-page="${tab}"]`).waitFor();
    await shell.page.getByTestId(`shell-page-${tab}`).waitFor();
    await expect.poll(async () => (await shell.appBar.boundingBox())?.y ?? -1000).toBeGreaterThanOrEqual(0);
    const shown = [...(await shownTexts(shell, '[data-testid="shell-bar"]')), ...(await shownTexts(shell, `[data-testid="shell-page-${tab}"]`))];
    expect(shown.filter(strayText(language))).toEqual([]);
  });

  it('logged no error in the console on the way through these pages', () => {
    expect(errors.splice(0)).toEqual([]);
  });
});
