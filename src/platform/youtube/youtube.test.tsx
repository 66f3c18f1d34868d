/*
 * Checks which links yield a video id, which address a video or still loads from, and when a
 * player appears. The local player's cases replace the global `fetch` with a fake that logs
 * requests, and `afterEach` restores it, so each case sets up its own. Two test ids tell the
 * outcomes apart: `club-video-player` for a hosted clip, `youtube-player` for the embed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferredYoutube } from './deferred';
import { videoIdOf } from './index';
import { localYoutube } from './local';
import { localThumbnail, webThumbnail } from './thumbnails';
import { embedUrl, webYoutube } from './web';

describe('videoIdOf', () => {
  // Each row pairs an input with the expected id. An id has eleven characters: the row ending in
  // `dQw4w9WgXc` has ten and gives null, and so does one with text trailing the eleven. A
  // well-formed id is not enough on another host or scheme, though a bare id passes.
  it.each<[string | null, string | null]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', null],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', null],
    ['javascript:alert(1)//dQw4w9WgXcQ', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  it('embeds on the no-cookie host only a checked id', () => {
    expect(embedUrl('dQw4w9WgXcQ')).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0&playsinline=1');
    // The id becomes part of the address path, so text with slashes and a question mark must throw
    // rather than yield a different address.
    expect(() => embedUrl('../../x?a=b')).toThrow();
  });
});

describe('a deferred player', () => {
  it('shows its own box empty while the player loads, then the player, leaving the page around it shown', async () => {
    // The promise's executor swaps this no-op for the real resolver when the loader is called.
    // `release()` therefore has an effect only after that call, which is why it comes after
    // `render`.
    let release: () => void = () => undefined;
    const { Player } = deferredYoutube(() => new Promise((resolve) => (release = () => resolve(webYoutube))), webThumbnail);
    render(
      <main data-testid="page">
        <Player videoId="dQw4w9WgXcQ" width={320} height={180} />
      </main>,
    );
    // If the wait were not contained inside `Player`, the surrounding `main` would be missing here
    // as well.
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    release();
    // Resolving takes effect asynchronously, so `findByTestId` retries until the player is there;
    // a `queryByTestId` could look too early.
    expect((await screen.findByTestId('youtube-player')).dataset.videoId).toBe('dQw4w9WgXcQ');
  });
});

describe('the local build’s player', () => {
  /** A media counterpart that holds these clips, and the requests it got. */
  function counterpartHolding(ids: string[]): string[] {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      asked.push(`${init?.method ?? 'GET'} ${input}`);
      // Only its listing answers: the player asks nothing that could fail for an id it doesn't hold.
      const id = /\/clips\/([^/]+)\.json$/.exec(input)?.[1];
      // An id that isn't held still gets a successful answer with `hosted: false`; 404 is left for
      // addresses other than a clip listing.
      return id === undefined ? new Response(null, { status: 404 }) : Response.json({ hosted: ids.includes(id) });
    });
    return asked;
  }
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('plays a clip the media counterpart holds, with its still, from the app’s own origin', async () => {
    const asked = counterpartHolding(['tarvoTv0001']);
    render(<localYoutube.Player videoId="tarvoTv0001" width={320} height={180} />);
    const clip = (await screen.findByTestId('club-video-player')) as HTMLVideoElement;
    expect([clip.getAttribute('src'), clip.getAttribute('poster')]).toEqual(['/media/youtube/videos/tarvoTv0001.webm', '/media/youtube/vi/tarvoTv0001/maxresdefault.jpg']);
    // Comparing the whole list also proves that the listing was requested exactly once and nothing
    // else went through `fetch`.
    expect(asked).toEqual(['GET /media/youtube/clips/tarvoTv0001.json']);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  it('goes to the video service’s embed for an id the counterpart doesn’t hold', async () => {
    const asked = counterpartHolding([]);
    render(<localYoutube.Player videoId="dQw4w9WgXcQ" width={320} height={180} />);
    expect((await screen.findByTestId('youtube-player')).getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/);
    expect(screen.queryByTestId('club-video-player')).toBeNull();
    expect(asked).toEqual(['GET /media/youtube/clips/dQw4w9WgXcQ.json']);
  });

  it('goes to the embed when a clip the counterpart named can’t be played', async () => {
    counterpartHolding(['tarvoTv0001']);
    render(<localYoutube.Player videoId="tarvoTv0001" width={320} height={180} />);
    // The error event is fired by hand on the clip. `fireEvent` flushes React's updates before
    // returning, so the embed can be read at once without waiting.
    fireEvent.error(await screen.findByTestId('club-video-player'));
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
  });

  it('asks nothing and draws nothing for a text that is no video id', async () => {
    const asked = counterpartHolding(['tarvoTv0001']);
    const { container } = render(<localYoutube.Player videoId="../../x?a=b" width={320} height={180} />);
    // Its effects have run once the render's work is flushed: a request would have left by then.
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(asked).toEqual([]);
  });

  it('keeps the stills of both players on their own hosts', () => {
    // The same id gives an absolute address for the web player and a path on the app's origin for
    // the local one.
    expect([webThumbnail('tarvoTv0001'), localThumbnail('tarvoTv0001')]).toEqual(['https://img.youtube.com/vi/tarvoTv0001/maxresdefault.jpg', '/media/youtube/vi/tarvoTv0001/maxresdefault.jpg']);
  });
});
