import { useState } from 'react';

import type { YoutubePlayerProps, YoutubePort } from './index';
import { localClip, localThumbnail } from './thumbnails';
import { isVideoId } from './videoId';
import { webYoutube } from './web';
import styles from './web.module.css';

/**
 * The local build's player: a video the media counterpart hosts (the club
 * TV's own clips) plays from it, on a machine without internet too; an id
 * it doesn't hold (a live, a video an editor just published) falls back to
 * the video service's embed.
 */
function LocalPlayer(props: YoutubePlayerProps) {
  const { videoId, width, height, autoplay, settings } = props;
  const [elsewhere, setElsewhere] = useState(false);
  if (!isVideoId(videoId)) return null;
  if (elsewhere) return <webYoutube.Player {...props} />;
  return (
    <video
      data-testid="club-video-player"
      data-video-id={videoId}
      src={localClip(videoId)}
      poster={localThumbnail(videoId)}
      width={width}
      height={height}
      className={styles.clip}
      controls={settings?.showControls ?? true}
      autoPlay={autoplay ?? settings?.autoPlay ?? false}
      muted={settings?.mute ?? false}
      loop={settings?.loop ?? false}
      playsInline
      onError={() => setElsewhere(true)}
    />
  );
}

export const localYoutube: YoutubePort = { Player: LocalPlayer, thumbnail: localThumbnail };
