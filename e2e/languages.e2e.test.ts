/*
 * Opens the club app's screens in French and in Arabic and checks what a fan reads there: the
 * words, the order of a list, how days are written and whether labels are cut. Most language tests
 * gather a page's drawn text and its labels as lines and pass them to `offending`, which gives
 * back the lines holding words of a wrong language. The expected result is an empty array, so a
 * failure prints the guilty lines themselves. One member and one seed are made before the tests
 * and shared by them, while each test opens its own pages, which are closed after it.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FINISHED_MATCH_ID, LIVE_MATCH_ID } from '../backends/seed/matchCentre';
import { appUrl, closePhones, OPEN_MS } from './harness';
import { newMember, type TestMember } from './members';
import { Shell } from './pages/Shell';
import { screenNamed, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualSeed } from './visual/screens';

/** English words that a French or an Arabic club screen never shows: each has the club's own text. */
const ENGLISH = /^(?:card|deals|live)$|\b(?:LOGIN|STARTERS|RESERVES|COACH|Goal|Shots|Fouls|Ball Possession|Yellow Cards|Red Cards|Corners Kicks|Group Stage|Regular Season|Round|joined|Alert|Cancel|Please|errors|Delete|View all|Details|Waiting time|Logout|Loading)\b/;

/** French words an Arabic club screen never shows: the Arabic catalogue has each of them. */
const FRENCH = /^(?:Villes|Marques|Restauration|Mode)$|(?:Journée|Aujourd'hui|moins de|Détails|Directs|Composition|Classement|Statistiques|Sondages|Tirs|Fautes|Remplaçants|Changements|Staff technique|Phase de groupes|Match amical|Tous les matchs|Domicile|Extérieur|Équipes|^Équipe A$|^Espoirs$|Voir plus|Lien (?:Linkedin|Twitter|Facebook|Instagram)|Téléphone|compétence|Exprimez|CRÉER|Publier|Gardiens|Défenseurs|Entraîneur|Préparateur|Publier un sondage|Votre question|Options :|\\d titres?$|Aucune compétence|Aucun objectif|^BIO:|Matchs amicaux|Coupe continentale|^Matchs$|^Supporters$|^Supporter\b|Rédacteur du club|Harcèlement|Faux profil|^Bloquer$|membre de ma communauté|contenu indésirable|^Maroc$|^Allemagne$|^Afrique du Sud$|^(?:M|Mme|Mlle|Monsieur|Madame)$|Acceptez les permissions|Membre depuis|Aucun message|Aucun utilisateur|n'existe plus|Cette conversation|Bientôt disponible|TRIER PAR|Près de vous|^Retour$|Homme du match|^Résultat$|^Mon vote$|Voter pour|Les actualités|Ajouter une story|Live caméra|^Live YouTube$|^Passer$|^Confirmer$|Demande envoyée|\d ans$|Points$|Vous avez besoin|Contenu introuvable|^Live$|Aucun direct|^Actualiser$)/;

/** The screens walked, each in both languages. */
const SCREENS = ['club-home', 'club-deals', 'club-profile', 'club-menu', 'club-post', 'club-match', 'club-match-directs', 'club-match-lineup', 'club-match-table', 'club-match-stats', 'club-teams', 'club-standings', 'club-profile-edit', 'club-deal-map', 'club-publish-post'] as const;

/**
 * Both are filled by `beforeAll`, so they are still undefined while the case tables below are
 * built. Only test bodies and the functions they call may read them.
 */
let member: TestMember;
let seed: VisualSeed;
beforeAll(async () => {
  // Neither result depends on the other, so both are made at once. If one fails, the hook fails
  // and no test of the file runs.
  [member, seed] = await Promise.all([visualMember(), visualSeed()]);
});

afterEach(closePhones);

