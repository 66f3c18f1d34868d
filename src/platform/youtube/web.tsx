/*
 * Draws a YouTube video as an embed frame and builds the frame's address from the player's
 * settings. The player checks the id before asking for an address, and passes its frame element to
 * a hook that watches the document's full-screen changes. That hook tells the caller when the
 * viewer leaves a full screen the frame held.
 */
import { useEffect, useRef, useState } from 'react';

import type { PlayerSettings, YoutubePlayerProps, YoutubePort } from './port';
import { webThumbnail } from './thumbnails';
import { isVideoId } from './videoId';
import styles from './web.module.css';

/** The privacy-enhanced embed host: no cookies until the viewer plays the video. */
const EMBED_ROOT = 'https://www.youtube-nocookie.com/embed/';
const STANDARD_ROOT = 'https://www.youtube.com/embed/';

const flag = (on: boolean) => (on ? '1' : '0');

/** The embed address of a checked id, with the player's settings as the embed's parameters. */
export function embedUrl(videoId: string, autoplay = false, settings?: PlayerSettings): string {
  // The id goes into the path unescaped, so anything but a well-formed id is refused here.
  if (!isVideoId(videoId)) throw new Error('not a YouTube video id');
  if (!settings) {
    const query = new URLSearchParams({ rel: '0', playsinline: '1' });
    if (autoplay) query.set('autoplay', '1');
    return `${EMBED_ROOT}${videoId}?${query.toString()}`;
  }
  // With settings given, `settings.autoPlay` decides and the `autoplay` argument is not read.
  // Keyboard control is inverted, since the embed's parameter disables it. The start is cut to
  // whole seconds and never negative: 12.7 gives 12, -3 gives 0.
  const query = new URLSearchParams({
    autoplay: flag(settings.autoPlay),
    mute: flag(settings.mute),
    cc_load_policy: flag(settings.enableCaption),
    cc_lang_pref: settings.captionLanguage,
    color: settings.progressColor,
    controls: flag(settings.showControls),
    disablekb: flag(!settings.enableKeyboard),
    enablejsapi: flag(settings.enableJavaScript),
    fs: flag(settings.showFullscreenButton),
    hl: settings.interfaceLanguage,
    iv_load_policy: settings.showVideoAnnotations ? '1' : '3',
    loop: flag(settings.loop),
    playsinline: flag(settings.playsInline),
    rel: flag(settings.relatedFromAnyChannel),
    start: String(Math.max(0, Math.floor(settings.startSeconds))),
  });
  // Malformed ids are dropped one by one; if none remain, the parameter is left out.
  const ids = settings.playlist.filter(isVideoId);
  if (ids.length > 0) query.set('playlist', ids.join(','));
  return `${settings.privacyEnhanced ? EMBED_ROOT : STANDARD_ROOT}${videoId}?${query.toString()}`;
}

/** Calls back when the document leaves a full screen that this element (or its content) held. */
function useFullScreenExit(element: HTMLElement | null, onLeave: (() => void) | undefined): void {
  // A ref, so the memory of a held full screen survives a re-subscription when `onLeave` changes
  // between renders.
  const held = useRef(false);
  useEffect(() => {
    if (!element || !onLeave) return;
    const changed = () => {
      const full = document.fullscreenElement;
      // Leaving counts only after this element was seen in full screen, so another element's exit
      // calls nothing. Clearing the flag before the call gives one call for each exit.
      if (full && (full === element || element.contains(full))) held.current = true;
      else if (!full && held.current) {
        held.current = false;
        onLeave();
      }
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [element, onLeave]);
}

function WebPlayer({ videoId, width, height, autoplay, settings, onLeaveFullScreen }: YoutubePlayerProps) {
  // State instead of a ref: storing the element renders again, and the hook's effect then runs
  // with the frame in hand.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useFullScreenExit(frame, onLeaveFullScreen);
  // Comes after the hooks, which React needs in the same order on every render, and before
  // `embedUrl`, which would throw on such an id.
  if (!isVideoId(videoId)) return null;
  return (
    <iframe
      ref={setFrame}
      data-testid="youtube-player"
      data-video-id={videoId}
      src={embedUrl(videoId, autoplay, settings)}
      width={width}
      height={height}
      title="YouTube"
      className={styles.frame}
      allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
      loading="lazy"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

export const webYoutube: YoutubePort = { Player: WebPlayer, thumbnail: webThumbnail };
