/*
 * Tests the blog's rules as plain functions, without rendering a component: grid groups and dates,
 * list paging, the choice of layout, ad calls and post HTML. The paging functions keep no state,
 * so those tests pass the state one call returns into the next. The HTML tests parse the sanitised
 * string again and look at elements and attributes, so the exact spelling of the markup does not
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';

import { kBlogLayout } from '@/club/core/constants';

import { adLeaveCalls, adStartCalls } from './blogAds';
import { chunks, gridDate, GRID_POSTS } from './blogGridRules';
import { initialBlogList, loadMore, refresh } from './blogListPaging';
import { avatarAddress, blogLayout, dateCardShown, newsLayout, veilOpacity } from './detailRules';
import { htmlText, isVideoFrame, sanitizePostHtml } from './postHtml';

/**
 * A raw post as the WordPress REST API sends it, with the texts nested under `rendered`; loadMore
 * and refresh turn it into a BlogNews.
 */
const post = (id: number) => ({ id, title: { rendered: `Post ${id}` }, content: { rendered: '' }, excerpt: { rendered: '' }, date: '2026-01-02T10:00:00' });
const VIDEO = '<p>x</p><iframe src="https://www.youtube.com/embed/abc123"></iframe>';

describe('the blog grid and list arithmetic', () => {
  it('shows twelve of fourteen posts in four columns of three', () => {
    // The cut to GRID_POSTS comes first: 14 posts become 12, which fill four columns. Uncut, there
    // would be a fifth column of two.
    const columns = chunks(Array.from({ length: 14 }, (_, i) => i).slice(0, GRID_POSTS), 3);
    expect(columns.map((c) => c.length)).toEqual([3, 3, 3, 3]);
  });

  it('puts five posts in three rows of two, the last with one card', () => {
    // The groups start at 0, 2 and 4; the last slice runs past the end of the list and holds only
    // the 5.
    expect(chunks([1, 2, 3, 4, 5], 2).map((row) => row.length)).toEqual([2, 2, 1]);
  });

  // The rows cover a text that parses and is formatted, one that does not and comes back
  // unchanged, and an empty or null one that gives null. The dates name no time zone, so they are
  // read and shown in local time and the day holds wherever the test runs.
  it.each([
    // The store's "en" speaks French.
    ['March 7, 2021', 'en', '7 mars 2021'],
    ['2026-01-02T10:00:00', 'en', '2 janvier 2026'],
    ['2026-01-02T10:00:00', 'de', '2. Januar 2026'],
    ['2026-02-14T10:00:00', 'ar', '14 فبراير 2026'],
    ['la semaine dernière', 'en', 'la semaine dernière'],
    ['', 'en', null],
    [null, 'en', null],
  ])('the grid row shows %j in %s as %j', (text, lang, shown) => {
    expect(gridDate(text, lang)).toBe(shown);
  });
});

