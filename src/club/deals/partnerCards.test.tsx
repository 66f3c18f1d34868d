/*
 * Checks the link and text rules for partner posts, then mounts the cards and detail pages that
 * use them. Fresh recording ports for ads, launcher and browser are put in place before each test,
 * so a click can be judged by what those ports recorded. Posts are built from plain maps and
 * mounted inside the app's providers, with an in-memory club server answering the like requests.
 * Launches, banner calls and likes finish asynchronously, so tests wait for their effect before
 * comparing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { localBannerAds } from '@/platform/ads/local';
import { memoryBrowser } from '@/platform/browser/testing';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { recordingLauncher } from '@/platform/launcher/testing';
import { replacePorts } from '@/platform/testing';
import { Offers } from '@/club/core/models/Offers';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { compare_dates } from '@/club/posts/postRules';

import { demoMember, frenchTexts, InApp, until } from '../../../test/clubTestbed';
import { DetailsParc } from './DetailsParc';
import { ParcPubCard } from './ParcPubCard';
import { documentLink, mapLink, pictureBadge, telLink } from './partnerLinks';
import { partnerHtml } from './PartnerHtml';
import { PromotionsCard } from './PromotionsCard';
import { Promo_details } from './Promo_details';

let texts: LoadedLocalizations;
let ads: ReturnType<typeof localBannerAds>;
let launcher: ReturnType<typeof recordingLauncher>;
let browser: ReturnType<typeof memoryBrowser>;

// The texts are loaded once and shared by every mount; the tests read them and do not change them.
beforeAll(async () => {
  texts = await frenchTexts();
});
// New recorders each time keep the exact call lists below valid: a launch or banner call left from
// an earlier test would otherwise be counted.
beforeEach(() => {
  ads = localBannerAds();
  launcher = recordingLauncher();
  browser = memoryBrowser();
  replacePorts({ ads, launcher, browser });
});
// Unmounts what a test rendered, so that a lookup by test id in the next test cannot find two
// matches.
afterEach(cleanup);

/** A club server holding one member's like of a post, which the like button makes and takes back. */
function likesServer() {
  // This flag is the server's whole state, so the list and the count in a likes answer agree. Each
  // call of likesServer has its own flag, and mount makes a new server unless it is given one.
  let liked = false;
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base address lets a relative request parse as well; an absolute one ignores it.
    const url = new URL(String(input), 'http://club.test');
    const method = init?.method ?? 'GET';
    // The comma expression sets the flag before the response is built, so a look-up that follows
    // already sees the new like.
    if (method === 'POST') return (liked = true), new Response('{"objectId":"like1"}', { status: 201 });
    if (method === 'DELETE') return (liked = false), new Response('{}', { status: 200 });
    if (url.pathname.endsWith('/likes')) return new Response(JSON.stringify({ results: liked ? [{ objectId: 'like1' }] : [], count: liked ? 1 : 0 }));
    // Every other read gets a valid empty result, so a page that loads more than likes still
    // settles.
    return new Response('{"results":[],"count":0}');
  }) as typeof fetch;
  return new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher, uploadRequest: null });
}

/**
 * The spaces in the number matter: telLink drops them, which is why the launches below expect
 * tel:0522000001.
 */