/** The words of the screen a fan sees: what is drawn, and what a screen reader says of its controls. */
async function screenWords(page: Page): Promise<string> {
  // The callback runs inside the browser: it can't use constants or functions of this module, and
  // only the string it returns comes back.
  return page.evaluate(() => {
    // Ionic keeps earlier pages in the outlet and marks them hidden, so without the `:not` the
    // words of screens left behind would count too. The menu and the tab bar are named apart
    // because they are not pages of the outlet.
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-menu, ion-tab-bar')];
    // A screen that draws none of these elements is read from the whole body, so it can't pass by
    // giving no words at all.
    const roots = shown.length > 0 ? shown : [document.body];
    // Each element gives three lines, empty where it lacks the attribute, and an empty line
    // matches neither pattern. Keeping the attributes on lines of their own matters because many
    // alternatives in the patterns are anchored to a whole line.
    const labels = roots.flatMap((root) => [...root.querySelectorAll('[aria-label], [placeholder], img[alt]')].map((e) => `${e.getAttribute('aria-label') ?? ''}\n${e.getAttribute('placeholder') ?? ''}\n${e.getAttribute('alt') ?? ''}`));
    // `innerText` gives the text as rendered: hidden text is left out and CSS capitals are
    // applied. The patterns are case-sensitive, so they meet the letters the fan sees.
    return [...roots.map((root) => (root as HTMLElement).innerText), ...labels].join('\n');
  });
}

/**
 * The pattern is tried on one trimmed line at a time, so `^` and `$` mean the whole line. With
 * `ENGLISH`, a line "deals" is returned, while "Les deals" is not. The patterns must stay without
 * the `g` flag: `test` would then remember its position from one line to the next and miss
 * matches.
 */
function offending(words: string, pattern: RegExp): string[] {
  return words
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => pattern.test(line));
}

/** Screens the visual walk does not picture, by their address and an element that shows they are drawn. */
const MORE_SCREENS: ReadonlyArray<readonly [string, string, string]> = [
  ['the poll form', '/tabs/home/publish/poll', 'poll-question'],
  ['the honours', '/tabs/home/club/honours', 'trophy-count'],
  ['the photo library', '/tabs/home/photos', 'gallery-card-date'],
  ['a fan’s profile', '/tabs/home/profile/demoFan0002', 'details-user'],
  ['the fixtures', '/tabs/home/fixtures', 'fixture-card'],
  ['the wallet form', '/tabs/home/wallet', 'wallet-nationality'],
  ['the messages', '/tabs/home/messages', 'messages-empty'],
  ['the newest fans', '/tabs/home/supporters/list/newer', 'user-item-subtitle'],
  ['the nearest fans without the position allowed', '/tabs/home/supporters/list/near', 'location-denied'],
  ['the man of the match', `/tabs/home/match/${LIVE_MATCH_ID}?selected_index=5`, 'vote-panel'],
  ['a match without news', `/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=3`, 'news-empty'],
  ['the live start, which tells a fan only the club starts a live', '/tabs/home/live-start', 'live-not-host-text'],
  ['a search for fans', '/tabs/home/supporters/search?q=a', 'user-search-description'],
  ['the fans’ posts with their intro bubble', '/tabs/home/annonces', 'shaped-widget-text'],
  ['the live viewer with no live on', '/tabs/home/live', 'live-missing'],
  ['the supporters directory', '/tabs/home/supporters', 'filter-page'],
  ['an invitation that is gone', '/tabs/home/invite/nobody0001?pending=true', 'invite-unavailable'],
  ['a fans list still to come', '/tabs/home/supporters/list/elsewhere', 'coming-soon'],
  ['a conversation of other members', '/tabs/home/chat/someone01/someone02', 'chat-unavailable'],
];

/** The words of the page in front (the last one the router shows), its labels included. */
async function frontWords(page: Page): Promise<string> {
  // Narrower than `screenWords`: the menu, the tab bar and any page below the front one are left
  // out, and so are the images' alt texts. The last match in document order is taken as the front
  // page, with the body as the fallback.
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const front = shown.at(-1) ?? document.body;
    const labels = [...front.querySelectorAll('[aria-label], [placeholder]')].map((e) => `${e.getAttribute('aria-label') ?? ''}\n${e.getAttribute('placeholder') ?? ''}`);
    return [(front as HTMLElement).innerText, ...labels].join('\n');
  });
}

