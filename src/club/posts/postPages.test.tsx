/*
 * Renders the post pages and cards inside the app's providers and checks what a member sees and
 * what the pages send. `show` mounts a view at a known address, and `recordingServer` stands in
 * for the network: it notes each request and gives a fixed successful answer, so no backend is
 * needed. Dialogs, navigation and sending finish after the click or render that starts them, which
 * is why many checks first wait with `until`. The clean-up after each test matters, because
 * dialogs, timers and mounted views would otherwise reach the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { embedUrl } from '@/platform/youtube/web';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { Offers } from '@/club/core/models/Offers';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, InMemoryRouter, MEMBER_ID, shownAddress, until } from '../../../test/clubTestbed';

import { AnnoncesTabs, INTRO_DELAY_MS } from './AnnoncesTabs';
import { DetailsAnnonce } from './DetailsAnnonce';
import { ProductPage } from './ProductPage';
import { TrophyYearWidget } from './TrophyYearWidget';
import { Wall_card2 } from './Wall_card2';
import { VIEWER_SETTINGS, YtbeVideo } from './YtbeVideo';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { Year } from '@/club/core/models/Year';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Unmounting comes first, then the real clock returns even if a test failed halfway. Dialogs still
// in the document are removed from two levels above the dialog element, so their wrappers go too.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.querySelectorAll('[role="dialog"]').forEach((d) => d.parentElement?.parentElement?.remove());
});

/**
 * Each call has its own `sent` list, so requests from one test never appear in another's checks.
 */
function recordingServer() {
  const sent: Array<{ method: string; path: string; body: unknown }> = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base address is only there so that relative request addresses can be parsed.
    const url = new URL(String(input), 'http://club.test');
    // The path is kept from after "/classes/", so ".../classes/offers/shop1" is noted as
    // "offers/shop1"; a path without that part stays whole.
    sent.push({ method: init?.method ?? 'GET', path: url.pathname.replace(/^.*\/classes\//, ''), body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    // Writes with PUT get an update time and everything else an empty result list, so every query
    // finds no rows.
    return new Response(JSON.stringify(init?.method === 'PUT' ? { updatedAt: 'x' } : { results: [] }), { status: 200 });
  }) as typeof fetch;
  return { sent, parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher, uploadRequest: null }) };
}

/**
 * The starting address is also what a later test expects to find unchanged after a tap that opens
 * nothing.
 */
const show = (parse: ParseServer, view: React.ReactNode) =>
  render(
    <InMemoryRouter at="/tabs/home/annonces">
      <InApp texts={texts} zavuz={new ZavuzProvider(false)} parse={parse}>
        {view}
      </InApp>
    </InMemoryRouter>,
  );

