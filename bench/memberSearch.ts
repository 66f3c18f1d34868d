/**
 * The members' search: a search opened from its address (a shared link, a
 * reload) to its first fan on screen, and a search sent from the supporters'
 * page to its first fan, each with the back end's own answers beside it as
 * the floor no screen can go under (the search server's hits, then the page
 * of members read from the club's server, one after the other, as the page
 * saw them). The search from its address also waits for the app's start-up;
 * the moment its wait ends is printed too. At the run's CPU slowdown with
 * the cache disabled. Run by `bench/run.ts` with the browser tests' helpers;
 * it prints, it never fails.
 */
import type { Page } from 'playwright-core';

import { slowPage } from './cpuRate';
import { cell, Samples, table } from './figures';
import { probeScript, readProbe } from './pageProbe';

const SCREEN_TIMEOUT_MS = 30_000;
/** What a fan types: the first name every member the run makes carries, so the hits fill a page and more. */
const SEARCHED = 'Yassine';
/** Members made with that name before the rounds, so the search has as many hits as a busy club's. */
const NAMESAKES = 30;
const testId = (id: string) => `[data-testid="${id}"]`;
const WATCHED = { firstFan: `${testId('user-search-results')} ${testId('user-search-row')}` };
/** The mark the page makes at the pointerdown on the search dialog's button. */
const SEND_MARK = 'bench-search-send';
const MARK_SEND = `document.addEventListener('pointerdown', (event) => {
  if (event.target instanceof Element && event.target.closest('${testId('search-dialog-button')}')) performance.mark('${SEND_MARK}');
}, true);`;

/** Runs in the page: the back end's two answers of the last search, from the hits' request sent to the members' page received. */
function backendTime(): number | null {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const hits = entries.filter((entry) => entry.name.includes('/users_tarvo/user/_search')).at(-1);
  if (!hits) return null;
  const page = entries.find((entry) => entry.startTime >= hits.responseEnd && new URL(entry.name).pathname.endsWith('/classes/users') && new URL(entry.name).searchParams.has('where'));
  return page ? hits.duration + page.duration : null;
}

async function waitFirstFan(page: Page): Promise<number> {
  await page.waitForFunction(() => 'firstFan' in (window.__benchProbe?.seen ?? {}), undefined, { timeout: SCREEN_TIMEOUT_MS, polling: 50 });
  return (await page.evaluate(readProbe)).seen.firstFan!;
}

export async function memberSearchFigures(origin: string, rounds: number, rate: number, missing: (what: string) => void): Promise<Samples> {
  const samples = new Samples();
  const members = await import('../e2e/members');
  const { Shell } = await import('../e2e/pages/Shell');
  for (let i = 0; i < NAMESAKES; i++) await members.newMember('bench-search-namesake', { firstname: SEARCHED });
  const searcher = await members.newMember('bench-search', { firstname: 'Salma', familyname: 'Bennani' });
  for (let round = 1; round <= rounds; round++) {
    const phone = await members.signedInPhone(searcher);
    try {
      await phone.addInitScript({ content: `${probeScript(WATCHED)}\n${MARK_SEND}` });
      const shell = await Shell.open(phone, '/', origin);
      await slowPage(await phone.newCDPSession(shell.page), rate);
      const page = shell.page;

      // From its address: a load of the app at the search's own page.
      await page.goto(`${origin}/tabs/home/supporters/search?q=${encodeURIComponent(SEARCHED)}`);
      const shown = await waitFirstFan(page);
      samples.add('addressFirstFan', shown);
      const waitEnd = (await page.evaluate(readProbe)).waitEnd;
      samples.add('addressWaitEnd', waitEnd);
      samples.add('addressAfterWait', waitEnd === null ? null : shown - waitEnd);
      samples.add('addressBackend', await page.evaluate(backendTime));

      // From the supporters' page: the search typed in its dialog and sent.
      await page.goto(`${origin}/tabs/home/supporters`);
      await page.getByTestId('search-widget').click({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByPlaceholder('Chercher un utilisateur…').fill(SEARCHED);
      // A fresh probe: the next first fan on screen is the sent search's.
      await page.evaluate(probeScript(WATCHED));
      await page.getByTestId('search-dialog-button').click();
      const listed = await waitFirstFan(page);
      const sent = await page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').at(-1)?.startTime ?? null, SEND_MARK);
      if (sent === null) throw new Error('the search was not marked as sent');
      samples.add('sentFirstFan', listed - sent);
      samples.add('sentBackend', await page.evaluate(backendTime));
    } catch (error) {
      missing(`members' search, round ${round}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    } finally {
      await phone.close();
    }
    console.log(`[bench] members' search round ${round}/${rounds} done`);
  }
  return samples;
}

export function memberSearchReport(samples: Samples, rounds: number, rate: number): string {
  return [
    '',
    `members' search ("${SEARCHED}", ${NAMESAKES}+ namesakes): ${rounds} round(s), CPU slowdown ${rate}x, cache disabled; the floor is the back end's two answers as the page saw them`,
    '',
    table(['figure', 'app', 'floor'], [
      ['sent from the supporters\' page to the first fan on screen (ms)', cell(samples.spread('sentFirstFan')), cell(samples.spread('sentBackend'))],
      ['opened from its address to the first fan on screen (ms)', cell(samples.spread('addressFirstFan')), cell(samples.spread('addressBackend'))],
      ['  of which the start-up\'s own wait, from the load (ms)', cell(samples.spread('addressWaitEnd')), '—'],
      ['  the first fan after the start-up\'s wait (ms)', cell(samples.spread('addressAfterWait')), cell(samples.spread('addressBackend'))],
    ]),
  ].join('\n');
}
