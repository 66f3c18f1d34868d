/*
 * Follows one member through the photo library: choosing an album, sharing a picture's link, then
 * turning pictures in the viewer by two kinds of swipe. The first test opens the library and
 * leaves it on the second album; the later ones go on from there, so they can't run alone or in
 * another order. Each test that opens the viewer closes it again, which gives the next one the
 * list of cards.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';
import type { PhotoLibrary } from './pages/PhotoLibrary';
import { Shell } from './pages/Shell';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('gallery');
});

describe('the photo library in the browser', () => {
  let library: PhotoLibrary;

  it('lists an album’s galleries and shares the shown picture’s link', async () => {
    const phone = await signedInPhone(fan);
    // The share sheet records what it was given.
    await phone.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async ({ text }: { text: string }) => void shared.push(text) });
    });
    const shell = await Shell.open(phone);
    library = await (await shell.openMenu()).openPhotos();
    expect(await library.albumNames()).toEqual(['Matchs', 'Supporters']);

    // The seed puts the even galleries in the second album.
    await library.chooseAlbum(1);
    // Galleries are told apart by the last character of their id, so this waits until no card of
    // the first album is left.
    await library.waitForEveryGallery((id) => ['2', '4', '6', '8'].includes(id.slice(-1)));

    const card = library.cards.first();
    const id = await library.galleryId(card);
    await library.share(card);
    // The wait ends when a first text has been recorded, because an undefined entry counts as not
    // yet.
    const shared = await library.page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts[0], undefined, { timeout: OPEN_MS });
    expect(String(await shared.jsonValue())).toMatch(new RegExp(`/phototheque/${id}/0$`));
  });

  it('opens the viewer on the tapped picture and follows a swipe', async () => {
    // Tapping the picture the carousel shows; each seeded gallery has two.
    const card = library.cards.first();
    const shown = await library.shownPicture(card);
    const viewer = await library.openPicture(card, shown);
    // The counter starts at 1 and the index at 0: picture 0 reads `Image 1`.
    expect(await viewer.counter()).toBe(`Image ${shown + 1}`);
    // With two pictures, `1 - shown` is the other one: 0 gives 1, and 1 gives 0.
    await viewer.swipeTo(1 - shown);
    await viewer.close();
    expect(await library.cards.count()).toBeGreaterThan(0);
  });

  it('turns the picture under a finger, and the address follows the picture shown', async () => {
    const card = library.cards.first();
    const id = await library.galleryId(card);
    const shown = await library.shownPicture(card);
    const viewer = await library.openPicture(card, shown);
    // The carousel may have shown either picture, so the swipe's direction depends on which one is
    // open.
    await viewer.fingerSwipe(shown === 0);
    const other = 1 - shown;
    await expect.poll(() => viewer.counter(), { timeout: OPEN_MS }).toBe(`Image ${other + 1}`);
    // The address ends with the gallery's id and the picture's index, counted from 0 unlike the
    // counter.
    await expect.poll(() => new URL(library.page.url()).pathname, { timeout: OPEN_MS }).toMatch(new RegExp(`/gallery/${id}/${other}$`));
    // The picture stays where it is: following the address reads nothing again.
    expect(await viewer.index()).toBe(other);
    await viewer.close();
  });
});
