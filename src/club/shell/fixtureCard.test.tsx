/*
 * Checks that tapping a fixture card opens the match page on the card's tab, and that the
 * resulting address alone brings back the same page and tab. The whole shell is rendered against a
 * stubbed fetch that plays both servers. Each case runs in two halves: tap through from the home
 * page, then unmount and open again at the address reached.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { Planning_services } from '@/club/core/services/Planning_services';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { CARD_MATCH_TAB } from '@/club/home/PlanningWidgetItem';

import { BottomNavigation } from './BottomNavigation';
import { demoMember, frenchTexts, InApp, InRouter, memberModel, openAt, PAGE_CHUNK_TRIES, shownAddress, until } from '../../../test/clubTestbed';

/**
 * Both halves of the test rely on the match_id, which appears in the expected address. It has no
 * stadium field, so that text must come from the club server.
 */
const fixture = {
  match_id: '4021',
  match_date: '2030-05-01',
  match_time: '20:00',
  match_status: '',
  match_hometeam_name: 'Tarvo',
  match_awayteam_name: 'Rivaux',
  match_hometeam_score: '',
  match_awayteam_score: '',
  match_round: 'Round 30',
  league_id: '233',
};

/** The football-data server and the club server as the home page and the match page read them. */
const servers = (async (input: RequestInfo | URL) => {
  // Works for a string or a URL. A Request object would become "[object Request]" and make the URL
  // constructor throw.
  const url = new URL(String(input));
  // Builds a new Response for each call, because a response body can be read only once.
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  if (url.hostname === 'football.test') {
    // The next match is answered as a bare object, other football requests as a list of one.
    if (url.pathname.endsWith('/nextMatch')) return json(fixture);
    return json([fixture]);
  }
  const className = url.pathname.split('/').pop();
  // Only the offers query for events gets a row; its stade is the stadium name the test expects on
  // the match page.
  if (className === 'offers' && url.searchParams.get('where')?.includes('"type":"event"')) return json({ results: [{ stade: 'Complexe Tarvo', time: '20:00' }] });
  if (className === 'competitions') return json({ results: [] });
  return json({ results: [] });
}) as typeof fetch;

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
beforeEach(() => {
  // Stubbed again before each test, since the cleanup below removes every stubbed global.
  vi.stubGlobal('fetch', servers);
  // The host must equal the one the stub compares with, or football requests would get the club
  // server's empty results.
  Planning_services.url = 'http://football.test';
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function openShell(at: string) {
  // Every club request goes to the servers stubbed above.
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: null });
  const member = demoMember();
  // The address is set before the render, so the shell starts on it.
  openAt(at);
  render(
    <InRouter>
      <InApp texts={texts} zavuz={new ZavuzProvider()} member={memberModel(member)} parse={parse}>
        <BottomNavigation member={member} list={[]} onLocaleChange={() => undefined} services={{ firebase: null, location: async () => null, verifyInsert: async () => true }} />
      </InApp>
    </InRouter>,
  );
}

/**
 * Gives undefined both without a match page and without a tab on it, so waiting for a value covers
 * both.
 */
const matchTab = () => screen.queryByTestId('match-detail')?.getAttribute('data-tab') ?? undefined;

describe('a fixture card', () => {
  // The first case needs no step, as its card is already on the opened page; the second switches
  // tab first.
  it.each([
    ['the dashboard’s next match', () => undefined],
    ['a fixture of the home page’s match tab', () => fireEvent.click(screen.getByTestId('home-tabs-3'))],
  ])('opens the match page on the card’s tab, from %s and from a reload of its address', async (_card, reach) => {
    openShell('/tabs/home');
    await until(() => screen.queryByTestId('home-tabs-3') !== null, 'the home page');
    reach();
    await until(() => screen.queryAllByTestId('match-card').length > 0, 'the card');
    // Any card would do: the stub serves the same fixture everywhere.
    fireEvent.click(screen.getAllByTestId('match-card')[0]!);

    const address = `/tabs/home/match/4021?selected_index=${CARD_MATCH_TAB}`;
    // The page's code is a chunk of its own, fetched with its first opening.
    await until(() => matchTab() !== undefined, 'the match page', PAGE_CHUNK_TRIES);
    expect(shownAddress()).toBe(address);
    expect(matchTab()).toBe(String(CARD_MATCH_TAB));
    expect(within(screen.getByTestId('match-detail')).getByTestId('match-stadium').textContent).toBe('Complexe Tarvo');

    // The first shell must go, or two match pages could be found and the single-element queries
    // would throw.
    cleanup();
    openShell(address);
    await until(() => matchTab() !== undefined, 'the reloaded match page');
    expect(matchTab()).toBe(String(CARD_MATCH_TAB));
    expect(screen.getByTestId('match-detail').getAttribute('data-match-id')).toBe('4021');
  });
});