describe('more club screens in both languages', () => {
  // Each screen gives two cases, so the 19 screens make 38 tests. Name and language come first
  // because the `%s` marks of the title take the values in order, as in "the poll form in fr".
  const cases = MORE_SCREENS.flatMap(([name, path, testId]) => (['fr', 'ar'] as const).map((language) => [name, language, path, testId] as const));
  it.each(cases)('%s in %s', async (_name, language, path, testId) => {
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}${path}`);
    // The page's load ends before the app has drawn its screen. Without this wait the words could
    // be read too early, and an empty screen holds no offending line, so the test would pass
    // without having checked anything.
    await page.getByTestId(testId).first().waitFor({ timeout: OPEN_MS });
    const words = await frontWords(page);
    expect(offending(words, ENGLISH)).toEqual([]);
    // French words are an error on the Arabic page only, whereas English ones are looked for in
    // both languages.
    if (language === 'ar') expect(offending(words, FRENCH)).toEqual([]);
  });
});

/** The words of a drawn part of the page: its text, and what a screen reader says of its controls. */
async function wordsOf(page: Page, testId: string): Promise<string> {
  // The options of a select are added through `textContent`, which gives their text whether the
  // list is open or closed. The test id must match one element only, since Playwright refuses to
  // evaluate a locator that finds several.
  return page.getByTestId(testId).evaluate((root) => {
    const labels = [...root.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label') ?? '');
    const options = [...root.querySelectorAll('option')].map((e) => e.textContent ?? '');
    return [(root as HTMLElement).innerText, ...labels, ...options].join('\n');
  });
}

describe('a fan’s profile, its block dialog and the wallet form in both languages', () => {
  it.each([
    ['fr', 'Supporter'],
    ['ar', 'مشجع'],
  ] as const)('in %s, a fan with a title and no organisation reads "%s", no dangling dash', async (language, line) => {
    // The whole trimmed text is compared, not a part of it, so "Supporter -" would fail here where
    // a `toContain` would let it pass.
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}/tabs/home/profile/demoFan0002`);
    const occupation = page.getByTestId('details-occupation');
    await occupation.waitFor({ timeout: OPEN_MS });
    expect((await occupation.innerText()).trim()).toBe(line);
  });

  it.each(['fr', 'ar'] as const)('in %s, the block dialog’s reasons and button', async (language) => {
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}/tabs/home/profile/demoFan0002`);
    // The dialog is reached by the fan's own path, the profile's menu and then its block entry.
    // The test stops at the reasons and never confirms, so the profile it shares with other tests
    // is not blocked.
    await page.getByTestId('details-menu').click({ timeout: OPEN_MS });
    await page.getByTestId('menu-block').click();
    await page.getByTestId('block-reasons').waitFor({ timeout: OPEN_MS });
    const words = await wordsOf(page, 'block-reasons');
    expect(offending(words, ENGLISH)).toEqual([]);
    if (language === 'ar') expect(offending(words, FRENCH)).toEqual([]);
    // The patterns only prove that known foreign words are absent. This exact text also proves
    // that a reason is there in the right language.
    expect(await page.getByTestId('block-reason-text-3').innerText()).toBe(language === 'fr' ? 'Harcèlement' : 'تحرّش');
  });

  // The expected order after the favourite is alphabetical: "Afrique du Sud" comes before
  // "Algérie" (f before l), and "Algérie" before "Allemagne" (g before l). The last column is the
  // set of characters a name may be made of, with at least one of them.
  it.each([
    // the favourite first, then the reader's alphabet
    ['fr', ['Maroc', 'Afrique du Sud', 'Algérie', 'Allemagne'], /^[A-Za-zÀ-ÿ’' -]+$/],
    ['ar', ['المغرب', 'إسبانيا', 'الأردن', 'الإمارات العربية المتحدة'], /^[\u0600-\u06FF -]+$/],
  ] as const)('in %s, the wallet form’s countries begin %j, all in the fan’s script', async (language, first, script) => {
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}/tabs/home/wallet`);
    const nationality = page.getByTestId('wallet-nationality');
    await nationality.waitFor({ timeout: OPEN_MS });
    const names = (await nationality.locator('option').allTextContents()).map((name) => name.trim());
    // Only as many names as the row expects are compared, here the first four, so countries
    // further down may change without touching this check.
    expect(names.slice(0, first.length)).toEqual(first);
    // Every option is tested, and the names outside the script are listed on failure. An option
    // with an empty text would be listed too, because the pattern asks for at least one character.
    expect(names.filter((name) => !script.test(name))).toEqual([]);
  });
});

