import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { deferredYoutube } from './deferred';
import { videoIdOf } from './index';
import { embedUrl, webYoutube } from './web';

describe('videoIdOf', () => {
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
    expect(() => embedUrl('../../x?a=b')).toThrow();
  });
});

describe('a deferred player', () => {
  it('shows its own box empty while the player loads, then the player, leaving the page around it shown', async () => {
    let release: () => void = () => undefined;
    const { Player } = deferredYoutube(() => new Promise((resolve) => (release = () => resolve(webYoutube))));
    render(
      <main data-testid="page">
        <Player videoId="dQw4w9WgXcQ" width={320} height={180} />
      </main>,
    );
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    release();
    expect((await screen.findByTestId('youtube-player')).dataset.videoId).toBe('dQw4w9WgXcQ');
  });
});
