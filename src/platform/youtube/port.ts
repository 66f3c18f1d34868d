import type { ComponentType } from 'react';

export interface YoutubePlayerProps {
  /** A checked video id. */
  videoId: string;
  width: number | string;
  height: number | string;
  autoplay?: boolean;
  /** The player's settings; the adapter's defaults where absent. */
  settings?: PlayerSettings;
  /** Called when the viewer leaves the player's full screen. */
  onLeaveFullScreen?: () => void;
}

/** What the app sets on a player. */
export interface PlayerSettings {
  autoPlay: boolean;
  mute: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** The embed's progress bar: one of the two values the video service's player takes, sent as they stand. */
  // eslint-disable-next-line styles/no-colour-literal
  progressColor: 'white' | 'red';
  showControls: boolean;
  enableKeyboard: boolean;
  enableJavaScript: boolean;
  showFullscreenButton: boolean;
  interfaceLanguage: string;
  showVideoAnnotations: boolean;
  loop: boolean;
  playlist: readonly string[];
  playsInline: boolean;
  /** Related videos from any channel (true), or from the video's own channel only. */
  relatedFromAnyChannel: boolean;
  startSeconds: number;
  desktopMode: boolean;
  privacyEnhanced: boolean;
}

export interface YoutubePort {
  Player: ComponentType<YoutubePlayerProps>;
  /** The address of a checked id's still, for its card. */
  thumbnail(videoId: string): string;
}
