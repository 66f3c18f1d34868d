/*
 * Draws a video from the section's config and ties its playback to scrolling. One ref to the video
 * element is shared by the visibility callback, which plays or pauses it, and by the control bar.
 * The ready flag removes the placeholder once the metadata has loaded.
 */
import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { isTrue, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import { useVisibility } from '../layout/useVisibility';
import css from './PlayerVideo.module.css';
import { VideoController } from './VideoController';

/** The inline video section: looping, optionally auto-playing while its foot is on screen, with its control bar. */
export function PlayerVideo({ config }: { config: Item }) {
  const screen = useScreen();
  const video = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const autoPlay = isTrue(config, 'autoPlay');
  // The watched element is the strip rendered after the video, not the video itself. It is
  // rendered only with autoPlay, and useVisibility looks for it when the section mounts.
  const watcher = useVisibility<HTMLDivElement>((fraction) => {
    const element = video.current;
    if (!element || !autoPlay) return;
    // Only a fully visible strip starts playback; at 0.9 the video is paused. The promise of
    // play() rejects when the browser refuses or a pause interrupts it, so the rejection is
    // swallowed.
    if (fraction >= 1) void element.play().catch(() => undefined);
    else element.pause();
  });
  return (
    <div data-testid="video-section" className={css.section}>
      {!ready && (
        <div data-testid="video-placeholder" className={css.placeholder} style={{ height: screen.width / 2 }}>
          <IonIcon icon={playCircle} className={css.play} />
        </div>
      )}
      <video
        ref={video}
        data-testid="video-player"
        src={str(config, 'url') ?? ''}
        loop
        muted={autoPlay}
        playsInline
        autoPlay={autoPlay}
        preload="metadata"
        onLoadedMetadata={() => setReady(true)}
        className={css.player}
        data-ready={ready}
      />
      {isTrue(config, 'showControl') && <VideoController video={video} />}
      {autoPlay && <div ref={watcher} data-testid="video-watcher" className={css.watcher} />}
    </div>
  );
}
