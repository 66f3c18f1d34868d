import { retryingLoad } from '@/platform/deferred';
import type { AudioPlayer, AudioPorts, Unsubscribe } from './port';

/**
 * The recorder and the player whose adapter loads with the first recording
 * or the first voice message drawn, not with the app's start. A player is
 * made at once: the adapter's own players are made in the same order once it
 * is here, and until then a player's calls wait, its subscriptions hold and
 * its length is unknown.
 */
export function deferredAudio(load: () => Promise<AudioPorts>): AudioPorts {
  const loaded = retryingLoad(load);
  return {
    recorder: { start: async (onElapsed, everyMs) => (await loaded()).recorder.start(onElapsed, everyMs) },
    player: { createPlayer: () => deferredPlayer(loaded().then((ports) => ports.player.createPlayer())) },
  };
}

function deferredPlayer(making: Promise<AudioPlayer>): AudioPlayer {
  let real: AudioPlayer | undefined;
  let disposed = false;
  const made = making.then((player) => {
    real = player;
    if (disposed) player.dispose();
    return player;
  });
  // A player never played leaves a failed load unread; playing it says so.
  made.catch(() => undefined);
  const subscribe = (attach: (player: AudioPlayer) => Unsubscribe): Unsubscribe => {
    let detach: Unsubscribe | undefined;
    let off = false;
    made.then(
      (player) => {
        if (!off) detach = attach(player);
      },
      () => undefined,
    );
    return () => {
      off = true;
      detach?.();
    };
  };
  return {
    play: async (url) => (await made).play(url),
    pause: async () => (await made).pause(),
    stop: async () => (await made).stop(),
    mute: async (muted) => (await made).mute(muted),
    seek: async (seconds) => (await made).seek(seconds),
    duration: () => real?.duration() ?? null,
    onPosition: (listener) => subscribe((player) => player.onPosition(listener)),
    onState: (listener, onError) => subscribe((player) => player.onState(listener, onError)),
    dispose: () => {
      disposed = true;
      real?.dispose();
    },
  };
}
