/** Recording voice messages on the microphone and playing recordings from their addresses. */
import { ports } from '@/platform/ports';
import type { AudioPorts } from './port';
export type { ActiveRecording, AudioRecorderPort, PlaybackReport, Unsubscribe, AudioPlayer, AudioPlayerPort, AudioPorts } from './port';

/** The microphone and the player chosen at start-up. */
export function audio(): AudioPorts {
  return ports().audio;
}
