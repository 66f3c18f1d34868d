/*
 * Pins down how a story picture is named, how an address is shortened for logging, and how a user
 * id travels inside a lookup. The first two are table tests on pure functions; the last sends a
 * real service's request into a recording fetch and decodes it.
 */
import { describe, expect, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Stories } from '@/club/core/services/Stories';

import { loggableUrl, storyImageName } from './StoriesController';

describe('story names and logs', () => {
  // Date months count from zero, so 2 gives "03". Microseconds of 0 add no digits, while 123
  // follows the milliseconds directly.
  it.each([
    [new Date(2026, 2, 4, 5, 6, 7, 8), 0, 'img_2026-03-04T05:06:07.008abcXYZ012.jpg'],
    [new Date(2026, 2, 4, 5, 6, 7, 8), 123, 'img_2026-03-04T05:06:07.008123abcXYZ012.jpg'],
  ])('names the image by local time and user id', (at, micros, name) => {
    expect(storyImageName(at, 'abcXYZ012', micros)).toBe(name);
  });

  it.each([
    ['http://127.0.0.1:9199/__firebase/files/o/img_x.jpg?token=secret', 'http://127.0.0.1:9199/__firebase/files/o/img_x.jpg'],
    ['https://storage.example/o/a.jpg?alt=media&token=t#frag', 'https://storage.example/o/a.jpg'],
    ['https://storage.example/o/a.jpg', 'https://storage.example/o/a.jpg'],
  ])('logs %s without its query', (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });

  it('looks the user up with the id as a value of the query', async () => {
    const asked: string[] = [];
    const fetcher: typeof fetch = async (input) => {
      asked.push(String(input));
      return new Response('{"results":[]}', { status: 200 });
    };
    // The quotes and braces would end the surrounding JSON string if the id were pasted in as
    // text; encoded as a value, it comes back unchanged.
    const hostile = '"},"className":"_User"}},"x":{"$ne":"';
    await new Stories(new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher })).ofUser(hostile);
    const where = JSON.parse(new URL(asked[0]!).searchParams.get('where')!) as unknown;
    expect(where).toEqual({ user: { $inQuery: { where: { objectId: hostile }, className: 'users' } } });
  });
});
