/*
 * Compares what the home page, its feeds and the club TV show with what the server holds, then
 * checks the membership card page. The expected ids are read from the `offers` class during the
 * test, with the order and page size the screens are expected to use, so most lists need no fixed
 * ids here. The first three tests share one shell and move through it in turn. The card test opens
 * a phone of its own.
 */
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, parseRows, signedInPhone } from './members';
import { Shell } from './pages/Shell';

/** The posts of a type as the server holds them, newest first. */
async function postRows(type: string, where: Record<string, unknown> = {}): Promise<Array<{ objectId: string; title?: string; name?: string }>> {
  // The extra conditions are spread after the type and narrow it: the polls add `active: 1`. The
  // limit of 15 stands for one feed page, so a feed that loaded more or fewer rows would not
  // match.
  return parseRows<{ objectId: string; title?: string; name?: string }>('offers', { where: { type, ...where }, order: '-createdAt', limit: '15', keys: 'objectId,title,name' });
}

async function postIds(type: string, where: Record<string, unknown> = {}): Promise<string[]> {
  return (await postRows(type, where)).map((row) => row.objectId);
}

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('home')));
});

describe('the home page and club TV in the browser', () => {
  it('shows the dashboard: banners, the next match and the news slides', async () => {
    const home = shell.home();
    // The labels are compared exactly, down to the space that ends `Événements `.
    expect(await home.tabLabels()).toEqual(['Accueil', 'Actualités', 'Tarvo TV', 'Centre de match', 'Événements ', 'Sondages']);
    await home.nextMatch.waitFor({ timeout: OPEN_MS });
    expect(await home.headerBanner()).toContain('Prochain match');
    await home.newsSlides.first().waitFor({ timeout: OPEN_MS });
    // The slides are the first five of the newest news, in the same order.
    expect(await home.newsSlideIds()).toEqual((await postIds('news')).slice(0, 5));
    await home.bannerTile.waitFor();
    await home.conventions.first().waitFor({ timeout: OPEN_MS });
  });

  it('loads a feed page of the tab’s type, and another type on switching tabs', async () => {
    const home = shell.home();
    await home.chooseTab('news');
    await home.waitForFeed('wall-card');
    // Comparing the arrays checks the order as well as the ids.
    expect(await home.feedIds()).toEqual(await postIds('news'));

    await home.chooseTab('polls');
    await home.waitForFeed('sondage-card');
    // A poll awaiting review is not among them.
    expect(await home.feedIds()).toEqual(await postIds('sondage', { active: 1 }));
    // The news cards must be gone, not merely joined by the polls.
    expect(await home.feedCards('wall-card').count()).toBe(0);
  });

  it('lists the club TV videos, all categories first, then one category', async () => {
    const tv = await shell.openClubTv();
    expect(await tv.firstTabName()).toBe('Tous');
    await tv.waitForVideos();
    const videos = await postRows('videotheque');
    expect(await tv.videoIds()).toEqual(videos.map((row) => row.objectId));
    // A video without a title shows its name, and one with neither an empty text.
    expect(await tv.cardTitles()).toEqual(videos.map((row) => row.title ?? row.name ?? ''));
    // The club's own clip, from the app's origin: the TV plays with no outside host at all.
    expect(await tv.playClubClip()).toEqual({ source: expect.stringMatching(/^\/media\/youtube\/videos\/[A-Za-z0-9_-]{11}\.webm$/), frameWidth: 480, playedSeconds: expect.any(Number) });

    await tv.chooseCategory('Interviews');
    // Waits until these two are the only videos left, so cards of the other categories must have
    // gone.
    await tv.waitForOnly(['demoVid002', 'demoVid004']);
  });
});

describe('the membership card page', () => {
  it('shows the club\'s card site under a back arrow that can be seen, and one back is the home page again', async () => {
    const card = await Shell.open(await signedInPhone(await newMember('home-card')));
    await card.page.getByTestId('banner-tile-card').click();
    const back = card.page.getByTestId('membership-card-page').getByTestId('app-bar-back');
    await back.waitFor({ timeout: OPEN_MS });
    // The arrow is white: the bar behind it must not be white as well.
    const shot = PNG.sync.read(await back.screenshot({ animations: 'disabled' }));
    // The bounds start the wrong way round, so that the first pixel sets both.
    let [darkest, lightest] = [255, 0];
    // The decoded picture holds four bytes a pixel: red, green, blue and alpha. Stepping by 4
    // starts each turn on a red byte, and alpha is left out.
    for (let at = 0; at < shot.data.length; at += 4) {
      const grey = (shot.data[at]! + shot.data[at + 1]! + shot.data[at + 2]!) / 3;
      [darkest, lightest] = [Math.min(darkest, grey), Math.max(lightest, grey)];
    }
    // A white arrow at 255 on a bar at 60 gives 195 and passes. White on white gives about 0.
    expect(lightest - darkest).toBeGreaterThan(100);
    // The club's card site is served, not a browser error page.
    await card.page.frameLocator('[data-testid="membership-card-page"] iframe').getByTestId('membership-card-site').waitFor({ timeout: OPEN_MS });
    // One press must be enough: the address has to end in the home tab with no second step back.
    await card.pressBack();
    await card.page.waitForURL(/\/tabs\/home$/, { timeout: OPEN_MS });
  });
});