describe('the banner category list paging', () => {
  it('appends pages and ends on an empty one; a refresh starts again at page 1', async () => {
    const pages: Record<number, unknown> = { 1: [post(1), post(2)], 2: [post(3)], 3: [] };
    const fetchPage = vi.fn(async (page: number) => pages[page]);
    // `page` is the next page to ask for, so it goes from 1 to 2 here and to 3 after the second
    // call.
    let state = await loadMore(initialBlogList, fetchPage);
    state = await loadMore(state, fetchPage);
    expect(state.posts.map((p) => p.id)).toEqual([1, 2, 3]);
    // Page 3 is empty, which sets the end flag and leaves the counter at 3.
    state = await loadMore(state, fetchPage);
    expect(state).toMatchObject({ isEnd: true, page: 3 });
    // The result is dropped because only the call count matters: an ended list must return before
    // it fetches, so the count stays at three.
    await loadMore(state, fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(3);
    // A refresh works even on an ended list. It asks for page 1, replaces the three posts with
    // that page's two and sets the next page to 2.
    state = await refresh(state, fetchPage);
    expect(state).toMatchObject({ page: 2, isEnd: false });
    expect(state.posts.map((p) => p.id)).toEqual([1, 2]);
  });

  // An error object, an empty list and null all count as the end; the first is WordPress's answer
  // to a page number past the last.
  it.each([[{ code: 'rest_post_invalid_page_number' }], [[]], [null]])('an answer that is no list of posts ends it: %j', async (answer) => {
    expect((await loadMore(initialBlogList, async () => answer)).isEnd).toBe(true);
  });

  it('a failed load-more leaves the list as it was', async () => {
    const state = await loadMore(initialBlogList, async () => [post(1)]);
    // The rejection is caught inside loadMore, so this await resolves and the post loaded before
    // is still there.
    const after = await loadMore(state, async () => {
      throw new Error('offline');
    });
    expect(after.posts).toHaveLength(1);
  });
});

describe('the detail layouts', () => {
  // Any value but the full-size one falls to the quarter layout, a missing value included; the
  // news has no half or plain layout.
  it.each([
    [kBlogLayout.fullSizeImageType, 'full'],
    [kBlogLayout.halfSizeImageType, 'quarter'],
    [kBlogLayout.oneQuarterImageType, 'quarter'],
    [kBlogLayout.simpleType, 'quarter'],
    [undefined, 'quarter'],
  ])('a news post with %s opens in the %s layout', (configured, layout) => {
    expect(newsLayout(configured)).toBe(layout);
  });

  // The last two rows show that a video outranks the configured layout, whether it sits in a frame
  // or is a bare address in the text. Unknown and missing values give the plain layout.
  it.each([
    ['<p>plain</p>', kBlogLayout.halfSizeImageType, 'half'],
    ['<p>plain</p>', kBlogLayout.fullSizeImageType, 'full'],
    ['<p>plain</p>', kBlogLayout.oneQuarterImageType, 'quarter'],
    ['<p>plain</p>', 'notALayout', 'plain'],
    ['<p>plain</p>', undefined, 'plain'],
    [VIDEO, kBlogLayout.fullSizeImageType, 'quarter'],
    ['see https://player.vimeo.com/video/42', kBlogLayout.simpleType, 'quarter'],
  ])('a blog post %j with %s opens in the %s layout', (content, configured, layout) => {
    expect(blogLayout(content, configured)).toBe(layout);
  });

  // Both rules switch just above zero, so a single pixel is enough. A negative offset, as when a
  // scroll bounces past the top, counts as the top.
  it.each([
    [0, 0, true],
    [1, 1, false],
    [420, 1, false],
    [-5, 0, true],
  ])('at scroll offset %i the veil is %i and the date card shown %s', (offset, veil, card) => {
    expect(veilOpacity(offset)).toBe(veil);
    expect(dateCardShown(offset)).toBe(card);
  });

  it('asks the avatar host with the author as one segment', () => {
    // The slashes in the name become %2F, so the author cannot add path segments. The host's
    // closing slash is dropped, which is why both forms of the host give a single slash.
    expect(avatarAddress('https://avatars.test/', 'Amal B/../x', true)).toBe('https://avatars.test/adorables/40/Amal%20B%2F..%2Fx.png');
    expect(avatarAddress('https://avatars.test', 'Amal', false)).toBe('https://avatars.test/adorables/Amal.png');
  });

  // Ads count as on only when `enable` is exactly true, so a missing flag means off. The order
  // matters: set up, create, then show. A kind without its own case gets the set-up call alone.
  it.each([
    [{ enable: false, type: 'googleBanner' }, []],
    [{ type: 'googleBanner' }, []],
    [{ enable: true, type: 'googleBanner' }, ['googleAdInit', 'createBannerAd', 'showBanner']],
    [{ enable: true, type: 'googleInterstitial' }, ['googleAdInit', 'createInterstitialAd', 'showInterstitialAd']],
    [{ enable: true, type: 'googleReward' }, ['googleAdInit', 'showRewardedVideoAd']],
    [{ enable: true, type: 'facebookBanner' }, ['googleAdInit']],
  ])('ads %j start with %j', (config, calls) => {
    expect(adStartCalls(config)).toEqual(calls);
  });

  // Leaving does not look at the ad type, so both hide calls are made whichever kind was started.
  it('hides the banner and interstitial on leaving only while ads are on', () => {
    expect(adLeaveCalls({ enable: true })).toEqual(['hideBanner', 'hideInterstitialAd']);
    expect(adLeaveCalls({ enable: false })).toEqual([]);
  });
});

describe('post HTML', () => {
  it('keeps text and known video players, sandboxed; drops scripts, handlers and foreign frames', () => {
    const html = sanitizePostHtml('<p id="a">Ouvert</p><script>alert(1)</script><img src="x" onerror="alert(1)"><iframe src="https://tracker.example.com/p"></iframe><iframe src="https://www.youtube.com/embed/abc" srcdoc="<b>x</b>"></iframe><a href="javascript:alert(1)">x</a><a href="https://club.test/">y</a>');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('p')?.textContent).toBe('Ouvert');
    expect(doc.querySelector('script')).toBeNull();
    // A missing image would give undefined here and fail, so this also proves that the image stays
    // while its handler goes.
    expect(doc.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const frames = [...doc.querySelectorAll('iframe')];
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube.com/embed/abc']);
    // Compared as one string, so changing the sandbox tokens or their order means changing this
    // line too.
    expect(frames[0]!.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frames[0]!.hasAttribute('srcdoc')).toBe(false);
    // The first link keeps its element and loses only its address, hence the null.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://club.test/']);
  });

  // A title of blanks counts as missing on either side: a frame's blank title is replaced, and a
  // blank post title is not used.
  it.each([
    ['an untitled frame takes the post title', '<iframe src="https://www.youtube.com/embed/abc"></iframe>', 'Le derby', ['Le derby']],
    ['a blank title counts as none', '<iframe src="https://www.youtube.com/embed/abc" title="  "></iframe>', 'Le derby', ['Le derby']],
    ["the author's title stays", '<iframe src="https://www.youtube.com/embed/abc" title="Résumé"></iframe><iframe src="https://player.vimeo.com/video/42"></iframe>', 'Le derby', ['Résumé', 'Le derby']],
    ['no post title leaves the frame as written', '<iframe src="https://www.youtube.com/embed/abc"></iframe>', '  ', [null]],
  ])('names video frames: %s', (_case, input, postTitle, titles) => {
    const doc = new DOMParser().parseFromString(sanitizePostHtml(input, postTitle), 'text/html');
    expect([...doc.querySelectorAll('iframe')].map((f) => f.getAttribute('title'))).toEqual(titles);
  });

  // The scheme must be https and the host must match to its end; one that merely begins with a
  // known host is refused.
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://player.vimeo.com/video/42', true],
    ['https://www.facebook.com/video/embed?video_id=1', true],
    ['https://www.youtube.com.evil.test/embed/abc', false],
    ['http://www.youtube.com/embed/abc', false],
    ['javascript:alert(1)', false],
  ])('%s is a video frame: %s', (src, expected) => {
    expect(isVideoFrame(src)).toBe(expected);
  });

  it('reads an excerpt as text with an inert parser', () => {
    expect(htmlText('<p>Résumé &amp; plus<img src="x" onerror="globalThis.ran = 1"></p>')).toBe('Résumé & plus');
    // The image's handler would set this global, so undefined shows that it had not run when the
    // text was read.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});
