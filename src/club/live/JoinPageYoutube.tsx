import { IonButton } from '@ionic/react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { routes } from '@/club/core/routes';

import scanIcon from './assets/scan.svg';
import styles from './JoinPageYoutube.module.css';
import { LiveAppBar } from './LiveAppBar';
import { fetchLiveTokens } from './liveTokens';
import { useCommentChannel, useOnce } from './useCommentChannel';
import { useFullScreen } from './useFullScreen';
import { ViewerLayers } from './ViewerParts';
import { YtbeVideo } from './YtbeVideo';
import { useClubText } from '@/club/texts/useClubText';

interface JoinPageYoutubeProps {
  id: string;
  name: string;
  image: string;
  liveName: string;
  youtubeId: string;
}

/**
 * A fan watching the club's YouTube live, with the comments and hearts of
 * the live's channel, the QR scanner and the full-screen toggle. The page
 * never learns the broadcast's end: it stays until the fan goes back.
 */
export function JoinPageYoutube({ id, name, image, liveName, youtubeId }: JoinPageYoutubeProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const tokens = useOnce(() => fetchLiveTokens(liveName));
  const channel = useCommentChannel({ channelName: liveName, id, image, name, viewer: true }, tokens);
  const fullScreen = useFullScreen();
  const scan = (
    <IonButton data-testid="live-scan" aria-label={t('scanner', 'Scanner')} onClick={() => navigation.go(routes.liveScanner)} className={styles.scan}>
      <img src={scanIcon} alt="" className={styles.scanIcon} />
    </IonButton>
  );
  return (
    <PageShell
      testId="join-page-youtube"
      className={styles.page}
      appBar={<LiveAppBar onBack={() => navigation.back()} landscape={fullScreen.landscape} onToggle={fullScreen.toggle} actions={scan} />}
      scrolls={false}
      contentClassName={styles.stage}
    >
      <YtbeVideo videoId={youtubeId} />
      <ViewerLayers channel={channel} />
    </PageShell>
  );
}