describe('YtbeVideo', () => {
  it.each([
    ['en', 'Regarder la vidéo : Les buts de la semaine'],
    // Arabic sets no space before the colon.
    ['ar', 'مشاهدة الفيديو: Les buts de la semaine'],
  ])('names a titled video for a screen reader in %s', async (languageCode, label) => {
    // Loads the texts of the language under test in place of the shared French ones. The "en" row
    // still expects French wording.
    const language = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]);
    render(
      <InApp texts={language} zavuz={new ZavuzProvider(false)} parse={recordingServer().parse}>
        <YtbeVideo link="M7lc1UVf-VE" title="Les buts de la semaine" width={300} height={200} />
      </InApp>,
    );
    expect(screen.getByTestId('ytbe-video').getAttribute('aria-label')).toBe(label);
  });

  it.each([
    ['a video id', 'M7lc1UVf-VE', true],
    ['an address that is not a video', 'javascript:alert(1)//aaaaaaaaaaa', false],
  ])('with %s opens the dialog, with a player only for a checked id, and "Fermer" closes it', async (_case, link, player) => {
    show(recordingServer().parse, <YtbeVideo link={link} width={300} height={200} />);
    // The thumbnail follows the same rule as the player: it appears only when the link is accepted
    // as a video id. The second link ends in eleven letters, the length of a video id, so matching
    // only the end of the text would fail this case.
    expect(screen.queryByTestId('ytbe-thumbnail') !== null).toBe(player);
    fireEvent.click(screen.getByTestId('ytbe-video'));
    await until(() => document.querySelector('[data-testid="youtube-viewer"]') !== null, 'the dialog');
    const frame = document.querySelector('[data-testid="youtube-player"]') as HTMLIFrameElement | null;
    expect(frame !== null).toBe(player);
    if (frame) {
      const src = new URL(frame.src);
      expect(src.hostname).toBe('www.youtube-nocookie.com');
      // The tap that opened the dialog asked for the video: it plays at once.
      expect(src.searchParams.get('autoplay')).toBe('1');
    }
    fireEvent.click(document.querySelector('[data-testid="youtube-viewer-close"]')!);
    await until(() => document.querySelector('[data-testid="youtube-viewer"]') === null, 'the dialog closed');
  });

  it('turns the dialog settings into the embed address', () => {
    const query = new URL(embedUrl('M7lc1UVf-VE', false, VIEWER_SETTINGS)).searchParams;
    // Query values are text, hence '1' rather than 1. Further parameters in the address are
    // allowed; those listed must match exactly.
    expect(Object.fromEntries(query)).toMatchObject({ autoplay: '1', mute: '0', cc_load_policy: '1', cc_lang_pref: 'en', color: 'white', controls: '1', disablekb: '1', enablejsapi: '1', fs: '1', hl: 'en', iv_load_policy: '3', loop: '0', rel: '1', start: '0' });
  });
});

