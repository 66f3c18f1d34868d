/*
 * Renders the club's information screens against a fake club server and checks what they draw,
 * which addresses they open and what they request. serve() builds a ParseServer whose fetch
 * answers from a table keyed by class name, and show() mounts a view on whichever server was built
 * last, so serve() has to run first. The screens load asynchronously: a test waits with until()
 * for content that should appear, and with settle() for a placeholder that should stay.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { memoryBrowser } from '@/platform/browser/testing';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { recordingLauncher } from '@/platform/launcher/testing';
import { replacePorts } from '@/platform/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { CommunityClub } from './CommunityClub';
import { Conditions } from './Conditions';
import { HonourPage, HonourYearPage } from './clubInfoPages';
import { Presentation } from './Presentation';
import { StaffsWidget } from './StaffsWidget';
import { Titres } from './Titres';
import { demoMember, frenchTexts, InApp, shownAddress, until } from '../../../test/clubTestbed';

/** What the fake club server answers per class: a JSON body, or a status. */
type Replies = Record<string, unknown>;

/**
 * Both text sets are loaded once in beforeAll, so they are undefined while the describe blocks and
 * their tables are being built.
 */
let texts: LoadedLocalizations;
let arabic: LoadedLocalizations;
/** The club server the screens shown next reach. */
let club: ParseServer;
/**
 * Every URL the fake fetch has received, in request order, for tests that check the query and not
 * only the drawing.
 */
const asked: URL[] = [];
beforeAll(async () => {
  texts = await frenchTexts();
  // This map holds one entry, the club texts under MelvaqTexts.kind, which is enough for the
  // screens shown in Arabic here.
  arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
});
afterEach(() => {
  cleanup();
  // Emptied in place because the fetch made by serve() pushes into this same array; leftovers
  // would let a later test find a request it did not cause.
  asked.length = 0;
});

/**
 * Replaces the server for views shown afterwards. A number in the table becomes an empty JSON
 * object with that status, any other value is sent as the JSON body with 200, and a class missing
 * from the table answers 200 with no rows. A screen may therefore ask for classes the test does
 * not mention.
 */
function serve(replies: Replies) {
  const fetcher = (async (input: RequestInfo | URL) => {
    // The base only matters for a relative request address, which URL could not parse alone; an
    // absolute one ignores it.
    const url = new URL(String(input), 'http://club.test');
    asked.push(url);
    // The class is the last non-empty path segment after decoding, so a path ending in /staff or
    // /staff/ looks up "staff". A bare "/" gives the empty string.
    const className = decodeURIComponent(url.pathname).split('/').filter(Boolean).pop() ?? '';
    const reply = replies[className];
    if (typeof reply === 'number') return new Response('{}', { status: reply });
    return new Response(JSON.stringify(reply ?? { results: [] }), { status: 200 });
  }) as typeof fetch;
  club = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher });
}

/**
 * The default language is read at call time, after beforeAll has filled it. Each call gets a new
 * ZavuzProvider, so no provider state passes from one view to the next.
 */
function show(view: ReactNode, language: LoadedLocalizations = texts) {
  render(
    <InApp texts={language} zavuz={new ZavuzProvider()} parse={club}>
      {view}
    </InApp>,
  );
}