describe('another fan’s age, points and connect button in both languages', () => {
  // Arabic has two rows because its word for years changes with the number: 27 takes the singular
  // سنة, while 5 takes the plural سنوات. A single row would leave one of the two forms untested.
  it.each([
    ['fr', '27', ', 27 ans', '80 Points', 'SE CONNECTER'],
    ['ar', '27', ', 27 سنة', '80 نقطة', 'تواصل'],
    ['ar', '5', ', 5 سنوات', '80 نقطة', 'تواصل'],
  ] as const)('in %s, a fan of %s years’ profile reads "%s", "%s" and "%s"', async (language, years, age, points, connect) => {
    // Each row makes two new members, one with an age and one with a paid total of 80 and an
    // active card, and views both as the shared member. A fan's own profile would not do, since
    // the connect button is for another fan.
    const [aged, carded] = await Promise.all([
      newMember('aged', { firstname: 'Nour', familyname: 'Alaoui', fields: { age: years } }),
      newMember('carded', { firstname: 'Reda', familyname: 'Sqalli', total_paid: 80, fields: { card_fun: 'active' } }),
    ]);
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}/tabs/home/profile/${aged.objectId}`);
    const details = page.getByTestId('details-user');
    // The details can be drawn before the age has reached them, so their text is read again until
    // it holds the age.
    await expect.poll(() => details.innerText(), { timeout: OPEN_MS }).toContain(age);
    const button = page.getByTestId('connect-button');
    // The button can be on the page before it is ready, so its label is read only after
    // `data-ready` says "yes".
    await page.locator('[data-testid="connect-button"][data-ready="yes"]').waitFor({ timeout: OPEN_MS });
    expect((await button.innerText()).trim()).toBe(connect);

    await page.goto(`${appUrl()}/tabs/home/profile/${carded.objectId}`);
    const header = page.getByTestId('fan-card-header');
    await header.waitFor({ timeout: OPEN_MS });
    expect(await header.innerText()).toContain(points);
  });
});

describe('the match centre’s line-up in both languages', () => {
  /** The players' names the line-up tab draws, or the waiting text's test id when it draws none. */
  async function lineupOf(page: Page): Promise<string[]> {
    // The tab is waited for, but `allTextContents` below does not wait: with no name drawn yet it
    // returns an empty list at once. The callers therefore poll this function instead of calling
    // it once.
    await page.getByTestId('composition-tab').waitFor({ timeout: OPEN_MS });
    const names = await page.getByTestId('lineup-player-name').allTextContents();
    // The waiting state gets a value of its own, so a comparison of two line-ups that are both
    // still empty can't be taken for a match of players.
    return names.length > 0 ? names.map((name) => name.trim()) : ['composition-waiting'];
  }

  // The query picks the tab of the match page: `selected_index=2` opens the one whose element is
  // `composition-tab`.
  const lineupPath = (id: string) => `${appUrl()}/tabs/home/match/${id}?selected_index=2`;

  it.each([
    ['the live match', LIVE_MATCH_ID],
    ['the finished match', FINISHED_MATCH_ID],
  ])('%s shows the same eleven in French and in Arabic, from a fresh start and after a switch in the menu', async (_name, id) => {
    const french = await visualPage(member, 'fr');
    await french.goto(lineupPath(id));
    // the French page draws its line-up first; every other way in must draw the same
    await expect.poll(() => lineupOf(french), { timeout: OPEN_MS }).not.toEqual(['composition-waiting']);
    // Polling returns no value, so the names are read once more when they are known to be there.
    // Later comparisons are by position, so the order of the players counts as well as their
    // names.
    const eleven = await lineupOf(french);

    const arabic = await visualPage(member, 'ar');
    await arabic.goto(lineupPath(id));
    await expect.poll(() => lineupOf(arabic), { timeout: OPEN_MS }).toEqual(eleven);

    const shell = new Shell(french);
    // The French page leaves the match before the language changes, so the match is entered anew
    // afterwards, in Arabic.
    await french.goto(`${appUrl()}/tabs/home`);
    await shell.waitReady();
    await (await shell.openMenu()).chooseLanguage('ar');
    // The document's direction turning right to left is the sign that the switch has taken effect.
    // Going on earlier could open the match while the app is still in French.
    await french.waitForFunction(() => document.documentElement.dir === 'rtl');
    // into the match without a reload, as a tap does: the app keeps what it had loaded in French
    await french.evaluate((path) => {
      // `pushState` changes the address without raising any event, so `popstate` is sent by hand
      // for the router to notice. The path handed over has no origin: "/tabs/home/match/", the id,
      // then "?selected_index=2".
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, new URL(lineupPath(id)).pathname + new URL(lineupPath(id)).search);
    await expect.poll(() => lineupOf(french), { timeout: OPEN_MS }).toEqual(eleven);
  });
});

describe('every word of the club screens is in the fan’s language', () => {
  // Fifteen screens in two languages make 30 tests. The type is spelled out because `map` would
  // otherwise give arrays of strings and not pairs.
  const cases: Array<[string, VisualLanguage]> = SCREENS.flatMap((name) => (['fr', 'ar'] as const).map((language) => [name, language] as [string, VisualLanguage]));
  it.each(cases)('%s in %s', async (name, language) => {
    const page = await visualPage(member, language);
    // No wait follows, so the words below are right only if `open` resolves once the screen is
    // drawn.
    await screenNamed(name).open(page, seed);
    const words = await screenWords(page);
    expect(offending(words, ENGLISH)).toEqual([]);
    if (language === 'ar') expect(offending(words, FRENCH)).toEqual([]);
  });
});

describe('the bottom bar', () => {
  it.each(['fr', 'ar'] as const)('shows its labels whole in %s, within the bar and never cut', async (language) => {
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}/tabs/home`);
    await new Shell(page).waitReady();
    const labels = await page.locator('[data-testid^="bar-label-"]').evaluateAll((spans) =>
      spans.map((span) => {
        // The label's box is compared with the box of the bar entry around it. A label without
        // such an entry counts as outside and fails.
        const box = span.getBoundingClientRect();
        const entry = span.closest('[data-testid^="bar-entry-"]')?.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(span).lineHeight);
        // One pixel of tolerance absorbs rounding, as `scrollWidth` and `clientWidth` are whole
        // numbers. The lines come from the heights: a box of 32 pixels with a line height of 16
        // gives 2. A line height of "normal" would give NaN, which fails the check below.
        return {
          text: span.textContent ?? '',
          cut: span.scrollWidth > span.clientWidth + 1 || getComputedStyle(span).textOverflow === 'ellipsis',
          lines: Math.round(box.height / lineHeight),
          inside: entry ? box.left >= entry.left - 1 && box.right <= entry.right + 1 : false,
        };
      }),
    );
    // The count comes first because the loop below would pass on an empty list.
    expect(labels.length).toBe(4);
    for (const label of labels) {
      // The second argument puts the label's text in the failure message, which tells the four
      // labels apart.
      expect(label, label.text).toMatchObject({ cut: false, inside: true });
      expect(label.lines, label.text).toBeLessThanOrEqual(2);
    }
  });
});

