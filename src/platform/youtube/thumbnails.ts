/**
 * Where a video's still is, apart from the players so that a card shows it
 * before any player module loads.
 */

/** The video service's picture server. */
export function webThumbnail(videoId: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(videoId)}/maxresdefault.jpg`;
}

/** The local media counterpart's stand-in for the video service, on the app's origin. */
export const LOCAL_VIDEO_ROOT = '/media/youtube';

export function localThumbnail(videoId: string): string {
  return `${LOCAL_VIDEO_ROOT}/vi/${encodeURIComponent(videoId)}/maxresdefault.jpg`;
}

/** The clip of a video the media counterpart hosts. */
export function localClip(videoId: string): string {
  return `${LOCAL_VIDEO_ROOT}/videos/${encodeURIComponent(videoId)}.webm`;
}

/** The media counterpart's answer to whether it hosts a video's clip: `{ "hosted": true | false }`. */
export function localClipListing(videoId: string): string {
  return `${LOCAL_VIDEO_ROOT}/clips/${encodeURIComponent(videoId)}.json`;
}
