/**
 * YouTube players. The app shows club videos by their YouTube id; the
 * adapter decides how a player is drawn (an embed frame on the web).
 */
import type { ComponentType } from 'react';

import { ports } from '@/platform/ports';

export { isVideoId, videoIdOf } from './videoId';

export interface YoutubePlayerProps {
  /** A checked video id. */
  videoId: string;
  width: number | string;
  height: number | string;
  autoplay?: boolean;
}

export interface YoutubePort {
  Player: ComponentType<YoutubePlayerProps>;
}

export { webYoutube } from './web';

/** The players chosen at start-up. */
export function youtube(): YoutubePort {
  return ports().youtube;
}
