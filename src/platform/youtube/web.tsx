import type { YoutubePlayerProps, YoutubePort } from './index';
import { isVideoId } from './videoId';

/** The privacy-enhanced embed host: no cookies until the viewer plays the video. */
const EMBED_ROOT = 'https://www.youtube-nocookie.com/embed/';

export function embedUrl(videoId: string, autoplay = false): string {
  if (!isVideoId(videoId)) throw new Error('not a YouTube video id');
  const query = new URLSearchParams({ rel: '0', playsinline: '1' });
  if (autoplay) query.set('autoplay', '1');
  return `${EMBED_ROOT}${videoId}?${query.toString()}`;
}

function WebPlayer({ videoId, width, height, autoplay }: YoutubePlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <iframe
      data-testid="youtube-player"
      data-video-id={videoId}
      src={embedUrl(videoId, autoplay)}
      width={width}
      height={height}
      title="YouTube"
      style={{ border: 0, display: 'block' }}
      allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
      loading="lazy"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

export const webYoutube: YoutubePort = { Player: WebPlayer };
