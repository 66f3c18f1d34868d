import { isVideoId, youtube } from '@/platform/youtube';

import { useClubText } from '@/club/texts/useClubText';

import styles from './YtbeVideo.module.css';

/** The live area's YouTube player: a square player, autoplaying, in a box 0.7 times the page's height. */
export function YtbeVideo({ videoId }: { videoId: string }) {
  const t = useClubText();
  const { Player } = youtube();
  return (
    <div data-testid="live-youtube" className={styles.area}>
      <div className={styles.player}>
        {isVideoId(videoId) ? <Player videoId={videoId} width="100%" height="100%" autoplay /> : <span className={styles.unavailable}>{t('video_indisponible', 'Vidéo indisponible')}</span>}
      </div>
    </div>
  );
}
