import { useState } from 'react';

import { youtube, videoIdOf, type PlayerSettings } from '@/platform/youtube';
import { showDialog } from '@/club/ui/dialogs';
import type { TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { labelled } from '@/club/texts/labelled';

import { PlayIcon } from './postIcons';
import styles from './YtbeVideo.module.css';

interface YtbeVideoProps {
  /** The post's video id (its `link`); anything the YouTube check refuses plays nothing. */
  link: string | null;
  /** The video's title, written over the foot of the still; none for a card that writes it elsewhere. */
  title?: string | null;
  width: number | string;
  height: number | string;
}

/** The dialog player's settings. */
export const VIEWER_SETTINGS: PlayerSettings = {
  // The tap that opens the dialog is the wish to watch: a player that waits for a second tap looks stuck.
  autoPlay: true,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  // The player's own option, one of two words ("white" or "red"), not a colour of ours.
  // eslint-disable-next-line styles/no-colour-literal
  progressColor: 'white',
  showControls: true,
  enableKeyboard: false,
  enableJavaScript: true,
  showFullscreenButton: true,
  interfaceLanguage: 'en',
  showVideoAnnotations: false,
  loop: false,
  playlist: [],
  playsInline: false,
  relatedFromAnyChannel: true,
  startSeconds: 0,
  desktopMode: false,
  privacyEnhanced: true,
};

/** The still of a checked id, where the players keep it; null for anything else. */
function thumbnailOf(link: string | null): string | null {
  const id = videoIdOf(link);
  return id ? youtube().thumbnail(id) : null;
}

/** The player dialog's content: the 16:9 player (none for a link that is no video id) and "Fermer", in the opener's texts (the dialog draws outside the screen's). */
export function YoutubeViewer({ videoid, onClose, t }: { videoid: string | null; onClose: () => void; t: TextLookup }) {
  const id = videoIdOf(videoid);
  const { Player } = youtube();
  return (
    <div data-testid="youtube-viewer" data-video-id={id ?? ''} className={styles.viewer}>
      <div className={styles.screen}>
        {id && (
          <div className={styles.player}>
            <Player videoId={id} width="100%" height="100%" settings={VIEWER_SETTINGS} onLeaveFullScreen={onClose} />
          </div>
        )}
      </div>
      <div className={styles.closeLine}>
        <button type="button" data-testid="youtube-viewer-close" onClick={onClose} className={styles.close}>
          {t('fermer', 'Fermer')}
        </button>
      </div>
    </div>
  );
}

/** Opens the player dialog for a video; it closes by "Fermer", leaving full screen, a tap outside or the back action. */
function showVideoDialog(link: string | null, t: TextLookup): void {
  showDialog((close) => <YoutubeViewer key={Date.now()} videoid={link} onClose={() => close()} t={t} />, { barrierDismissible: true, testId: 'youtube-dialog' });
}

/** A video as its thumbnail with a play sign; a tap opens the player dialog. */
export function YtbeVideo({ link, title, width, height }: YtbeVideoProps) {
  const thumbnail = thumbnailOf(link);
  const [broken, setBroken] = useState(false);
  const t = useClubText();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title ? `${labelled(t, t('watch_video', 'Regarder la vidéo'))} ${title}` : t('watch_video', 'Regarder la vidéo')}
      data-testid="ytbe-video"
      data-video-id={videoIdOf(link) ?? ''}
      onClick={() => showVideoDialog(link, t)}
      className={styles.thumbnailBox}
      style={{ width, height }}
    >
      {thumbnail && !broken && <img data-testid="ytbe-thumbnail" src={thumbnail} alt="" onError={() => setBroken(true)} className={styles.thumbnail} />}
      {/* Drawn inline rather than by the icon library: a strip of videos would start the library's loader for each sign. */}
      <PlayIcon className={styles.play} />
      {title ? (
        <span data-testid="ytbe-title" className={styles.title}>
          {title}
        </span>
      ) : null}
    </div>
  );
}
