/*
 * Plays one voice message and shows its controls, slider and time. The platform player sits in a
 * ref with its subscriptions, while state, duration and position are React state that the reports
 * and the button handlers update. Each play replaces the held player; pause, stop, mute and seek
 * act on whichever one is held at that time. The time helpers work in milliseconds, but a seek is
 * sent in whole seconds.
 */
import { IonIcon } from '@ionic/react';
import { headset, pause as pauseIcon, play as playIcon, stop as stopIcon, volumeMute } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { audio, type AudioPlayer, type Unsubscribe } from '@/platform/audio';
import styles from './AudioApp.module.css';
import { useClubText } from '@/club/texts/useClubText';

/**
 * Decides which buttons are enabled: play unless playing, pause while playing, stop while playing
 * or paused.
 */
export enum PlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
}


/** A time span as H:MM:SS, unpadded hours, the fraction of a second cut off; empty when absent. */
export function durationText(ms: number | null): string {
  // Null means not known yet and gives no text, while 0 is a real duration and gives "0:00:00".
  if (ms === null) return '';
  // Negative values count as zero. For 3725900 ms the total is 3725 s, which splits into 1 h, 2
  // min and 5 s: "1:02:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The time line: the duration alone until a position is known, then position " / " duration. */
export function timeText(position: number | null, duration: number | null): string {
  return position === null ? durationText(duration) : `${durationText(position)} / ${durationText(duration)}`;
}

/** Where a drag of the slider seeks: whole seconds, halves away from zero. */
export function seekSeconds(sliderMs: number): number {
  // `Math.round` alone takes -2.5 to -2, so the size is rounded first and the sign put back: -2500
  // gives -3, and 2600 gives 3.
  return Math.sign(sliderMs) * Math.round(Math.abs(sliderMs) / 1000);
}

/**
 * A platform player together with the functions that end its subscriptions, so that both are
 * replaced as one.
 */
interface Player {
  player: AudioPlayer;
  stops: Unsubscribe[];
}

/**
 * The player of one voice message. The platform reports only to the player
 * made last, so each play makes a fresh one: the bubble being played is the
 * one whose slider and time move.
 */
export function AudioApp({ url }: { url: string }) {
  const t = useClubText();
  const [state, setState] = useState(PlayerState.stopped);
  const [duration, setDuration] = useState<number | null>(null);
  const [position, setPosition] = useState<number | null>(null);
  const current = useRef<Player | null>(null);
  // The state callback is registered once per player and would keep seeing the duration of the
  // render that made it. The ref, refreshed on each render, gives it the current value.
  const durationRef = useRef<number | null>(null);
  durationRef.current = duration;

  // Ends the subscriptions only; stopping and disposing the player is left to the caller.
  const release = (held: Player | null) => {
    held?.stops.forEach((stop) => stop());
  };

  // Unsubscribes the held player before making the next, so late reports from the old one can't
  // change the new one's display. The old player is not disposed here, and the caller must fetch
  // it beforehand if it needs it.
  const initAudioPlayer = (): Player => {
    release(current.current);
    const player = audio().player.createPlayer();
    const made: Player = {
      player,
      stops: [
        player.onPosition((ms) => setPosition(ms)),
        player.onState(
          (report) => {
            // The report only supplies the duration; the switch to `playing` happens in `play`,
            // once its request has resolved.
            if (report === 'playing') setDuration(player.duration());
            else if (report === 'stopped') {
              // A stopped report moves the position to the end, as in "0:00:07 / 0:00:07", while
              // the stop button sets it to zero.
              setState(PlayerState.stopped);
              setPosition(durationRef.current);
            }
          },
          (error) => {
            printLog(`[AudioApp] ${error.message}`);
            setState(PlayerState.stopped);
            setDuration(0);
            setPosition(0);
          },
        ),
      ],
    };
    current.current = made;
    return made;
  };

  useEffect(() => {
    initAudioPlayer();
    return () => {
      // Read at unmount because `play` may have replaced the first player. Unsubscribing comes
      // before the stop, so the stop can't report into a component that is going away.
      const held = current.current;
      release(held);
      void held?.player.stop().catch(() => undefined);
      held?.player.dispose();
      current.current = null;
    };
    // The player is made once per bubble; `play` makes the later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one request on the held player and applies `then` only after it has resolved, so the
  // display does not run ahead of the player. After unmounting there is no player and nothing
  // happens.
  const request = async (run: (player: AudioPlayer) => Promise<void>, then: () => void) => {
    const held = current.current;
    if (!held) return;
    try {
      await run(held.player);
      then();
    } catch (error) {
      // A refused request leaves the state as it was.
      printLog(`[AudioApp] the player refused: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const play = async () => {
    // Taken before `initAudioPlayer` overwrites the ref; otherwise the old player could no longer
    // be reached to dispose of it. Play after a pause also goes through a new player instead of
    // resuming the old one.
    const previous = current.current?.player;
    const { player } = initAudioPlayer();
    previous?.dispose();
    try {
      await player.play(url);
      setState(PlayerState.playing);
    } catch (error) {
      printLog(`[AudioApp] the recording could not be played: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const pause = () => request((p) => p.pause(), () => setState(PlayerState.paused));
  const stop = () =>
    request(
      (p) => p.stop(),
      () => {
        setState(PlayerState.stopped);
        setPosition(0);
      },
    );
  // Muting is not kept in the state, so both sound buttons stay enabled all the time.
  const mute = (flag: boolean) => request((p) => p.mute(flag), () => undefined);

  const isPlaying = state === PlayerState.playing;
  const button = (label: string, icon: string, enabled: boolean, onClick: () => void, testId: string) => (
    <button type="button" aria-label={label} data-testid={testId} disabled={!enabled} onClick={onClick} className={styles.button}>
      <IonIcon icon={icon} className={styles.icon} />
    </button>
  );

  return (
    <div data-testid="audio-player" data-state={state} className={styles.player}>
      <div className={styles.controls}>
        {button(t('audio_lire', 'Lire'), playIcon, !isPlaying, () => void play(), 'audio-play')}
        {button(t('audio_pause', 'Pause'), pauseIcon, isPlaying, () => void pause(), 'audio-pause')}
        {button(t('audio_arreter', 'Arrêter'), stopIcon, isPlaying || state === PlayerState.paused, () => void stop(), 'audio-stop')}
        {duration !== null && (
          <input
            type="range"
            data-testid="audio-slider"
            aria-label={t('position_lecture', 'Position')}
            min={0}
            max={duration}
            value={Math.min(position ?? 0, duration)}
            onChange={(event) => {
              // The slider gives milliseconds, and 2600 becomes a seek to second 3. The position
              // is not set here: it follows when the player reports it.
              const value = Number(event.currentTarget.value);
              void current.current?.player.seek(seekSeconds(value)).catch(() => undefined);
            }}
            className={styles.slider}
          />
        )}
        {button(t('audio_couper', 'Couper le son'), volumeMute, true, () => void mute(true), 'audio-mute')}
        {button(t('audio_remettre', 'Remettre le son'), headset, true, () => void mute(false), 'audio-unmute')}
      </div>
      <div data-testid="audio-time" className={styles.time}>
        {timeText(position, duration)}
      </div>
    </div>
  );
}
