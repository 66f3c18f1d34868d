import { lazy, Suspense, type ComponentType } from 'react';

import type { YoutubePlayerProps, YoutubePort } from './port';

/**
 * Players whose adapter module loads with the first player shown, keeping
 * it out of the first bundle; the player's box stays empty meanwhile.
 */
export function deferredYoutube(load: () => Promise<YoutubePort>, thumbnail: YoutubePort['thumbnail']): YoutubePort {
  const Loaded: ComponentType<YoutubePlayerProps> = lazy(() => load().then((port) => ({ default: port.Player })));
  return {
    thumbnail,
    Player: (props) => (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    ),
  };
}
