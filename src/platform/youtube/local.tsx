import { useEffect, useState } from 'react';

import type { YoutubePlayerProps, YoutubePort } from './port';
import { localClip, localClipListing, localThumbnail } from './thumbnails';
import { isVideoId } from './videoId';
import { webYoutube } from './web';
import styles from './web.module.css';

type Source = 'asking' | 'local' | 'elsewhere';

/** Whether the media counterpart holds a clip of this id: it is asked, not guessed from the id. */
function useClipSource(videoId: string): [Source, () => void] {
  // The answer is kept with the id it is for: another id is being asked about until its own answer comes.
  const [answer, setAnswer] = useState<{ id: string; source: Source }>({ id: '', source: 'asking' });
  useEffect(() => {
    if (!isVideoId(videoId)) return;
    let shown = true;
    // The listing answers for any id, so a video it doesn't hold (a live) costs no failed load.
    fetch(localClipListing(videoId))
      .then(async (answer) => answer.ok && ((await answer.json()) as { hosted?: unknown }).hosted === true)
      .then(
        (hosted) => shown && setAnswer({ id: videoId, source: hosted ? 'local' : 'elsewhere' }),
        () => shown && setAnswer({ id: videoId, source: 'elsewhere' }),
      );
    return () => {
      shown = false;
    };
  }, [videoId]);
  return [answer.id === videoId ? answer.source : 'asking', () => setAnswer({ id: videoId, source: 'elsewhere' })];
}

/**
 * The local build's player: a video the media counterpart hosts (the club
 * TV's own clips) plays from it, on a machine without internet too; an id
 * it doesn't hold (a live, a video an editor just published) goes to the
 * video service's embed.
 */
function LocalPlayer(props: YoutubePlayerProps) {
  const { videoId, width, height, autoplay, settings } = props;
  const [source, elsewhere] = useClipSource(videoId);
  if (!isVideoId(videoId) || source === 'asking') return null;
  if (source === 'elsewhere') return <webYoutube.Player {...props} />;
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
      onError={elsewhere}
    />
  );
}

export const localYoutube: YoutubePort = { Player: LocalPlayer, thumbnail: localThumbnail };
