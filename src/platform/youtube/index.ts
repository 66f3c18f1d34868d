/**
 * YouTube players. The app shows club videos by their YouTube id; the
 * adapter decides how a player is drawn (an embed frame on the web, the
 * media counterpart's clip in the local build) and where a card's still is.
 */
import { ports } from '@/platform/ports';
import type { YoutubePort } from './port';
export type { YoutubePlayerProps, PlayerSettings, YoutubePort } from './port';

export { isVideoId, videoIdOf } from './videoId';

export { webYoutube } from './web';
export { localThumbnail, webThumbnail } from './thumbnails';

/** The players chosen at start-up. */
export function youtube(): YoutubePort {
  return ports().youtube;
}
