/*
 * Opens the club's teams list in a browser and follows it down to a squad and a player page,
 * checking names, positions and figures in French and Arabic. One member is created for the whole
 * run, and each test stores or signs in that member on a phone of its own. TeamsPage leads to
 * SquadPage, which reads the positions and opens the first player.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, framesDrawn, OPEN_MS, openApp } from './harness';
import { newMember, signedInPhone, storedPhone, type TestMember } from './members';
import { SquadPage, TeamsPage } from './pages/Teams';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('squads');
});

afterEach(closePhones);

const POSITIONS = ['Gardiens', 'Défenseurs', 'Milieux', 'Attaquants'];

describe('the club’s squads in the browser', () => {
  it('lists the first team by the name its player pages open for, then the youth team', async () => {
    const teams = await new TeamsPage(await openApp(TeamsPage.path, await storedPhone(fan))).shown();
    expect(await teams.teamNames()).toEqual(['Équipe A', 'Espoirs']);
  });

  it("opens a team once from a tap on its card's picture: one back is the teams list again", async () => {
    const teams = await new TeamsPage(await openApp(TeamsPage.path, await storedPhone(fan))).shown();
    const page = teams.page;
    // Read before the tap, so that a card and its picture both answering one tap would show as two
    // new entries instead of one.
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('team-carousel').first().click();
    await new SquadPage(page).shown();
    await framesDrawn(page);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === TeamsPage.path, { timeout: OPEN_MS });
  });

  it.each([
    ['Équipe A', 'Suivez Sbai Ilyas sur :   '],
    ['Espoirs', null],
  ])('opens the %s squad with players in every position, and its player page where the squad has one', async (team, follow) => {
    const teams = await new TeamsPage(await openApp(TeamsPage.path, await storedPhone(fan))).shown();
    const squad = await teams.openTeam(team);
    expect(await squad.positionNames()).toEqual(POSITIONS);
    // A position needs at least two players, so an empty or single-player group fails.
    for (const count of await squad.playersPerPosition()) expect(count).toBeGreaterThan(1);
    // A null marks a squad whose player page is not opened here; for Espoirs the test ends at the
    // positions.
    if (follow) expect(await squad.openFirstPlayer()).toBe(follow);
  });

  it.each([
    ['fr', POSITIONS, 'Suivez Sbai Ilyas sur :   ', [/^\d+ kg$/, /^\d,\d+ m$/, /^Marocaine$/, /^\d{1,2} [a-zéû]+ \d{4}$/]],
    ['ar', ['حراس المرمى', 'المدافعون', 'لاعبو الوسط', 'المهاجمون'], 'تابعوا Sbai Ilyas على:', [/^\d+ كغ$/, /^\d\.\d+ م$/, /^مغربية$/, /^\d{1,2} [\u0600-\u06FF]+ \d{4}$/]],
  ] as const)('in %s, names the positions and writes a player\'s figures with their units', async (lang, positions, follow, facts) => {
    const teams = await new TeamsPage(await openApp(TeamsPage.path, await signedInPhone(fan, { lang }))).shown();
    const squad = await teams.openFirstTeam();
    expect(await squad.positionNames()).toEqual(positions);
    expect(await squad.openFirstPlayer()).toBe(follow);
    const shown = await squad.playerFacts();
    // Patterns and facts are paired by place: weight, height, nationality, date. A height such as
    // "1,82 m" passes in French, while Arabic wants a point, "1.82". A missing fact is undefined
    // and fails the match.
    facts.forEach((pattern, i) => expect(shown[i]?.trim()).toMatch(pattern));
  });
});
