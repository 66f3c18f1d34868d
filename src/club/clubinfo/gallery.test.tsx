/*
 * Exercises the club's pictures from gallery card to full-screen viewer, along with the pictures
 * of posts and the invitation to friends. Views are mounted through show(); those that share first
 * need sharing(), which installs an in-memory Firebase and returns the share sheet that records
 * what was sent. The photo library page gets its albums and galleries from stubbed PartnersList
 * methods, so a test decides when and in what order answers arrive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { Album } from '@/club/core/models/Album';
import { Gallery } from '@/club/core/models/Gallery';
import type { CatalogueAnswer } from '@/club/core/services/PartnersList';
import { PartnersList } from '@/club/core/services/PartnersList';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import type { LoadedLocalizations } from '@/lib/localizationsContext';
import type { FirebasePorts, LinksPort } from '@/platform/firebase';
import { deepLinkOf } from '@/platform/firebase/client/dynamicLinks';
import { memoryFirebase } from '@/platform/firebase/testing';
import { memoryShare } from '@/platform/share/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';

import { GalleryWidget } from './GalleryWidget';
import { ALBUM_SWITCH_SPINNER_MS } from './GalleryWidgetState';
import { CAROUSEL_INTERVAL_MS, wrapIndex } from '@/club/ui/GalleryCarousel';
import { GalleryCard } from './GalleryCard';
import { Gallerymatch } from './Gallerymatch';
import { GalleryPhotoViewWrapper } from '@/club/ui/GalleryPhotoViewWrapper';
import { galleryLinkParameters, galleryShareText, shareLinkBase } from '@/club/ui/galleryShare';
import { ImageWidget } from '@/club/ui/ImageWidget';
import { ImageWidget2 } from '@/club/ui/ImageWidget2';
import { invitationText } from './invitation';
import { Invitrefriends } from './Invitrefriends';
import { clampIndex, coveredScale, pageAt } from '@/club/ui/photoViewer';
import { GalleryPage } from '@/club/accounts/pushRoutes';
import { frenchTexts, InApp, shownAddress, until } from '../../../test/clubTestbed';

let texts: LoadedLocalizations;
beforeAll(async () => {
  // jsdom has no pointer events; mouse events carry the same coordinates.
  if (typeof window.PointerEvent === 'undefined') Object.assign(window, { PointerEvent: MouseEvent });
  texts = await frenchTexts();
});
// Spies on PartnersList.prototype, the fake clock and replaced ports are all global to this
// module's tests, so each is undone here; a fake clock left running would stall the next test's
// waits.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  handTestPorts();
});

/**
 * Builds a gallery whose pictures are numbered from 0, such as /images/g1/0.jpg to
 * /images/g1/3.jpg for four. The default title applies only when the argument is left out, so an
 * explicit '' stays empty.
 */
const gallery = (id: string, pics: number, title = `Galerie ${id}`, date = '2026-12-01') =>
  new Gallery(id, Array.from({ length: pics }, (_v, i) => `/images/${id}/${i}.jpg`), title, date);

function show(view: ReactNode) {
  return render(
    <InApp texts={texts} zavuz={new ZavuzProvider()}>
      {view}
    </InApp>,
  );
}

/** Firebase in memory, optionally with links that fail; and a share sheet that records. */
function sharing({ linksFail = false } = {}) {
  // Starts from the complete in-memory ports and swaps only the links when asked, so the other
  // Firebase services behave the same in both modes.
  const ports: FirebasePorts = memoryFirebase().ports;
  if (linksFail) {
    // Building a link rejects, as it would without a network, while reading the initial link still
    // answers with none.
    const links: LinksPort = { buildLongLink: async () => Promise.reject(new Error('offline')), getInitialLink: async () => null };
    ports.links = links;
  }
  const sheet = memoryShare();
  replacePorts({ firebase: ports, share: sheet });
  return sheet;
}

