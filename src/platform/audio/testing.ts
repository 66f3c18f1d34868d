/*
 * Stands in for the microphone and the player in tests, without sound or timers. The recorder
 * answers fixed bytes or a fixed error. Scripted players write down the calls made on them, and a
 * test drives their listeners by hand through report, position and fail, which do nothing on any
 * player but the newest of its factory.
 */
import type { ActiveRecording, AudioPlayer, AudioPlayerPort, AudioPorts, AudioRecorderPort, PlaybackReport } from './port';

/** A microphone that records the given bytes, or fails to start when given an error (tests). */
export function fixedRecorder(recorded: Blob | Error = new Blob(['voice'], { type: 'audio/webm' })): AudioRecorderPort & { started: number } {
  const port = {
    started: 0,
    async start(onElapsed: (ms: number) => void): Promise<ActiveRecording> {
      if (recorded instanceof Error) throw recorded;
      // Counted on `port` itself, so the holder reads the current number; a start that throws is
      // not counted.
      port.started += 1;
      // The one elapsed report of a recording, sent before start resolves.
      onElapsed(0);
      return { stop: async () => recorded, cancel: () => undefined };
    },
  };
  return port;
}

/** A scripted player: it records the calls, and the test sends the reports, which reach only the player made last. */
export interface ScriptedPlayer extends AudioPlayer {
  readonly calls: string[];
  report(state: PlaybackReport): void;
  position(ms: number): void;
  fail(error: Error): void;
  setDuration(ms: number | null): void;
}

export function scriptedPlayers(): AudioPlayerPort & { players: ScriptedPlayer[] } {
  const players: ScriptedPlayer[] = [];
  // Looked up at each report, not when a player is made: creating a second player silences the
  // first from then on.
  const latest = () => players[players.length - 1];
  return {
    players,
    createPlayer() {
      const positions = new Set<(ms: number) => void>();
      const states = new Set<{ listener: (s: PlaybackReport) => void; onError: (e: Error) => void }>();
      let durationMs: number | null = null;
      const calls: string[] = [];
      const player: ScriptedPlayer = {
        calls,
        async play(url) {
          calls.push(`play ${url}`);
        },
        async pause() {
          calls.push('pause');
        },
        async stop() {
          calls.push('stop');
        },
        async mute(muted) {
          calls.push(`mute ${muted}`);
        },
        async seek(seconds) {
          calls.push(`seek ${seconds}`);
        },
        duration: () => durationMs,
        onPosition(listener) {
          positions.add(listener);
          return () => positions.delete(listener);
        },
        onState(listener, onError) {
          // A new object per subscription, so one listener subscribed twice is called twice and
          // each unsubscribe removes its own entry.
          const entry = { listener, onError };
          states.add(entry);
          return () => states.delete(entry);
        },
        dispose() {
          calls.push('dispose');
        },
        report(state) {
          // Walks a copy, so listeners may subscribe or unsubscribe during a report without
          // changing who receives it.
          if (latest() === player) for (const s of [...states]) s.listener(state);
        },
        position(ms) {
          if (latest() === player) for (const p of [...positions]) p(ms);
        },
        fail(error) {
          if (latest() === player) for (const s of [...states]) s.onError(error);
        },
        // Playing doesn't set a length; duration stays null until a test gives one here.
        setDuration(ms) {
          durationMs = ms;
        },
      };
      players.push(player);
      return player;
    },
  };
}

export function testAudio(): AudioPorts {
  return { recorder: fixedRecorder(), player: scriptedPlayers() };
}