const partner = { objectId: 'demoPart001', name: 'Café du Stade', logo: '/images/partners/cafe.svg', phoneNumber: '0522 000 001', address: 'Bd Zerktouni', verified: true };
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/images/promos/p${i}.jpg`);
/**
 * The fields are spread last, so a test can override any default, and passing partner: undefined
 * gives a post without a partner.
 */
const post = (fields: Record<string, unknown>) => Offers.fromMap({ objectId: 'post1', type: 'news', name: 'Titre', partner, createdAt: new Date(), ...fields });

function mount(view: React.ReactNode, parse: ParseServer = likesServer()) {
  return render(
    <InApp texts={texts} zavuz={new ZavuzProvider(false)} parse={parse}>
      {view}
    </InApp>,
  );
}

describe('link checks', () => {
  // Spaces are removed before the pattern is tried, and the pattern covers the whole text: one
  // optional leading plus, then digits. A semicolon, a letter or a scheme already in the text
  // therefore gives null.
  it.each([
    ['0522 000 001', 'tel:0522000001'],
    ['+212 522 000 001', 'tel:+212522000001'],
    ['', null],
    ['null', null],
    ['0522;rm', null],
    ['tel:0522', null],
    [null, null],
  ])('call link of %j: %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // Both parts are trimmed, must be plain decimals over their whole length, and must lie within 90
  // and 180 degrees. Text after the longitude thus never reaches the link's path, and "Infinity"
  // fails on the pattern before any range check.
  it.each([
    ['33.5;-7.6', 'https://www.google.com/maps/@33.5,-7.6,16z'],
    [' 33.589 ; -7.631 ', 'https://www.google.com/maps/@33.589,-7.631,16z'],
    ['null', null],
    ['33.5', null],
    ['91;0', null],
    ['0;181', null],
    ['33.5;abc', null],
    ['33.5;-7.6/../../evil', null],
    ['Infinity;0', null],
  ])('map link of %j: %j', (latLng, link) => {
    expect(mapLink(latLng, 'https://www.google.com/maps')).toBe(link);
  });

  // The scheme decides: http and https addresses come back unchanged, while script and file
  // addresses give null.
  it.each([
    ['https://demo.test/promo.pdf', 'https://demo.test/promo.pdf'],
    ['http://demo.test/a.pdf', 'http://demo.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['null', null],
    ['', null],
  ])('document address %j opens %j', (docUrl, link) => {
    expect(documentLink(docUrl)).toBe(link);
  });

  // Three pictures need no badge; from four on, the badge counts those past the third, so 10 gives
  // 10 - 3 = +7.
  it.each([
    [0, null],
    [3, null],
    [4, '+1'],
    [10, '+7'],
  ])('%d pictures: badge %j', (n, badge) => {
    expect(pictureBadge(n)).toBe(badge);
  });

  it('cleans descriptions: backslash-n runs go, real breaks stay, scripts and bad links go', () => {
    // In this source a double backslash and n stand for two literal characters, which are removed,
    // while the single \n is a real line break, which stays.
    expect(partnerHtml('<p>Un\\n\\nDeux\nTrois</p>')).toBe('<p>UnDeux\nTrois</p>');
    const html = partnerHtml('<p onclick="x()">Hi<script>alert(1)</script><a href="javascript:alert(1)">a</a><a href="https://ok.test/">b</a></p>');
    // One pattern covers the script element, the click handler and the javascript: address; the
    // next check shows that an https link survives the same pass.
    expect(html).not.toMatch(/script|onclick|javascript/);
    expect(html).toContain('href="https://ok.test/"');
  });
});

describe('finished events', () => {
  // Months count from 0, so this is 10 May. The noon hour has no effect on the results; the time
  // text sets the start.
  const day = new Date(2026, 4, 10, 12, 0).getTime();
  // An event counts as finished two hours after its start, to the minute: 20:30 ends at 22:30, and
  // 23:15 ends at 01:15 the next day. A time that cannot be read never finishes the event, even
  // months later.
  it.each([
    ['20:30', new Date(2026, 4, 10, 22, 29), false],
    ['20:30', new Date(2026, 4, 10, 22, 30), true],
    ['23:15', new Date(2026, 4, 11, 1, 14), false],
    ['23:15', new Date(2026, 4, 11, 1, 15), true],
    ['midi', new Date(2027, 0, 1), false],
    [null, new Date(2027, 0, 1), false],
  ])('an event at %j is finished at %s: %s', (time, now, finished) => {
    expect(compare_dates(day, time, now)).toBe(finished);
  });
});

describe('ParcPubCard', () => {
  // The clock is passed in, so the finished state does not depend on the real date. The default of
  // 21:00 falls before the 22:30 end of the event below.
  const card = (fields: Record<string, unknown>, now = new Date(2026, 4, 10, 21, 0)) =>
    mount(<ParcPubCard post={post(fields)} member={demoMember()} list={[]} lat={null} lng={null} onLocaleChange={() => undefined} clock={() => now} />);
  const event = { type: 'event', type_event: 'match', active_ticket: true, endDate: new Date(2026, 4, 10).getTime(), time: '20:30', pictures: pictures(1) };

  it('shows a match before its end with the ticket button, and after it with the finished stamp and no button', () => {
    card(event);
    expect(screen.queryByTestId('parc-pub-finished')).toBeNull();
    // getByTestId throws when nothing matches, so a bare call like this one is itself the check
    // that the element is there.
    screen.getByTestId('ticket-match-button');
    // The first card has to go before the second is mounted; otherwise its ticket button would
    // still be found and the last check would fail.
    cleanup();
    card(event, new Date(2026, 4, 10, 22, 30));
    screen.getByTestId('parc-pub-finished');
    expect(screen.queryByTestId('ticket-match-button')).toBeNull();
  });

  it('offers the season card of a ticket event, finished or not', () => {
    // The date is long past the event's end, yet the button stays: the finished state takes away
    // the match button but not this one.
    card({ ...event, type_event: 'ticket' }, new Date(2027, 0, 1));
    screen.getByTestId('ticket-card-button');
  });

  // The boolean stands for both the call button and the rate. Every row passes a rate, so its
  // absence on the news post comes from the type and not from missing data.
  it.each([
    ['promotion', pictures(4), true, '+1'],
    ['boutique', pictures(3), true, null],
    ['news', pictures(10), false, '+7'],
  ])('a %s post with %j shows the call button: %s, badge %j', (type, pics, call, badge) => {
    card({ type, pictures: pics, rate: '-20%' });
    expect(screen.queryByTestId('parc-pub-call') !== null).toBe(call);
    expect(screen.queryByTestId('parc-pub-rate') !== null).toBe(call);
    expect(screen.queryByTestId('parc-pub-badge')?.textContent ?? null).toBe(badge);
  });

  it('calls the partner, and opens only an http(s) document', async () => {
    card({ type: 'promotion', pictures: pictures(1), docUrl: 'javascript:alert(1)' });
    fireEvent.click(screen.getByTestId('parc-pub-call'));
    // The launch is recorded some time after the click, so the list is compared once it has an
    // entry.
    await until(() => launcher.launched.length === 1);
    expect(launcher.launched).toEqual(['tel:0522000001']);
    // The button is drawn although its address will be refused: hasDocument looks at whether a
    // document is named, and documentLink decides on the scheme.
    fireEvent.click(screen.getByTestId('parc-pub-document'));
    expect(browser.opened).toEqual([]);
  });

  it('shows a post without partner or pictures, with its missing summary text', () => {
    // The end date and time are unreadable on purpose; the event block must still render instead
    // of throwing.
    card({ partner: undefined, pictures: [], summary: undefined, type: 'event', endDate: 'demain', time: 'x' });
    expect(screen.queryByTestId('parc-pub-pictures')).toBeNull();
    expect(screen.getByTestId('parc-pub-summary').textContent).toBe('----Aucune description ----');
    screen.getByTestId('parc-pub-event');
  });
});

describe('DetailsParc', () => {
  // Returns the very Offers object the page was given, so a test can watch the page change its
  // like count.
  const page = (fields: Record<string, unknown>) => {
    const shown = post(fields);
    mount(<DetailsParc post={shown} member={demoMember()} type={shown.type} lat={0} lng={0} />);
    return shown;
  };

  it('shows the banner, counts a like and an unlike, and removes the banner for the partner page', async () => {
    const shown = page({ likes_post: 4, description: '<p>Bonjour<script>alert(1)</script>\\n</p>' });
    await until(() => document.querySelector('[data-testid="demo-banner"]') !== null, 'the banner');
    // The order is part of the check: the banner is created, loaded and then shown, once each.
    expect(ads.calls.map((c) => c.call)).toEqual(['create', 'load', 'show']);
    screen.getByTestId('details-verified');
    expect(screen.getByTestId('details-description').innerHTML).toBe('<p>Bonjour</p>');
    const heart = screen.getByTestId('like-heart');
    // The button is busy while it asks the server whether the member already likes the post.
    // Waiting for it makes the first click start from a known "not liked" state.
    await until(() => screen.getByTestId('favorite-button').getAttribute('data-busy') === 'false', 'the like look-up');
    fireEvent.click(heart);
    // The count goes in as the number 4 and is read back as text, hence '5'. The wait also covers
    // the busy flag, so the second click comes after the first request has ended.
    await until(() => shown.likes_post === '5' && screen.getByTestId('favorite-button').getAttribute('data-busy') === 'false', 'the like');
    expect(screen.getByTestId('like-count').textContent).toContain('5');
    fireEvent.click(heart);
    await until(() => shown.likes_post === '4', 'the unlike');

    fireEvent.click(screen.getByTestId('details-logo'));
    await until(() => document.querySelector('[data-testid="demo-banner"]') === null, 'the banner to go');
    screen.getByTestId('partner-card-details');
    // Opening the partner page adds exactly one dispose and no second banner.
    expect(ads.calls.map((c) => c.call)).toEqual(['create', 'load', 'show', 'dispose']);
  });

  it('shows the video of a video post and no pictures; no comment count at "0"; no mark for an unverified partner', () => {
    // Pictures are supplied here, so their absence below shows that the video takes their place.
    page({ type: 'videotheque', link: 'dQw4w9WgXcQ', pictures: pictures(2), partner: { ...partner, verified: false } });
    screen.getByTestId('ytbe-video');
    expect(screen.queryByTestId('details-pictures')).toBeNull();
    expect(screen.queryByTestId('details-comments')).toBeNull();
    expect(screen.queryByTestId('details-verified')).toBeNull();
  });

  it('disposes the banner when the page goes', async () => {
    const view = mount(<DetailsParc post={post({ partner: undefined })} member={demoMember()} type="news" lat={0} lng={0} />);
    // Unmounting waits until the banner has been shown, so the test covers the removal of a
    // visible banner and not of one still loading.
    await until(() => ads.calls.some((c) => c.call === 'show'));
    act(() => view.unmount());
    await until(() => ads.calls.some((c) => c.call === 'dispose'));
    expect(document.querySelector('[data-testid="demo-banner"]')).toBeNull();
  });
});

describe('PromotionsCard', () => {
  // The defaults fill every button and the whole price line; a test overrides the one field it is
  // about. The short card is the default form, and detail = true gives the long one.
  const promo = (fields: Record<string, unknown>, detail = false) =>
    mount(<PromotionsCard post={post({ type: 'promotion', pictures: pictures(2), latLng: '33.5;-7.6', sellingPrice: 390, initialPrice: 450, rate: '-13%', docUrl: 'https://demo.test/promo.pdf', ...fields })} member={demoMember()} onLocaleChange={() => undefined} detail={detail} openDetails={() => undefined} />);

  it('shows its call, map and document buttons and its price line, and opens them', async () => {
    promo({});
    expect(screen.getByTestId('promo-price').textContent).toBe('Prix:   390 DHS 450 DHS -13%');
    fireEvent.click(screen.getByTestId('promo-map'));
    fireEvent.click(screen.getByTestId('promo-call'));
    // Both launches are awaited together, and the list then has to keep the order of the clicks:
    // map first, call second.
    await until(() => launcher.launched.length === 2);
    expect(launcher.launched).toEqual(['https://www.google.com/maps/@33.5,-7.6,16z', 'tel:0522000001']);
    fireEvent.click(screen.getByTestId('promo-document'));
    // An accepted document opens in a page inside the app, so it does not appear among the
    // launches.
    screen.getByTestId('document-page');
    screen.getByTestId('promo-details-link');
    expect(screen.queryByTestId('promo-description')).toBeNull();
  });

  it('opens nothing for a javascript: document or a malformed place', async () => {
    // A place without a semicolon yields one part, so mapLink gives null. Both buttons are still
    // drawn, since the clicks below need to find them.
    promo({ docUrl: 'javascript:alert(1)', latLng: '33.5' });
    fireEvent.click(screen.getByTestId('promo-map'));
    fireEvent.click(screen.getByTestId('promo-document'));
    // Lets pending promises settle first; without it, a launch that came late would slip past the
    // empty-list checks.
    await act(async () => undefined);
    expect(launcher.launched).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(screen.queryByTestId('document-page')).toBeNull();
  });

  it('the detail form shows the description and no details link; no price line without a price', () => {
    // The initial price and the rate are still set by the defaults, so it is the missing selling
    // price alone that removes the price line.
    promo({ description: '<b>Offre</b>\\n\\nvalable', sellingPrice: undefined }, true);
    expect(screen.getByTestId('promo-description').innerHTML).toBe('<b>Offre</b>valable');
    expect(screen.queryByTestId('promo-details-link')).toBeNull();
    expect(screen.queryByTestId('promo-price')).toBeNull();
  });
});

describe('Promo_details', () => {
  const details = (fields: Record<string, unknown>) =>
    mount(<Promo_details post={post({ type: 'promotion', pictures: pictures(1), ...fields })} member={demoMember()} onLocaleChange={() => undefined} onClose={() => undefined} />);

  it('opens the document from its line, and shows the card in its detail form', () => {
    details({ docUrl: 'https://demo.test/promo.pdf', description: '<p>Texte</p>' });
    // The page reuses the promotions card and turns on its detail form, which shows the
    // description.
    expect(screen.getByTestId('promotions-card').getAttribute('data-form')).toBe('detail');
    screen.getByTestId('promo-document-button');
    // The line and the button are separate elements; this test opens the document through the
    // line.
    fireEvent.click(screen.getByTestId('promo-document-line'));
    screen.getByTestId('document-page');
  });

  it('shows the line alone without a document, and it opens nothing', () => {
    details({ docUrl: '' });
    expect(screen.queryByTestId('promo-document-button')).toBeNull();
    // The line stays as a plain label when the button goes, so the click that follows must be
    // harmless.
    expect(screen.getByTestId('promo-document-line').textContent).toBe('Détails');
    fireEvent.click(screen.getByTestId('promo-document-line'));
    expect(screen.queryByTestId('document-page')).toBeNull();
    expect(browser.opened).toEqual([]);
  });
});
