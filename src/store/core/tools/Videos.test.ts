/*
 * Runs tables of inputs through `Videos.getVideoLink` and `Validator.validateEmail` and compares
 * the exact results. Null has opposite meanings in the two: no link found for the first, a valid
 * address for the second.
 */
import { describe, expect, it } from 'vitest';

import { Validator } from './Validator';
import { Videos } from './Videos';

describe('video links in a post', () => {
  // YouTube wins over Vimeo even when it comes later in the text, because the patterns are tried
  // in turn. A match ends at the first character outside the id's set, which drops '?rel=0'.
  it.each([
    ['see https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0 now', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['HTTPS://WWW.YOUTUBE.COM/v/abc_-1', 'HTTPS://WWW.YOUTUBE.COM/v/abc_-1'],
    ['line one\n<iframe src="https://www.youtube.com/embedX"></iframe>', 'https://www.youtube.com/embedX'],
    ['https://www.facebook.com/club.page/videos/123456/', 'https://www.facebook.com/video/embed?video_id=123456'],
    ['https://www.facebook.com/club/videos/goal.night/987/', 'https://www.facebook.com/video/embed?video_id=987'],
    ['<iframe src="https://player.vimeo.com/video/76979871"></iframe>', 'https://player.vimeo.com/video/76979871'],
    [
      'https://player.vimeo.com/video/1 then https://www.youtube.com/embed/yt1',
      'https://www.youtube.com/embed/yt1',
    ],
    ['https://wwwXyoutube.com/embed/abc', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['', null],
    [null, null],
  ])('finds in %j the link %j', (content, link) => {
    expect(Videos.getVideoLink(content)).toBe(link);
  });
});

describe('e-mail addresses of the address form', () => {
  const message = 'The E-mail Address must be a valid email address.';
  // 'fan@club' fails because the domain needs at least one dot.
  it.each([
    ['fan@club.test', null],
    ['first.last+shop@mail.club.ma', null],
    ['fan@club', message],
    ['fan@', message],
    ['fan club@club.test', message],
    ['@club.test', message],
    ['', message],
    [null, message],
  ])('%j gives %j', (value, expected) => {
    expect(Validator.validateEmail(value)).toBe(expected);
  });
});
