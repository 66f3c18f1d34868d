/** A recording that is running: stop it to get its bytes. */
export interface ActiveRecording {
  /** Stops the microphone and answers what was recorded. */
  stop(): Promise<Blob>;
  /** Stops the microphone and drops what was recorded. */
  cancel(): void;
}

export interface AudioRecorderPort {
  /** Starts recording; `onElapsed` receives the elapsed milliseconds about every `everyMs`. Fails when the microphone can't be had. */
  start(onElapsed: (elapsedMs: number) => void, everyMs: number): Promise<ActiveRecording>;
}

/** What the platform reports of a player's state. */
export type PlaybackReport = 'playing' | 'paused' | 'stopped' | 'completed';

export type Unsubscribe = () => void;

/** One player of remote recordings. Reports reach only the player created last. */
export interface AudioPlayer {
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  mute(muted: boolean): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** The duration of the file being played, in milliseconds; null until it reports playing. */
  duration(): number | null;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onState(listener: (state: PlaybackReport) => void, onError: (error: Error) => void): Unsubscribe;
  /** Lets the player go: it stops and reports nothing more. */
  dispose(): void;
}

export interface AudioPlayerPort {
  createPlayer(): AudioPlayer;
}

export interface AudioPorts {
  readonly recorder: AudioRecorderPort;
  readonly player: AudioPlayerPort;
}
