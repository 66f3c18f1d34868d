/*
 * Drives the app's start-up in a browser on a phone with nothing stored or with one stored member,
 * and checks the three screens that can meet the user first: the splash, the welcome and the
 * no-connection screen. Each test opens its own phone and reads the screens through the StartUp
 * page object. Whatever was opened is closed after each test, so nothing carries over from one to
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS, openApp, phoneWith, settledAfter } from './harness';
import { newMember, storedPhone } from './members';
import { StartUp } from './pages/StartUp';

afterEach(closePhones);

/**
 * The order matters: the tiles are compared as a list, so a tile drawn in another place fails just
 * as a missing one does.
 */
const TILES = ['im22.jpeg', 'im2.svg', 'im1.svg', 'sofac.png', 'im55.png', 'anp.svg', 'one.svg'];

describe('the splash and no-connection screens', () => {
  it('shows the loading splash with its tiles, then the welcome, which opens one more intro pager over it at each tap', async () => {
    const page = await openApp('/', await phoneWith({}));
    const startUp = new StartUp(page);
    await startUp.splash.waitFor({ timeout: OPEN_MS });
    const tiles = startUp.splash.locator('[data-drawing]');
    expect(await tiles.evaluateAll((all) => all.map((t) => [t.getAttribute('data-testid'), t.getAttribute('data-drawing')]))).toEqual(
      TILES.map((name) => [`tile-${name}`, name === 'im22.jpeg' || name.endsWith('.png') ? 'raster' : 'vector']),
    );
    // The raster tiles' pictures are served.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="splash-screen"] [data-drawing="raster"] img')].every((img) => (img as HTMLImageElement).naturalWidth > 0), null, { timeout: OPEN_MS });

    await startUp.intro.waitFor({ timeout: OPEN_MS });
    const pagers = page.getByTestId('intro-pager-route');
    await page.getByTestId('intro-forward').click();
    // Counts of pagers are polled because a tap or a back changes the page a moment later. The
    // count goes 0, 1, 2 with the taps and 2, 1, 0 with the backs, so each tap must have pushed
    // exactly one history entry.
    await expect.poll(() => pagers.count()).toBe(1);
    // The welcome stays below the pager; its button, reached again, pushes another one.
    await page.getByTestId('intro-forward').dispatchEvent('click');
    await expect.poll(() => pagers.count()).toBe(2);
    await page.goBack();
    await expect.poll(() => pagers.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => pagers.count()).toBe(0);
    expect(await startUp.intro.isVisible()).toBe(true);
  });

  it('sizes the welcome with the screen, widths by its width and heights by its height, also after the window changes', async () => {
    const page = await openApp('/', await phoneWith({}));
    const startUp = new StartUp(page);
    await startUp.intro.waitFor({ timeout: OPEN_MS });
    // Twice the design's width and one and a half times its height.
    await page.setViewportSize({ width: 750, height: 1218 });
    // Measured afresh at each poll, since the layout follows the resize only after a while. With
    // factors of 2 for widths and 1.5 for heights, the large tile's 240 by 120 comes from 120 by
    // 80 in the design, and the 12px row gap from 8.
    const sizes = () =>
      page.evaluate(() => {
        const box = (testId: string) => document.querySelector(`[data-testid="intro-welcome"] [data-testid="${testId}"]`)!.getBoundingClientRect();
        const rows = getComputedStyle(document.querySelector('[data-testid="intro-welcome"] [data-testid="splash-tiles"]')!);
        return {
          logo: box('splash-logo').width,
          large: [box('tile-im22.jpeg').width, box('tile-im22.jpeg').height],
          small: [box('tile-one.svg').width, box('tile-one.svg').height],
          rows: [rows.rowGap, rows.paddingTop, rows.paddingLeft],
        };
      });
    await expect.poll(sizes).toEqual({ logo: 450, large: [240, 120], small: [104, 104], rows: ['12px', '12px', '24px'] });
  });

  it('shows the no-connection screen when started without a connection to the club; the logo does nothing and "Actualiser" goes on once it is back', async () => {
    // A member the start-up must look up on the club server (not let in yet) before it can open anything.
    const phone = await storedPhone(await newMember('splash-offline', { active: 0 }));
    // No server answers: the phone has no connection (the app's own files are still served).
    await phone.route('**/parse/**', (route) => route.abort('internetdisconnected'));
    const page = await openApp('/', phone);
    const startUp = new StartUp(page);
    await startUp.noConnection.waitFor({ timeout: OPEN_MS });
    await page.getByText("Pas d'Internet").waitFor();
    // The screen's own pictures come with the app.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="no-wifi"] img')].every((img) => (img as HTMLImageElement).naturalWidth > 0), null, { timeout: OPEN_MS });
    await settledAfter(page, () => page.getByTestId('no-wifi-logo').click());
    expect(await startUp.noConnection.isVisible()).toBe(true);

    // The pattern must be the same as the one given to route, or the abort stays in place. It has
    // to go before the retry, whose requests would otherwise fail again.
    await phone.unroute('**/parse/**');
    await startUp.retry();
    // The member was created with active 0, so a start-up that reaches the server ends at the
    // access lock and not in the app.
    await startUp.accessLock.waitFor({ timeout: OPEN_MS });
  });
});