describe('texts a fan reads whole', () => {
  it.each(['fr', 'ar'] as const)('the loyalty card\'s discount labels in %s are not cut', async (language) => {
    const page = await visualPage(member, language);
    await screenNamed('club-profile').open(page, seed);
    const labels = page.locator('[data-testid="user-card-discount-label"], [data-testid="user-card-club-label"]');
    await labels.first().waitFor();
    const shown = await labels.evaluateAll((elements) => elements.map((e) => ({ text: e.textContent ?? '', cut: e.scrollWidth > e.clientWidth + 1 || getComputedStyle(e).textOverflow === 'ellipsis' })));
    // One discount label and one club label are expected. Without this count, a label that is not
    // drawn would go unnoticed.
    expect(shown.length).toBe(2);
    for (const label of shown) expect(label, label.text).toMatchObject({ cut: false });
  });

  // Each row has a pattern the text must hold and one it must not. A French page may hold no
  // Arabic letter at all, while an Arabic page is checked for a few French words only, so other
  // Latin text in it passes.
  it.each([
    ['fr', 'conditions-page', /Conditions générales/, /[\u0600-\u06FF]/],
    ['ar', 'conditions-page', /[\u0600-\u06FF]/, /Conditions générales|Objet/],
    ['fr', 'privacy-policy-page', /confidentialité/i, /[\u0600-\u06FF]/],
    ['ar', 'privacy-policy-page', /[\u0600-\u06FF]/, /confidentialité|Partage/],
  ] as const)('a legal page in %s (%s) holds its own language only', async (language, testId, holds, never) => {
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}/tabs/home/club/${testId === 'conditions-page' ? 'terms' : 'privacy'}`);
    const text = page.getByTestId(`${testId}-text`);
    await text.waitFor({ timeout: OPEN_MS });
    const words = (await text.innerText()) ?? '';
    expect(words).toMatch(holds);
    expect(words).not.toMatch(never);
  });

  it('the posts\' intro bubble leaves the first post in sight', async () => {
    const page = await visualPage(member, 'fr');
    await page.goto(`${appUrl()}/tabs/home`);
    const shell = new Shell(page);
    await shell.waitReady();
    await shell.openMenu();
    await page.getByTestId('menu-entry-statuts').click();
    const bubble = page.locator('[data-testid="annonces-intro"][data-shown="true"]');
    await bubble.waitFor({ timeout: OPEN_MS });
    const first = page.getByTestId('wall-card').first();
    await first.waitFor({ timeout: OPEN_MS });
    // the stream has made room by the time the bubble's fade is over
    await expect.poll(async () => {
      // A box is null while its element is not visible, which counts as not yet and is polled
      // again. With the bubble at 100 and 60 high, the card must start at 160 or lower on the
      // screen.
      const [b, p] = await Promise.all([bubble.boundingBox(), first.boundingBox()]);
      return b && p ? p.y >= b.y + b.height : false;
    }, { timeout: OPEN_MS }).toBe(true);
  });
});

describe('days written in the reader\'s language', () => {
  /** A written day ("8 mars 2027", "8 مارس 2027"), never the sources' "2027-03-08" or "08-03-2027". */
  const WRITTEN = { fr: /^\d{1,2} [a-zéû]+\.? \d{4}$/, ar: /^\d{1,2} [\u0600-\u06FF]+ \d{4}$/ } as const;
  // The French pattern accepts a short month with its dot as well as a full one, and the accented
  // letters of "février" and "août". Both patterns want the digits 0 to 9, the month as one word
  // and a year of four digits.
  it.each([
    ['fr', '/tabs/home/fixtures', 'fixture-date'],
    ['ar', '/tabs/home/fixtures', 'fixture-date'],
    ['fr', `/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=0`, 'score-date'],
    ['ar', `/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=0`, 'score-date'],
    ['fr', '/tabs/home/photos', 'gallery-card-date'],
    ['ar', '/tabs/home/photos', 'gallery-card-date'],
  ] as const)('in %s, %s writes its %s', async (language, path, testId) => {
    const page = await visualPage(member, language);
    await page.goto(`${appUrl()}${path}`);
    const dates = page.getByTestId(testId);
    await dates.first().waitFor({ timeout: OPEN_MS });
    // A day can also be shown as "today", which has no date to check, so that word is dropped in
    // both languages along with blanks. At least one written date must remain, or the test fails
    // instead of checking nothing.
    const texts = (await dates.allTextContents()).map((text) => text.trim()).filter((text) => text !== '' && text !== "Aujourd'hui" && text !== 'اليوم');
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toMatch(WRITTEN[language]);
  });
});
