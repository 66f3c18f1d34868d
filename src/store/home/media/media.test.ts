/*
 * Checks the plain functions behind the photo grid and the video bar without a page or a network:
 * feeds are built in memory and the fetcher is passed in.
 */
import { describe, expect, it } from 'vitest';

import { fetchTag, instagramColumns, postPageAddress, readTagPage, tagPageAddress } from './instagramFeed';
import { progressOf, seekPosition, timeText } from './videoTime';

/**
 * Values are numbered by position, so a test can tell whether order was kept.
 */
const tagJson = (count: number) => ({ graphql: { hashtag: { edge_hashtag_to_media: { edges: Array.from({ length: count }, (_, i) => ({ node: { thumbnail_src: `t${i}.jpg`, shortcode: `c${i}` } })) } } } });

describe('the Instagram grid', () => {
  // Columns are half the count, rounded down: of five posts the last gets no column, though count
  // still says 5.
  it.each([
    [5, 2],
    [14, 7],
    [1, 0],
    [0, 0],
  ])('%i posts give %i columns, an odd last one not shown', (count, columns) => {
    const feed = readTagPage(tagJson(count))!;
    expect(feed.count).toBe(count);
    expect(instagramColumns(feed.count)).toHaveLength(columns);
  });

  it('reads thumbnails and short codes in order', () => {
    expect(readTagPage(tagJson(2))).toEqual({ imageUrls: ['t0.jpg', 't1.jpg'], shortcodes: ['c0', 'c1'], count: 2 });
  });

  // The last case has its edges but a node without texts: one bad entry rejects the whole page.
  it.each([[{}], [{ graphql: { hashtag: {} } }], [null], [{ graphql: { hashtag: { edge_hashtag_to_media: { edges: [{ node: {} }] } } } }]])('a body without the expected path reads as nothing: %j', (json) => {
    expect(readTagPage(json)).toBeNull();
  });

  it('puts the tag and the short code in one path segment each', () => {
    // The slash becomes %2F and the question mark %3F, so neither starts a new segment or a query.
    // The host's closing slash is dropped to avoid a double one.
    expect(tagPageAddress('https://photos.test/', 'a/b?c')).toBe('https://photos.test/explore/tags/a%2Fb%3Fc/?__a=1');
    expect(postPageAddress('https://photos.test', '../x')).toBe('https://photos.test/p/..%2Fx/');
  });

  it('keeps its loader (no feed) when the request or the body fails', async () => {
    const failing = (async () => {
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    const html = (async () => new Response('<html>', { status: 200 })) as unknown as typeof fetch;
    const missing = (async () => new Response('{}', { status: 404 })) as unknown as typeof fetch;
    // The three cover a rejected request, a body that is not JSON and an error status; each must
    // come back as null, not as an exception.
    for (const fetcher of [failing, html, missing]) expect(await fetchTag('https://photos.test', 'x', fetcher)).toBeNull();
  });
});

describe('the video control bar', () => {
  // Seconds are cut, not rounded, so 6.9 reads 0:06. A negative position reads as zero, while a
  // null or non-finite value empties the whole text.
  it.each([
    [0, 0, '0:00 / 0:00'],
    [6, 0, '0:06 / 0:00'],
    [6.9, 10, '0:06 / 0:10'],
    [65, 187, '1:05 / 3:07'],
    [0, 59.9, '0:00 / 0:59'],
    [599, 600, '9:59 / 10:00'],
    // From an hour on the hours lead and the minutes take two digits too.
    [3599, 3600, '59:59 / 1:00:00'],
    [3661, 36_000, '1:01:01 / 10:00:00'],
    [-1, 10, '0:00 / 0:10'],
    [null, 10, ''],
    [5, null, ''],
    [5, Number.NaN, ''],
    [Number.NaN, 10, ''],
    // A live stream has no end.
    [5, Number.POSITIVE_INFINITY, ''],
  ])('position %s of %s reads "%s"', (position, duration, text) => {
    expect(timeText(position, duration)).toBe(text);
  });

  it('counts progress in whole seconds', () => {
    expect(progressOf(65.9, 187.4)).toBeCloseTo(65 / 187);
    // Half a second counts as a duration of 0, which must give 0 and not a division by zero.
    expect(progressOf(1, 0.5)).toBe(0);
  });

  // The cases fit (x - 10) / (width - 10): 182.5 / 365 is one half, and half of 187 seconds is
  // 93,500 ms.
  it.each([
    [10, 375, 10, 0],
    [375, 375, 10, 10_000],
    [192.5, 375, 187, 93_500],
  ])('a tap at x = %s on a %i-wide screen of a %is video seeks to %i ms', (x, width, duration, ms) => {
    expect(seekPosition(x, width, duration)).toBe(ms);
  });
});
