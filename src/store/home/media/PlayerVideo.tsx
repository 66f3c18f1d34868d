import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { isTrue, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import { useVisibility } from '../layout/useVisibility';
import { VideoController } from './VideoController';

/** The inline video section: looping, optionally auto-playing while its foot is on screen, with its control bar. */
export function PlayerVideo({ config }: { config: Item }) {
  const screen = useScreen();
  const video = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const autoPlay = isTrue(config, 'autoPlay');
  const watcher = useVisibility<HTMLDivElement>((fraction) => {
    const element = video.current;
    if (!element || !autoPlay) return;
    if (fraction >= 1) void element.play().catch(() => undefined);
    else element.pause();
  });
  return (
    <div data-testid="video-section" style={{ padding: '10px 10px 0', background: '#FFFFFF' }}>
      {!ready && (
        <div data-testid="video-placeholder" style={{ height: screen.width / 2, background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={playCircle} style={{ fontSize: 40, color: 'rgba(158,158,158,0.7)' }} />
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
        style={{ display: ready ? 'block' : 'none', width: '100%' }}
      />
      {isTrue(config, 'showControl') && <VideoController video={video} />}
      {autoPlay && <div ref={watcher} data-testid="video-watcher" style={{ height: 1 }} />}
    </div>
  );
}