describe('ProductPage', () => {
  // The doubled backslashes put a literal backslash and "n" into the summary, not line breaks. Two
  // such pairs stand between the paragraphs, and the page has to drop them along with the script.
  const product = () =>
    Offers.fromMap3({
      objectId: 'shop1',
      type: 'boutique',
      name: 'Écharpe',
      createdAt: '2024-01-01T00:00:00.000Z',
      sellingPrice: 150,
      initialPrice: 200,
      summary: '<p>Un</p>\\n\\n<p>Deux</p><script>window.__ran = true</script>',
      description: '<img src="x" onerror="window.__ran = true"><a href="javascript:alert(1)">voir</a>',
      pictures: ['/p.jpg'],
    });

  it('counts one view per opening, shows the texts without stored breaks and without scripts, and no partner row without a partner', async () => {
    const server = recordingServer();
    show(server.parse, <ProductPage post={product()} member={demoMember()} lat={null} lng={null} onLocaleChange={() => undefined} onClose={() => undefined} />);
    // The view is counted by a request sent after the page is drawn, so the test waits for it.
    // `Increment` leaves the adding to the server, so views sent at the same time all count.
    await until(() => server.sent.some((request) => request.method === 'PUT'), 'the view count');
    // The order button asks for the member's own order too; the page itself writes only the one view.
    expect(server.sent.filter((request) => request.method === 'PUT')).toEqual([{ method: 'PUT', path: 'offers/shop1', body: { count: { __op: 'Increment', amount: 1 } } }]);
    expect(screen.getByTestId('product-summary').innerHTML).toBe('<p>Un</p><p>Deux</p>');
    // These two checks also require the elements to remain: a missing image or link would give
    // undefined, which is neither null nor false. Only the `onerror` and `href` attributes may go.
    expect(screen.getByTestId('product-description').querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(screen.getByTestId('product-description').querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(screen.getByTestId('product-selling-price').textContent).toBe('150 DHS');
    expect(screen.queryByTestId('product-partner')).toBeNull();
    // The recording server returns no orders, so the button offers a new one.
    expect(screen.getByTestId('commande-button').textContent).toBe('Commander');
  });
});

describe('DetailsAnnonce', () => {
  // `id1` is built from the author's id but differs from it, so the chat test can tell which of
  // the two ends up in the address. Mid-morning UTC keeps the date on 5 March in nearly every time
  // zone.
  const ad = (authorId: string, pictures: string[]) =>
    Offers.fromMap3({ objectId: 'ad1', type: 'Général', title: 'Places', description: 'Deux', createdAt: '2024-03-05T10:00:00.000Z', pictures, author: { objectId: authorId, id1: `uid-${authorId}`, firstname: 'Salma', familyname: 'Bennani' } });

  it.each([
    ['no picture', [], 'ad-placeholder'],
    ['one picture', ['/a.jpg'], 'ad-single-picture'],
    ['three pictures', ['/a.jpg', '/b.jpg', '/c.jpg'], 'ad-carousel'],
  ])('shows %s as %s', (_case, pictures, area) => {
    show(recordingServer().parse, <DetailsAnnonce post={ad('other', pictures)} member={demoMember()} list={[]} onClose={() => undefined} />);
    expect(screen.getByTestId(area)).toBeTruthy();
    // Dots appear only when there is something to page through: three pictures give three dots,
    // while one or none gives no dots.
    expect(screen.queryAllByTestId('post-pager-dot')).toHaveLength(pictures.length > 1 ? pictures.length : 0);
    expect(screen.getByTestId('ad-date').textContent).toBe('05-03-2024');
  });

  it('offers the chat on another fan’s ad only, opening the pair’s conversation', async () => {
    const closed = vi.fn();
    show(recordingServer().parse, <DetailsAnnonce post={ad(MEMBER_ID, [])} member={demoMember()} list={[]} onClose={closed} />);
    expect(screen.queryByTestId('ad-contact')).toBeNull();
    // The first page must be gone before the second is drawn, or both ads would be on screen
    // together.
    cleanup();
    show(recordingServer().parse, <DetailsAnnonce post={ad('other', [])} member={demoMember()} list={[]} onClose={closed} />);
    fireEvent.click(screen.getByTestId('ad-contact'));
    // The address names the pair by `id1`, the member first and the ad's author second.
    await until(() => shownAddress() === '/tabs/home/chat/uid-fan-1/uid-other', 'the chat');
    // `usePostOpener` opens this page as a layer over the card, so going to the chat also has to
    // ask for the layer to close.
    expect(closed).toHaveBeenCalled();
  });
});

describe('AnnoncesTabs', () => {
  it('shows the intro bubble after a second, once per installation', async () => {
    // The clock is faked before the view mounts, so that its delay runs on the fake one.
    // `shouldAdvanceTime` keeps that clock moving with real time, without which waits that rely on
    // timers could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const preferences = await AppPreferences.getInstance();
    await preferences.setString('an', '');
    show(recordingServer().parse, <AnnoncesTabs member={demoMember()} lat={0} lng={0} list={[]} />);
    // The 50 ms margin carries the clock past the delay, and `act` lets React apply the resulting
    // state change before the checks.
    await act(async () => vi.advanceTimersByTime(INTRO_DELAY_MS + 50));
    await until(() => screen.queryByTestId('annonces-intro') !== null, 'the bubble');
    expect(preferences.getString('an')).toBe('an');
    fireEvent.click(screen.getByText('Passer'));
    // A dismissed bubble stays in the document while it fades, so the attribute is checked rather
    // than its absence.
    await until(() => screen.getByTestId('annonces-intro').getAttribute('data-shown') === 'false', 'the bubble fading');
    cleanup();
    // A second mount plays the next opening. Twice the delay passes without a bubble, because the
    // mark was stored when the first one appeared.
    show(recordingServer().parse, <AnnoncesTabs member={demoMember()} lat={0} lng={0} list={[]} />);
    await act(async () => vi.advanceTimersByTime(INTRO_DELAY_MS * 2));
    expect(screen.queryByTestId('annonces-intro')).toBeNull();
  });
});

describe('Wall_card2', () => {
  // Given fields come last and so replace the defaults, letting each test state only what it is
  // about.
  const post = (fields: Record<string, unknown>) => Offers.fromMap3({ objectId: 'n1', createdAt: '2024-01-01T00:00:00.000Z', author: { objectId: 'a1', firstname: 'Omar', familyname: 'Idrissi' }, ...fields });
  const card = (fields: Record<string, unknown>) => show(recordingServer().parse, <Wall_card2 post={post(fields)} member={demoMember()} list={[]} latitude={null} longitude={null} onLocaleChange={() => undefined} />);

  it.each([
    [5, '+2'],
    [3, null],
  ])('with %i pictures shows the counter %s', (n, counter) => {
    card({ type: 'news', name: 'Texte', pictures: Array.from({ length: n }, (_, i) => `/p${i}.jpg`) });
    // The counter gives the pictures beyond the third: 5 − 3 = 2 reads "+2", and with exactly
    // three there is no counter. A missing element becomes null to match the table.
    expect(screen.queryByTestId('wall-card2-more-pictures')?.textContent ?? null).toBe(counter);
  });

  it('shows a video post as its player alone, and a post of another type opens nothing', () => {
    card({ type: 'videotheque', name: 'Le résumé', link: 'M7lc1UVf-VE' });
    expect(screen.getByTestId('ytbe-video').getAttribute('data-video-id')).toBe('M7lc1UVf-VE');
    expect(screen.queryByTestId('wall-card2-text')).toBeNull();
    cleanup();
    // `screenOf` returns null for this type, so the tap must open no page and leave the address
    // alone.
    card({ type: 'inconnu', name: 'Texte' });
    fireEvent.click(screen.getByTestId('wall-card2-text'));
    expect(document.querySelector('[data-testid="details-annonce"], [data-testid="product-page"]')).toBeNull();
    expect(shownAddress()).toBe('/tabs/home/annonces');
  });

  it('opens an ad on its page and takes no room once deleted', () => {
    const ad = post({ type: 'Général', title: 'Places', name: 'Places', pictures: [] });
    const { rerender } = show(recordingServer().parse, <Wall_card2 post={ad} member={demoMember()} list={[]} latitude={null} longitude={null} onLocaleChange={() => undefined} />);
    fireEvent.click(screen.getByTestId('wall-card2-text'));
    expect(screen.getByTestId('details-annonce')).toBeTruthy();
    // The flag is set on the same object the card already holds, which React does not notice by
    // itself; the rerender makes the card read it again.
    ad.deleted = true;
    rerender(<InMemoryRouter><InApp texts={texts} zavuz={new ZavuzProvider(false)}><Wall_card2 post={ad} member={demoMember()} list={[]} latitude={null} longitude={null} onLocaleChange={() => undefined} /></InApp></InMemoryRouter>);
    expect(screen.queryByTestId('wall-card2')).toBeNull();
  });
});

describe('TrophyYearWidget', () => {
  it('shows the text without stored breaks and opens the viewer on the tapped photo', async () => {
    // As in the product's summary, the break is a literal backslash and "n". It is removed without
    // a space in its place, so the two sentences end up touching.
    const year = Year.fromMap({ year: '2004', description: 'Première phrase.\\nSeconde phrase.', pictures: ['/1.jpg', '/2.jpg', '/3.jpg'] });
    show(recordingServer().parse, <TrophyYearWidget year={year} />);
    expect(screen.getByTestId('trophy-year-text').textContent).toBe('Première phrase.Seconde phrase.');
    // Index 2 is the third photo, and the viewer counts from one, hence "Image 3".
    fireEvent.click(screen.getAllByTestId('gallery-card-picture')[2]!);
    await until(() => screen.queryByTestId('gallery-photo-view') !== null, 'the viewer');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('Image 3');
    fireEvent.click(screen.getByTestId('gallery-back'));
    await until(() => screen.queryByTestId('gallery-photo-view') === null, 'the viewer closed');
  });

  it('leaves the photo box empty for a year without photos', () => {
    show(recordingServer().parse, <TrophyYearWidget year={Year.fromMap({ year: '1998', description: '', pictures: [] })} />);
    // The box itself must still be there, only without children; `getByTestId` would throw if it
    // were missing.
    expect(screen.getByTestId('trophy-year-photos').children).toHaveLength(0);
    expect(screen.getByTestId('trophy-year-value').textContent).toBe('1998');
  });
});
