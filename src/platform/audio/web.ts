/*
 * Records from the microphone and plays audio with the browser's own media objects, each offered
 * as a port. The recorder gathers chunks from events and hands them over as one blob when it is
 * stopped. A player turns the events of its audio element into position and state reports. Players
 * of one port share two counters and a set of elements, through which a newer player cuts off the
 * reports of older ones and a starting one pauses the rest.
 */
import type { ActiveRecording, AudioPlayer, AudioPlayerPort, AudioPorts, AudioRecorderPort, PlaybackReport } from './port';

/**
 * The microphone through `MediaRecorder` (a phone's web view does the same
 * once the microphone permission is granted). The recording is AAC where the
 * browser can write it, else its own default (Opus in WebM for Chromium).
 */
export function webRecorder(media: MediaDevices | undefined = globalThis.navigator?.mediaDevices): AudioRecorderPort {
  return {
    async start(onElapsed, everyMs) {
      if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('this device has no microphone recorder');
      const stream = await media.getUserMedia({ audio: true });
      const mimeType = ['audio/mp4', 'audio/aac', 'audio/webm'].find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      const startedAt = performance.now();
      // Elapsed time is read from the clock, not counted in ticks, so late timer calls add no
      // drift.
      const timer = setInterval(() => onElapsed(performance.now() - startedAt), everyMs);
      // Shared by stop and cancel. Until its tracks are stopped, the browser keeps the microphone
      // in use.
      const release = () => {
        clearInterval(timer);
        stream.getTracks().forEach((track) => track.stop());
      };
      // Started without a time slice, the recorder delivers its data just before its stop event,
      // so the blob is complete only in that handler.
      recorder.start();
      const recording: ActiveRecording = {
        stop: () =>
          new Promise<Blob>((resolve, reject) => {
            recorder.addEventListener('stop', () => {
              release();
              resolve(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }));
            });
            recorder.addEventListener('error', () => {
              release();
              reject(new Error('the recording failed'));
            });
            // An inactive recorder fires no further stop event, so waiting for one would never
            // end; what was gathered is handed over at once.
            if (recorder.state === 'inactive') {
              release();
              resolve(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }));
            } else recorder.stop();
          }),
        cancel: () => {
          release();
          if (recorder.state !== 'inactive') recorder.stop();
        },
      };
      return recording;
    },
  };
}

/**
 * Players over one audio element each. As on the phones, reports reach only
 * the player created last; a player that starts playing silences the others.
 */
export function webPlayer(makeElement: () => HTMLAudioElement = () => new Audio()): AudioPlayerPort {
  let latest = 0;
  let created = 0;
  const playing = new Set<HTMLAudioElement>();
  return {
    createPlayer(): AudioPlayer {
      const id = ++created;
      latest = id;
      const element = makeElement();
      element.preload = 'metadata';
      let disposed = false;
      // Creating a second player sets latest to 2, so the player with id 1 reports nothing more,
      // even if its element still sounds.
      const current = () => !disposed && id === latest;
      // The element's duration is NaN before the metadata is loaded and can be Infinity for a
      // stream; both become null. 12.3456 seconds become 12346.
      const durationMs = () => (Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null);
      // Stays set until the next play, because a browser fires the pause event only after pause()
      // has returned.
      let stoppedByCall = false;
      return {
        async play(url) {
          for (const other of playing) if (other !== element) other.pause();
          // Setting src loads from the beginning, so the same address is left alone and resumes
          // where it was paused.
          if (element.src !== url) element.src = url;
          stoppedByCall = false;
          await element.play();
          playing.add(element);
        },
        async pause() {
          element.pause();
        },
        async stop() {
          stoppedByCall = true;
          element.pause();
          if (element.readyState > 0) element.currentTime = 0;
          playing.delete(element);
          // Media elements have no event for a stop, so one of our own travels the same way as
          // theirs and passes the same check for the latest player.
          element.dispatchEvent(new Event('chat-stopped'));
        },
        async mute(muted) {
          element.muted = muted;
        },
        async seek(seconds) {
          element.currentTime = seconds;
        },
        duration: durationMs,
        onPosition(listener) {
          const report = () => current() && listener(Math.round(element.currentTime * 1000));
          element.addEventListener('timeupdate', report);
          return () => element.removeEventListener('timeupdate', report);
        },
        onState(listener, onError) {
          const on = (state: PlaybackReport) => () => {
            if (current()) listener(state);
          };
          const handlers: Array<[string, () => void]> = [
            ['playing', on('playing')],
            // A fresh recording knows its length only once it was read through: playing is told again then.
            ['durationchange', () => current() && !element.paused && Number.isFinite(element.duration) && listener('playing')],
            ['pause', () => current() && !stoppedByCall && !element.ended && listener('paused')],
            ['chat-stopped', on('stopped')],
            ['ended', () => {
              // Done for outdated players too, since the set is shared by all players of the port.
              playing.delete(element);
              if (current()) listener('completed');
            }],
            ['error', () => current() && onError(new Error(`the recording could not be played (code ${element.error?.code ?? 0})`))],
          ];
          for (const [name, handler] of handlers) element.addEventListener(name, handler);
          return () => {
            for (const [name, handler] of handlers) element.removeEventListener(name, handler);
          };
        },
        dispose() {
          // Set before the pause below, so the event that pause causes is no longer reported.
          disposed = true;
          element.pause();
          playing.delete(element);
          element.removeAttribute('src');
        },
      };
    },
  };
}

export function webAudio(): AudioPorts {
  return { recorder: webRecorder(), player: webPlayer() };
}