/**
 * Lets 20 ms of real time pass inside act, so the fake answers arrive and their state updates are
 * applied. It serves tests whose expected result is that nothing changes: there a wait for the
 * placeholder could end before the answer came.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const year = (y: string) => ({ year: y, description: 'Finale', pictures: [] });

describe('the honours', () => {
  it('expands a tile to its years; a chip opens the year’s address, the tile its honour’s', async () => {
    serve({ title: { results: [{ objectId: 't1', name: 'Coupe du Trône', years: [year('1998'), year('2004')] }] } });
    show(<Titres />);
    await until(() => screen.getByTestId('trophy-tile') !== null, 'the tiles');
    expect(screen.getByTestId('trophy-count').textContent).toBe('2 titres');
    expect(screen.queryByTestId('trophy-year-chip')).toBeNull();
    fireEvent.click(screen.getByTestId('trophy-toggle'));
    expect(screen.getAllByTestId('trophy-year-chip').map((chip) => chip.textContent)).toEqual(['1998', '2004']);
    // The address carries the position in the years list, not the year: the second chip, 2004,
    // opens .../t1/1.
    fireEvent.click(screen.getAllByTestId('trophy-year-chip')[1]!);
    await until(() => shownAddress() === '/tabs/home/club/honours/t1/1', 'the year’s address');
    // The name and the toggle are separate targets: the toggle unfolds the years in place, while
    // the name leaves for the honour's address without a year.
    fireEvent.click(screen.getByTestId('trophy-name'));
    await until(() => shownAddress() === '/tabs/home/club/honours/t1', 'the honour’s address');
  });

  it('opens an honour and one of its years from their addresses alone', async () => {
    serve({ title: { results: [{ objectId: 't1', name: 'Coupe du Trône', years: [year('1998'), year('2004')] }] } });
    // The year prop is the zero-based position as text from the address, so "1" picks 2004 and not
    // 1998.
    show(<HonourYearPage tab="home" trophyId="t1" year="1" />);
    await until(() => screen.queryByTestId('trophy-year') !== null, 'the year');
    expect(screen.getByTestId('trophy-year-value').textContent).toBe('2004');
    // Unmounts the year page so that the honour page has to load by itself, from the same fake
    // server.
    cleanup();
    show(<HonourPage tab="home" trophyId="t1" />);
    await until(() => screen.queryByTestId('trophy-details') !== null, 'the honour');
    expect(screen.getAllByTestId('trophy-details-year').map((chip) => chip.textContent)).toEqual(['1998', '2004']);
  });

  // A successful answer without rows and a failed request must end in different test ids, so the
  // reader can tell a wrong address from a server problem.
  it.each([
    ['no such honour', { title: { results: [] } }, 'honour-missing'],
    ['a server error', { title: 500 }, 'honour-failed'],
  ])('tells %s apart on an honour’s own page', async (_what, replies, shown) => {
    serve(replies);
    show(<HonourPage tab="home" trophyId="t1" />);
    await until(() => screen.queryByTestId(shown) !== null, shown);
  });

  // All three answers end in the same placeholder. The last one is a valid row, but its year has
  // no pictures key, and that is enough to keep the tile from showing.
  it.each([
    ['an empty class', { title: { results: [] } }],
    ['a server error', { title: 500 }],
    ['a year without pictures', { title: { results: [{ objectId: 't1', name: 'Coupe', years: [{ year: '1998' }] }] } }],
  ])('keeps the placeholder for %s', async (_what, replies) => {
    serve(replies);
    show(<Titres />);
    await settle();
    // getByTestId throws when nothing matches, so the bare call is itself the assertion.
    screen.getByTestId('load2');
    expect(screen.queryByTestId('trophy-tile')).toBeNull();
  });
});

describe('staff and board', () => {
  it('lists the staff of the first visible team only', async () => {
    serve({
      equipeCat: { results: [{ objectId: 'team1', name: 'A', pictures: [] }, { objectId: 'team2', name: 'B', pictures: [] }] },
      staff: { results: [{ objectId: 's1', nom: 'Hassan', fonction: 'Entraîneur' }] },
    });
    show(<StaffsWidget />);
    await until(() => screen.getByTestId('staff-list') !== null, 'the staff');
    // The filter travels as JSON in the where parameter. Two teams are served, and the filter must
    // name team1 alone. If no staff request was made, the fallback '{}' fails the comparison with
    // a readable difference.
    const staffQuery = asked.find((url) => url.pathname.endsWith('/staff'));
    expect(JSON.parse(staffQuery?.searchParams.get('where') ?? '{}')).toEqual({ ide: 'team1' });
    // getByTestId also throws on several matches, so this proves there is exactly one staff name
    // in the list.
    expect(within(screen.getByTestId('staff-list')).getByTestId('staff-name').textContent).toBe('Hassan');
  });

  // An answer with zero rows is a result and gets its own message; a 500 is not, and leaves the
  // loading placeholder.
  it.each([
    ['no staff row', { results: [] }, 'staff-empty'],
    ['a failed staff request', 500, 'load2'],
  ])('after %s shows %s', async (_what, staff, testId) => {
    serve({ equipeCat: { results: [{ objectId: 'team1', name: 'A', pictures: [] }] }, staff });
    show(<StaffsWidget />);
    await settle();
    screen.getByTestId(testId);
    if (testId === 'staff-empty') expect(screen.getByTestId(testId).textContent).toBe('Aucun résultat trouvé');
  });

  it('says in Arabic that there is no staff', async () => {
    serve({ equipeCat: { results: [{ objectId: 'team1', name: 'A', pictures: [] }] }, staff: { results: [] } });
    show(<StaffsWidget />, arabic);
    await until(() => screen.queryByTestId('staff-empty') !== null, 'the empty staff');
    expect(screen.getByTestId('staff-empty').textContent).toBe('لم يتم العثور على نتائج');
  });

  // The languages are passed as functions because the table is built before beforeAll has assigned
  // them; a plain value would be undefined. Médecin is the role without a club word, so it stays
  // French in the Arabic row too.
  it.each([
    ['French', () => texts, ['Entraîneur', 'Préparateur physique', 'Médecin'], ['Président', 'Vice-présidente', 'Trésorier']],
    ['Arabic', () => arabic, ['المدرب', 'المعد البدني', 'Médecin'], ['الرئيس', 'نائبة الرئيس', 'أمين المال']],
  ])('names the staff’s and the board’s roles in %s, a role the club has no word for as its row holds it', async (_language, language, staffRoles, boardRoles) => {
    // Makes one row per role, in order, with ids p0, p1 and so on; the same shape serves the staff
    // and the board.
    const rows = (roles: string[]) => ({ results: roles.map((fonction, i) => ({ objectId: `p${i}`, nom: `Person ${i}`, fonction })) });
    serve({ equipeCat: { results: [{ objectId: 'team1', name: 'A', pictures: [] }] }, staff: rows(['Entraîneur', 'Préparateur physique', 'Médecin']) });
    show(<StaffsWidget />, language());
    await until(() => screen.queryAllByTestId('staff-role').length === 3, 'the staff');
    expect(screen.getAllByTestId('staff-role').map((role) => role.textContent)).toEqual(staffRoles);
    cleanup();
    serve({ comite: rows(['Président', 'Vice-présidente', 'Trésorier']) });
    show(<CommunityClub member={demoMember()} flag={false} />, language());
    await until(() => screen.queryAllByTestId('committee-role').length === 3, 'the board');
    expect(screen.getAllByTestId('committee-role').map((role) => role.textContent)).toEqual(boardRoles);
  });

  it('shows the board with roles, and keeps the placeholder when the board fails', async () => {
    serve({ comite: { results: [{ objectId: 'c1', nom: 'Ahmed', fonction: 'Président' }] } });
    show(<CommunityClub member={demoMember()} flag={false} />);
    await until(() => screen.getByTestId('committee-role').textContent === 'Président', 'the board');
    cleanup();
    // The cast changes only the type. serve() sees a string, so it answers 200 with the JSON text
    // "error": the board fails here on the shape of the body and not on the status.
    serve({ comite: 'error' as unknown as number });
    show(<CommunityClub member={demoMember()} flag={false} />);
    await settle();
    screen.getByTestId('load2');
  });
});

describe('the club presentation', () => {
  it('shows the history without stored breaks, presidents without roles, and an empty stadium tab for an empty address', async () => {
    // In the history text the source '\\n' is two characters, a backslash and an n, not a line
    // break. The presidents' fonction holds a period of years, and the stadium row exists but has
    // an empty url.
    serve({
      history: { results: [{ text: 'Fondé\\nen 1946' }] },
      presidents: { results: [{ objectId: 'p2', name: 'Mohamed', fonction: '1960 - 1985' }] },
      stade: { results: [{ url: '' }] },
    });
    show(<Presentation member={demoMember()} />);
    // The stored break is removed without a space in its place, so "Fondé" and "en" join into
    // "Fondéen".
    await until(() => screen.getByTestId('history-text').textContent === 'Fondéen 1946', 'the history');
    expect(screen.queryByTestId('history-carousel')).toBeNull();
    fireEvent.click(screen.getByTestId('presentation-tabs-1'));
    await until(() => screen.getByTestId('committee-name').textContent === 'Mohamed', 'the presidents');
    // The row does carry a fonction, "1960 - 1985", so this shows that the presidents tab leaves
    // it out on purpose and not for want of data.
    expect(screen.queryByTestId('committee-role')).toBeNull();
    fireEvent.click(screen.getByTestId('presentation-tabs-2'));
    await until(() => screen.queryByTestId('stadium-empty') !== null, 'the stadium tab');
  });
});

describe('the terms page', () => {
  it('renders the stored HTML cleaned and sanitised', async () => {
    serve({ condition: { results: [{ text: '<p>Article\\n\\n1</p><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">lien</a>' }] } });
    show(<Conditions />);
    await until(() => screen.queryByTestId('conditions-page-text') !== null, 'the terms');
    const body = screen.getByTestId('conditions-page-text');
    expect(body.querySelector('p')?.textContent).toBe('Article1');
    // The img must survive with only its handler gone: if the element were missing, the optional
    // chain would give undefined, which toBeNull rejects. The same holds for the anchor below,
    // which keeps its place but loses its href.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it('opens the links of anchors and image-map areas through the web view or the launcher, never in the app window', async () => {
    const browser = memoryBrowser();
    const launcher = recordingLauncher();
    replacePorts({ browser, launcher });
    serve({
      condition: {
        results: [{ text: '<map name="m"><area data-testid="web-area" href="https://tarvo.demo/plan" shape="rect" coords="0,0,9,9"><area data-testid="tel-area" href="tel:+212600000000" shape="rect" coords="0,0,9,9"></map><a data-testid="mail" href="mailto:club@tarvo.demo">mail</a>' }],
      },
    });
    show(<Conditions />);
    await until(() => screen.queryByTestId('conditions-page-text') !== null, 'the terms');
    const page = window.location.href;
    // Three clicks must split by scheme: the https address goes to the browser port, tel and
    // mailto to the launcher, hence the one and two entries awaited next. Area elements are
    // included because they navigate like anchors.
    for (const id of ['web-area', 'tel-area', 'mail']) fireEvent.click(screen.getByTestId(id));
    await until(() => launcher.launched.length === 2 && browser.opened.length === 1, 'the links to open');
    expect(browser.opened).toEqual(['https://tarvo.demo/plan']);
    expect(launcher.launched).toEqual(['tel:+212600000000', 'mailto:club@tarvo.demo']);
    expect(window.location.href).toBe(page);
  });

  // A row whose text is empty counts the same as no row at all.
  it.each([
    ['an empty text', { results: [{ text: '' }] }],
    ['no row', { results: [] }],
  ])('keeps the placeholder for %s', async (_what, condition) => {
    serve({ condition });
    show(<Conditions />);
    await settle();
    screen.getByTestId('load2');
  });
});
