import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { routes } from '@/club/core/routes';

import scanIcon from './assets/scan.svg';
import { LiveAppBar } from './LiveAppBar';
import { fetchLiveTokens } from './liveTokens';
import { useCommentChannel, useOnce } from './useCommentChannel';
import { useFullScreen } from './useFullScreen';
import { ViewerLayers } from './ViewerParts';
import { YtbeVideo } from './YtbeVideo';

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
  const navigation = useNavigation();
  const tokens = useOnce(() => fetchLiveTokens(liveName));
  const channel = useCommentChannel({ channelName: liveName, id, image, name, viewer: true }, tokens);
  const fullScreen = useFullScreen();
  const scan = (
    <IonButton data-testid="live-scan" aria-label="Scanner" onClick={() => navigation.go(routes.liveScanner)} style={{ '--color': '#FFFFFF' } as CSSProperties}>
      <img src={scanIcon} alt="" style={{ width: 24, height: 24 }} />
    </IonButton>
  );
  return (
    <div className="ion-page" data-testid="join-page-youtube" style={{ background: '#000' }}>
      <LiveAppBar onBack={() => navigation.back()} landscape={fullScreen.landscape} onToggle={fullScreen.toggle} actions={scan} />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <YtbeVideo videoId={youtubeId} />
        <ViewerLayers channel={channel} />
      </div>
    </div>
  );
}
