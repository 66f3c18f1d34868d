/**
 * The camera live's join figure: a host goes on air, a fan opens the viewer
 * page, and the time from the viewer's video join (the page's
 * `live-viewer-join` mark) to the first frame of the host's video on screen.
 * Run by `bench/run.ts` with the browser tests' helpers; no CPU slowdown, as
 * the media pipeline, not the page's script, is what it measures.
 */
import { cell, Samples, table } from './figures';

const VIEWER_JOIN_MARK = 'live-viewer-join';
const SCREEN_TIMEOUT_MS = 30_000;

export async function liveJoinFigures(rounds: number, missing: (what: string) => void): Promise<Samples> {
  const samples = new Samples();
  const live = await import('../e2e/live');
  const members = await import('../e2e/members');
  const { Shell } = await import('../e2e/pages/Shell');
  const editor = await members.newMember('bench-editor', { fields: { admin: true } });
  await live.makeEditor(editor);
  const fan = await members.newMember('bench-fan');

  for (let round = 1; round <= rounds; round++) {
    const browser = await live.liveBrowser();
    try {
      const host = await Shell.open(await live.livePhone(browser, editor));
      await (await host.openMenu()).page.getByTestId('menu-entry-ajouterl').click();
      await host.page.getByTestId('live-start-camera').click();
      await host.page.locator('[data-testid="call-page"][data-on-air="true"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const viewer = await Shell.open(await live.livePhone(browser, fan));
      await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
      await viewer.page.waitForFunction(
        () => {
          const video = document.querySelector('[data-testid="live-host-video"] video') as HTMLVideoElement | null;
          return !!video && video.readyState >= 2 && video.currentTime > 0;
        },
        null,
        { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' },
      );
      const ms = await viewer.page.evaluate((mark) => {
        const joined = performance.getEntriesByName(mark)[0];
        return joined ? performance.now() - joined.startTime : null;
      }, VIEWER_JOIN_MARK);
      if (ms === null) missing(`live round ${round}: the viewer set no join mark`);
      samples.add('joinToFrame', ms);
      await host.page.getByTestId('live-fin').click();
      await host.page.getByTestId('live-end-yes').click();
      await host.page.getByTestId('call-page').waitFor({ state: 'detached' });
    } catch (error) {
      missing(`live round ${round}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    } finally {
      await browser.close();
    }
  }
  return samples;
}

export function liveJoinReport(samples: Samples, rounds: number): string {
  return ['', `camera live: ${rounds} round(s), two phone contexts, fake camera, loopback WebRTC, no CPU slowdown`, '', table(['figure', 'app'], [['viewer join to first host frame (ms)', cell(samples.spread('joinToFrame'))]])].join('\n');
}