describe('gallery share text', () => {
  // A round trip: the link is built for the bare /phototheque path, shareLinkBase cuts that path
  // off, and galleryShareText appends it again with gallery and picture. deepLinkOf then reads the
  // finished text back, which proves the appended part still belongs to the deep link.
  it('cuts the encoded photo library path from the long link, so the shared text opens that gallery and picture', async () => {
    const parameters = galleryLinkParameters('https://club.example', 'club.app', 'https://app.page.link');
    const longLink = await memoryFirebase().ports.links.buildLongLink(parameters);
    const text = galleryShareText(shareLinkBase(longLink), 'g1', 2);
    expect(text.endsWith('/phototheque/g1/2')).toBe(true);
    expect(deepLinkOf(text)).toBe('https://club.example/phototheque/g1/2');
    expect(parameters).toMatchObject({ link: 'https://club.example/phototheque', androidPackageName: 'club.app', iosBundleId: 'club.app', androidMinimumVersion: 0, iosMinimumVersion: '0' });
  });
});

describe('picture positions', () => {
  // Clamping stops at the ends: 9 of 6 gives 5, the last index, and -1 gives 0. NaN, which an
  // unreadable number in an address would yield, also gives 0, and so does an empty list whatever
  // the index.
  it.each([
    [4, 6, 4],
    [9, 6, 5],
    [-1, 6, 0],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('start index %d of %d pictures is %d', (index, count, expected) => expect(clampIndex(index, count)).toBe(expected));

  // The page is the scroll offset divided by the page width, rounded to the nearest: 600 / 375 =
  // 1.6 gives page 2. A width of 0, before anything is laid out, must give page 0 and not a
  // division by zero.
  it.each([
    [0, 375, 6, 0],
    [375 * 5, 375, 6, 5],
    [375 * 1.6, 375, 6, 2],
    [100, 0, 6, 0],
  ])('scroll %d, pages %d wide, %d pages: page %d', (left, width, count, expected) => expect(pageAt(left, width, count)).toBe(expected));

  // Unlike clamping, a carousel step runs round: 6 of 6 lands on 0 and -1 on 5. With no pictures
  // the result is 0, where a plain remainder would be NaN.
  it.each([
    [5, 6, 5],
    [6, 6, 0],
    [-1, 6, 5],
    [1, 0, 0],
  ])('carousel step to %d of %d lands on %d', (index, count, expected) => expect(wrapIndex(index, count)).toBe(expected));

  it('covers a wide box with a tall picture at the ratio of both fits', () => {
    // Fitting 100x200 inside 400x400 allows a scale of 400/200 = 2, and covering it needs 400/100
    // = 4; the zoom from one to the other is 4 / 2 = 2. A picture of unknown size, width 0, stays
    // at 1.
    expect(coveredScale({ width: 100, height: 200 }, { width: 400, height: 400 })).toBe(2);
    expect(coveredScale({ width: 0, height: 200 }, { width: 400, height: 400 })).toBe(1);
  });
});

describe('full-screen viewer', () => {
  // The index counts from 0 and the counter from 1, so index 4 reads "Image 5".
  it('opens at index 4 of 6 on the fifth picture with the counter "Image 5"', () => {
    show(<GalleryPhotoViewWrapper pictures={gallery('v', 6).pic} index={4} />);
    expect(screen.getByTestId('gallery-picture').getAttribute('data-index')).toBe('4');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('Image 5');
    expect(screen.getAllByTestId('gallery-page')).toHaveLength(6);
  });

  it('follows a swipe to the next page', () => {
    show(<GalleryPhotoViewWrapper pictures={gallery('v', 6).pic} index={4} />);
    const pager = screen.getByTestId('gallery-picture');
    // jsdom lays nothing out and reports a clientWidth of 0, so the width is defined by hand. With
    // it, a scrollLeft of 1875 is 1875 / 375 = page 5, shown as "Image 6".
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 375 * 5;
    fireEvent.scroll(pager);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('Image 6');
  });
});

describe('gallery card', () => {
  it('shares the picture its carousel shows, and opens the viewer’s address on the tapped one', async () => {
    const sheet = sharing();
    show(<GalleryCard gallery={gallery('g1', 4)} />);
    // The share button exists only once its link has been built, so the test waits for it before
    // going on.
    await until(() => screen.queryByTestId('share-image') !== null, 'the share button');
    // Each press at 300 released at 200 is a swipe of 100 pixels to the left, which moves one
    // picture on. Two of them lead from index 0 to 2, the third dot.
    fireEvent.pointerDown(screen.getByTestId('gallery-carousel'), { clientX: 300 });
    fireEvent.pointerUp(screen.getByTestId('gallery-carousel'), { clientX: 200 });
    fireEvent.pointerDown(screen.getByTestId('gallery-carousel'), { clientX: 300 });
    fireEvent.pointerUp(screen.getByTestId('gallery-carousel'), { clientX: 200 });
    expect(screen.getAllByTestId('gallery-card-dot').map((dot) => dot.getAttribute('data-active'))).toEqual(['false', 'false', 'true', 'false']);
    fireEvent.click(screen.getByTestId('share-image'));
    await until(() => sheet.shared.length === 1, 'the share');
    // The shared link ends in the carousel's current index, 2, and not in the first picture's.
    expect(sheet.shared[0]).toMatch(/\/phototheque\/g1\/2$/);

    fireEvent.click(screen.getAllByTestId('gallery-card-picture')[2]!);
    await until(() => shownAddress() === '/tabs/home/gallery/g1/2', 'the viewer’s address');
    // The viewer's page reads the gallery from the address alone.
    vi.spyOn(PartnersList.prototype, 'get_gallery').mockResolvedValue([gallery('g1', 4)]);
    // Removes the card, so the viewer below has only the gallery id and the index from its props
    // to work with.
    cleanup();
    show(<GalleryPage galleryId="g1" index="2" />);
    await until(() => screen.queryByTestId('gallery-counter') !== null, 'the viewer');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('Image 3');
  });

  it('turns to the next picture every 5 s and loops', async () => {
    sharing();
    // The fake clock has to be in place before the card is shown, or the carousel would start its
    // interval on the real one.
    vi.useFakeTimers();
    show(<GalleryCard gallery={gallery('g2', 2)} />);
    // A function, so that each check reads the attribute again after the clock has moved.
    const carousel = () => screen.getByTestId('gallery-carousel').getAttribute('data-index');
    // void drops the return value, so act sees a synchronous callback and applies the state update
    // before the next line. With two pictures the steps go 0, 1, 0.
    act(() => void vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(carousel()).toBe('1');
    act(() => void vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(carousel()).toBe('0');
  });

  it.each([
    ['', false],
    ['Derby', true],
  ])('with the title %j shows a title bar: %s', (title, shown) => {
    sharing();
    show(<GalleryCard gallery={gallery('g3', 1, title)} />);
    expect(screen.queryByTestId('gallery-card-title') !== null).toBe(shown);
  });

  it('hides the share button while the link is being built, and for good when it cannot be', async () => {
    sharing({ linksFail: true });
    show(<GalleryCard gallery={gallery('g4', 2)} />);
    // An empty async act lets the rejected link promise settle first; the checks below then
    // describe the state after the failure and not merely the one before it.
    await act(async () => undefined);
    expect(screen.queryByTestId('share-image')).toBeNull();
    expect(screen.getByTestId('share-image-pending')).toBeTruthy();
  });

  // The ids are given as m2, m1 so that any sorting on the way would show.
  it('lists a match page\'s galleries exactly as given', () => {
    sharing();
    show(<Gallerymatch galleries={[gallery('m2', 1), gallery('m1', 1)]} />);
    expect(screen.getAllByTestId('gallery-card').map((card) => card.getAttribute('data-gallery-id'))).toEqual(['m2', 'm1']);
  });
});

describe('photo library page', () => {
  const albums = [new Album('Matchs', 'a1'), new Album('Entraînements', 'a2')];

  // Stubs both catalogue calls. An album id missing from the table answers with a RequestFailure
  // as a value, since failures are returned here and not thrown. A promise in the table is awaited
  // by the async stub, which lets a test hold an answer back. The gallery spy is returned so that
  // its calls can be checked.
  function answers(byAlbum: Record<string, CatalogueAnswer<Gallery> | Promise<CatalogueAnswer<Gallery>>>, albumAnswer: CatalogueAnswer<Album> = albums) {
    vi.spyOn(PartnersList.prototype, 'get_list_album').mockResolvedValue(albumAnswer);
    return vi.spyOn(PartnersList.prototype, 'get_list_gallery').mockImplementation(async (id) => byAlbum[id] ?? new RequestFailure('network'));
  }
  const cardIds = () => screen.queryAllByTestId('gallery-card').map((card) => card.getAttribute('data-gallery-id'));

  // An empty album list is treated like a failed one: no buttons, no "Aucune galerie" text, and no
  // gallery request, as there is no album to ask for.
  it.each<[string, CatalogueAnswer<Album>]>([
    ['fails', new RequestFailure('refused', 500)],
    ['is empty', []],
  ])('stays on the loading placeholder when the album list %s', async (_case, albumAnswer) => {
    const galleries = answers({}, albumAnswer);
    show(<GalleryWidget />);
    await act(async () => undefined);
    expect(screen.queryByTestId('gallery-albums')).toBeNull();
    expect(screen.getByTestId('gallery-widget').textContent).not.toContain('Aucune galerie');
    expect(galleries).not.toHaveBeenCalled();
  });

  it('shows the first album\'s galleries, and "Aucune galerie trouvée" for an album without any', async () => {
    sharing();
    const galleries = answers({ a1: [gallery('g1', 2), gallery('g0', 1)], a2: [] });
    show(<GalleryWidget />);
    await until(() => cardIds().length === 2, 'the first album');
    expect(cardIds()).toEqual(['g1', 'g0']);
    // Nothing has been pressed yet, so the page itself asks for the first album.
    expect(galleries).toHaveBeenCalledWith('a1');

    fireEvent.click(screen.getByTestId('gallery-albums-1'));
    await until(() => screen.queryByTestId('gallery-empty') !== null, 'the empty album');
    expect(screen.getByTestId('gallery-empty').textContent).toBe('Aucune galerie trouvée');
    expect(screen.getByTestId('gallery-albums-1').getAttribute('aria-selected')).toBe('true');
  });

  it('on an album press shows the spinner for 200 ms, then the old list until the new one arrives', async () => {
    sharing();
    // The promise executor runs at once, so release is the real resolver as soon as the next
    // statement is done; the empty function only satisfies the type until then.
    let release: (answer: CatalogueAnswer<Gallery>) => void = () => undefined;
    const pending = new Promise<CatalogueAnswer<Gallery>>((resolve) => (release = resolve));
    answers({ a1: [gallery('g1', 1)], a2: pending });
    show(<GalleryWidget />);
    await until(() => cardIds().length === 1, 'the first album');

    // Switched on after the first album has arrived, so that only the spinner's timer runs on the
    // fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('gallery-albums-1'));
    // The album buttons disappear together with the list while the spinner shows, so no other
    // album can be pressed meanwhile.
    expect(screen.queryByTestId('gallery-albums')).toBeNull();
    act(() => void vi.advanceTimersByTime(ALBUM_SWITCH_SPINNER_MS));
    // The spinner ends by time and not by the answer: after 200 ms the second album is still
    // pending, and the old list comes back.
    expect(cardIds()).toEqual(['g1']);
    vi.useRealTimers();

    await act(async () => release([gallery('g2', 1)]));
    await until(() => cardIds()[0] === 'g2', 'the second album');
  });

  it('keeps the galleries of the album pressed last when an earlier album answers late', async () => {
    sharing();
    let release: (answer: CatalogueAnswer<Gallery>) => void = () => undefined;
    const late = new Promise<CatalogueAnswer<Gallery>>((resolve) => (release = resolve));
    // Album a1 answers differently on each request, g1 and then g1b. Without that, the list after
    // the second press could not be told from the first one.
    const firstAlbum = [[gallery('g1', 1)], [gallery('g1b', 1)]];
    vi.spyOn(PartnersList.prototype, 'get_list_album').mockResolvedValue(albums);
    vi.spyOn(PartnersList.prototype, 'get_list_gallery').mockImplementation(async (id) => (id === 'a2' ? late : (firstAlbum.shift() ?? [])));
    show(<GalleryWidget />);
    await until(() => cardIds().length === 1, 'the first album');
    fireEvent.click(screen.getByTestId('gallery-albums-1'));
    // The buttons are hidden during the spinner, so the next press has to wait for them.
    await until(() => screen.queryByTestId('gallery-albums') !== null, 'the album buttons again');
    fireEvent.click(screen.getByTestId('gallery-albums-0'));
    await until(() => cardIds()[0] === 'g1b', 'the first album again');
    // The answer for a2 arrives last but belongs to an earlier press, so it must be dropped;
    // taking answers in order of arrival would show g2 under the first album.
    await act(async () => release([gallery('g2', 1)]));
    expect(cardIds()).toEqual(['g1b']);
  });

  it('keeps the previous galleries when an album\'s request fails', async () => {
    sharing();
    // The failed request for a2 must not pass for an empty album: g1 stays and the "Aucune galerie
    // trouvée" text is not used.
    answers({ a1: [gallery('g1', 1)], a2: new RequestFailure('refused', 500) });
    show(<GalleryWidget />);
    await until(() => cardIds().length === 1, 'the first album');
    fireEvent.click(screen.getByTestId('gallery-albums-1'));
    await until(() => cardIds().length === 1, 'the list again');
    expect(cardIds()).toEqual(['g1']);
  });
});

describe('post pictures', () => {
  const pictures = (n: number) => gallery('p', n).pic;
  // Each view draws one row of dots: its own, or its pager's.
  const dots = () => [...screen.queryAllByTestId('post-picture-dot'), ...screen.queryAllByTestId('post-pager-dot')].map((dot) => dot.getAttribute('data-active'));

  it.each([
    ['ImageWidget', ImageWidget],
    ['ImageWidget2', ImageWidget2],
  ])('%s: nothing for no picture, a framed picture without dots for one, a pager with a dot per picture for more', (_name, View) => {
    // One spy serves all three renderings, so the two calls expected at the end are one tap on the
    // single picture and one on the pager.
    const onTap = vi.fn();
    show(<View pictures={[]} onTap={onTap} />);
    expect(screen.queryByTestId('image-widget')).toBeNull();
    cleanup();
    show(<View pictures={pictures(1)} onTap={onTap} />);
    expect(screen.getByTestId('image-widget-picture')).toBeTruthy();
    expect(dots()).toEqual([]);
    fireEvent.click(screen.getByTestId('image-widget'));
    cleanup();
    show(<View pictures={pictures(3)} onTap={onTap} />);
    expect(dots()).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByTestId('image-widget'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // With two pictures, the second press on next has to pass the end: the active dot goes from 0 to
  // 1 and back to 0.
  it('loops from the last picture to the first, the green dot following', () => {
    show(<ImageWidget pictures={pictures(2)} onTap={() => undefined} />);
    fireEvent.click(screen.getByTestId('post-pager-next'));
    expect(dots()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('post-pager-next'));
    expect(dots()).toEqual(['true', 'false']);
    // One row of dots, the pager's.
    expect(screen.getAllByTestId('post-pager-dot')).toHaveLength(2);
    expect(screen.queryAllByTestId('post-picture-dot')).toHaveLength(0);
  });
});

describe('invite friends', () => {
  it('shares the same invitation text, with both store links, on every tap', async () => {
    const sheet = sharing();
    show(<Invitrefriends />);
    expect(screen.getByTestId('invite-headline').textContent).toBe('Invitez vos contacts à rejoindre TARVO CONNECT');
    fireEvent.click(screen.getByTestId('invite-share'));
    fireEvent.click(screen.getByTestId('invite-share'));
    await until(() => sheet.shared.length === 2, 'two shares');
    // The calls without arguments use the store links from the settings, so this holds for any
    // configured links; the wording itself is pinned below with "A" and "I" in their place.
    expect(sheet.shared).toEqual([invitationText(), invitationText()]);
    expect(invitationText('A', 'I')).toBe(
      "Téléchargez Tarvo Connect, l'application officielle du Tarvo Club Athletic et retrouvez toute l'actualité du club en exclusivité Lien Android : A Lien iOS : I",
    );
  });

  it('says the invitation was copied where there is no share sheet', async () => {
    const copied: string[] = [];
    sharing();
    // Runs after sharing(), so this port takes the place of the recording sheet. The comma
    // expression records the text and then answers 'copied', the result that makes the page show
    // its notice.
    replacePorts({ share: { shareText: async (text: string) => (copied.push(text), 'copied' as const) } });
    show(<Invitrefriends />);
    fireEvent.click(screen.getByTestId('invite-share'));
    expect((await screen.findByTestId('share-copied-text')).textContent).toBe('Invitation copiée');
    expect(copied).toEqual([invitationText()]);
  });
});
