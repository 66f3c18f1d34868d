/*
 * Checks the league table, the cup groups and the fixtures list as a member sees them in a
 * browser. Every test opens its page through openAt, which puts the one shared member on a new
 * phone, so choices of venue, competition or table length start afresh. Reading goes through
 * StandingsPage and FixturesPage, and the last test follows fixture cards on to the gallery and
 * match pages.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS, openApp } from './harness';
import { newMember, storedPhone, type TestMember } from './members';
import { FixturesPage } from './pages/Fixtures';
import { StandingsPage } from './pages/Standings';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('standings');
});

afterEach(closePhones);

/** The app opened at an address on a phone where the member is stored. */
async function openAt(path: string) {
  return openApp(path, await storedPhone(fan));
}

describe('standings and fixtures in the browser', () => {
  it('shows the league table by venue and the cup groups', async () => {
    const standings = await new StandingsPage(await openAt(StandingsPage.path)).shown();
    expect(await standings.competitions()).toEqual(['Championnat', 'Coupe continentale']);
    expect(await standings.rows()).toBeGreaterThan(10);
    expect((await standings.teamNames()).some((name) => name.includes('Tarvo'))).toBe(true);

    await standings.chooseHomeVenue();
    expect(await standings.homeVenueChosen()).toBe('true');

    await standings.toggleTable();

    await standings.chooseCompetition(1);
    // Group names must come in falling order: groups A, B and C have to be shown as C, B, A. The
    // check sorts a copy, because sort works in place and would otherwise change the list it is
    // compared with.
    const groups = await standings.groupNames();
    expect(groups.length).toBeGreaterThan(1);
    // The reply's first group stands at the bottom.
    expect([...groups].sort().reverse()).toEqual(groups);
  });

  // Each row gives the view's name for the title, whether the table is toggled first, and the
  // competition's index. Index 0 is the one shown on opening, so it needs no choosing.
  it.each([
    ['the league table', false, 0],
    ['the league’s “Voir plus” view', true, 0],
    ['the cup groups', false, 1],
    ['the cup groups after “Voir plus”', true, 1],
  ])('shows every row of %s whole, with its team name and badge', async (_view, more, competition) => {
    const standings = await new StandingsPage(await openAt(StandingsPage.path)).shown();
    await standings.rows();
    if (more) await standings.toggleTable();
    if (competition > 0) {
      await standings.chooseCompetition(competition);
      await standings.groupNames();
    }
    // Badges are read with the rows, so they must have settled first; one still loading could
    // count as missing.
    await standings.badgesSettled();
    const rows = await standings.shownRows();
    // Without a minimum, a page with no rows would pass the next check, which only looks for bad
    // ones.
    expect(rows.length).toBeGreaterThan(3);
    // Keeps the rows that have no name, no badge or are cut, and expects none. Comparing with an
    // empty list makes a failure print the offending rows themselves.
    expect(rows.filter((row) => row.team === '' || !row.badge || row.cut)).toEqual([]);
  });

  it('lists every fixture first, then one competition’s, with the postponed match', async () => {
    const fixtures = await new FixturesPage(await openAt(FixturesPage.path)).shown();
    expect(await fixtures.competitionName(0)).toBe('Tous les matchs');
    expect(await fixtures.competitionChosen(0)).toBe('true');
    expect(await fixtures.statuses()).toContain('Reporté');
    expect(await fixtures.galleryLinks()).toBeGreaterThan(0);

    await fixtures.chooseCompetition(3);
    const stages = await fixtures.stages();
    expect(stages.length).toBeGreaterThan(0);
    // Sets drop repeats, so ten friendly matches compare equal to one label, while a single match
    // of another stage fails.
    expect(new Set(stages)).toEqual(new Set(['Match amical']));
  });

  it('opens a played match’s pictures from its card and its button, and any other match’s page from its card', async () => {
    const fixtures = await new FixturesPage(await openAt(FixturesPage.path)).shown();
    const { finished, other } = await fixtures.cardIds();
    // At least four finished matches make the indices used below, first, second and last, three
    // different cards.
    expect(finished.length).toBeGreaterThan(3);
    // The first and last cards are tried through the button, the second through the card itself,
    // so both ways in are covered at both ends of the list.
    for (const matchId of [finished[0]!, finished[finished.length - 1]!]) {
      await fixtures.card(matchId).getByTestId('fixture-gallery').click();
      await fixtures.page.getByTestId('gallery-page').first().waitFor({ timeout: OPEN_MS });
      await fixtures.page.goBack();
      // The list must be back on screen before the next card is looked up and tapped.
      await fixtures.shown();
    }
    await fixtures.card(finished[1]!).getByTestId('fixture-stage').click();
    await fixtures.page.getByTestId('gallery-page').first().waitFor({ timeout: OPEN_MS });
    await fixtures.page.goBack();
    await fixtures.shown();

    const upcoming = other[other.length - 1]!;
    await fixtures.card(upcoming).getByTestId('fixture-stage').click();
    // The id is passed as an argument because the function runs in the browser, where the test's
    // own variables do not exist.
    await fixtures.page.waitForFunction((id) => location.pathname.includes(id), upcoming, { timeout: OPEN_MS });
    await fixtures.page.getByTestId('match-detail').waitFor({ timeout: OPEN_MS });
  });
});
