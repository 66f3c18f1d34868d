import { IonIcon } from '@ionic/react';
import { pause, play, refresh } from 'ionicons/icons';
import { useEffect, useState, type RefObject } from 'react';

import { useScreen } from '../layout/useScreen';
import { seekVideo } from '../layout/itemEdits';
import { progressOf, seekPosition, timeText } from './videoTime';

const TICK_MS = 1000;

/** The inline video's control bar: progress (tap to seek), play/pause, time, replay. */
export function VideoController({ video }: { video: RefObject<HTMLVideoElement | null> }) {
  const screen = useScreen();
  const [state, setState] = useState<{ duration: number | null; position: number | null; progress: number; paused: boolean }>({ duration: null, position: null, progress: 0, paused: video.current?.paused ?? true });
  useEffect(() => {
    const timer = setInterval(() => {
      const element = video.current;
      if (!element || !Number.isFinite(element.duration) || element.duration <= 0) return;
      setState({ duration: element.duration, position: element.currentTime, progress: progressOf(element.currentTime, element.duration), paused: element.paused });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [video]);
  const toggle = () => {
    const paused = !state.paused;
    setState((s) => ({ ...s, paused }));
    if (paused) video.current?.pause();
    else void video.current?.play().catch(() => undefined);
  };
  return (
    <div data-testid="video-controller" style={{ width: '100%', background: 'rgba(0,0,0,0.87)' }}>
      <div
        data-testid="video-progress"
        onPointerUp={(e) => {
          const element = video.current;
          if (!element || !Number.isFinite(element.duration)) return;
          seekVideo(element, seekPosition(e.clientX, screen.width, element.duration) / 1000);
        }}
        style={{ height: 10, background: 'rgba(255,255,255,0.2)', cursor: 'pointer' }}
      >
        <div style={{ height: '100%', width: `${state.progress * 100}%`, background: '#016E60' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 8px' }}>
        <button type="button" data-testid="video-toggle" data-paused={state.paused} aria-label={state.paused ? 'Play' : 'Pause'} onClick={toggle} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
          <IonIcon aria-hidden="true" icon={state.paused ? play : pause} style={{ fontSize: 18, color: 'rgba(255,255,255,0.8)' }} />
        </button>
        <span data-testid="video-time" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 10, flex: 1 }}>{timeText(state.position, state.duration)}</span>
        <button type="button" data-testid="video-replay" aria-label="Replay" onClick={() => seekVideo(video.current, 0)} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
          <IonIcon aria-hidden="true" icon={refresh} style={{ fontSize: 16, color: 'rgba(255,255,255,0.8)' }} />
        </button>
      </div>
    </div>
  );
}
