/*
 * Mirrors a video element owned by its parent into React state, and sends taps back to it. A timer
 * samples the element, the bar and the time text draw the last sample, and the buttons act on the
 * element through the shared ref. After a seek or a replay the drawn position follows at the next
 * sample.
 */
import { IonIcon } from '@ionic/react';
import { pause, play, refresh } from 'ionicons/icons';
import { useEffect, useState, type RefObject } from 'react';

import { useScreen } from '../layout/useScreen';
import { seekVideo } from '../layout/itemEdits';
import css from './VideoController.module.css';
import { progressOf, seekPosition, timeText } from './videoTime';
import { useStoreTexts } from '@/store/core/S';

const TICK_MS = 1000;

/** The inline video's control bar: progress (tap to seek), play/pause, time, replay. */
export function VideoController({ video }: { video: RefObject<HTMLVideoElement | null> }) {
  const s = useStoreTexts();
  const screen = useScreen();
  // Position and duration stay null until a sample finds a usable length, and the time text is
  // empty for null. The ref may still be unfilled on the first render, hence the fallback to
  // paused.
  const [state, setState] = useState<{ duration: number | null; position: number | null; progress: number; paused: boolean }>({ duration: null, position: null, progress: 0, paused: video.current?.paused ?? true });
  useEffect(() => {
    const timer = setInterval(() => {
      const element = video.current;
      // The duration is NaN before the metadata arrives and infinite for a live stream; such ticks
      // keep the last state.
      if (!element || !Number.isFinite(element.duration) || element.duration <= 0) return;
      setState({ duration: element.duration, position: element.currentTime, progress: progressOf(element.currentTime, element.duration), paused: element.paused });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [video]);
  const toggle = () => {
    const paused = !state.paused;
    // Set at once, so the icon does not wait up to a second for the next tick, which then brings
    // it in line with the element.
    setState((s) => ({ ...s, paused }));
    if (paused) video.current?.pause();
    else void video.current?.play().catch(() => undefined);
  };
  return (
    <div data-testid="video-controller" className={css.controller}>
      <div
        data-testid="video-progress"
        onPointerUp={(e) => {
          const element = video.current;
          if (!element || !Number.isFinite(element.duration)) return;
          // seekPosition gives milliseconds and the element takes seconds: x = 192.5 on a 375-wide
          // screen with a 187-second video gives 93500, so 93.5.
          seekVideo(element, seekPosition(e.clientX, screen.width, element.duration) / 1000);
        }}
        className={css.progress}
      >
        <div className={css.played} style={{ width: `${state.progress * 100}%` }} />
      </div>
      <div className={css.row}>
        <button type="button" data-testid="video-toggle" data-paused={state.paused} aria-label={state.paused ? s.playVideo : s.pauseVideo} onClick={toggle} className={css.button}>
          <IonIcon aria-hidden="true" icon={state.paused ? play : pause} className={css.toggleIcon} />
        </button>
        <span data-testid="video-time" dir="ltr" className={css.time}>{timeText(state.position, state.duration)}</span>
        <button type="button" data-testid="video-replay" aria-label={s.replayVideo} onClick={() => seekVideo(video.current, 0)} className={css.button}>
          <IonIcon aria-hidden="true" icon={refresh} className={css.replayIcon} />
        </button>
      </div>
    </div>
  );
}
