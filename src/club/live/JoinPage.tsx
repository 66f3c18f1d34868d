/*
 * Ties one viewer and one comment channel to the same live and the same token request, and draws
 * the page from the viewer's state. While the host is awaited a loading screen stands in for the
 * video, with comments and title already over it. When the viewer reports the end, its callback
 * closes the channel and navigates back.
 */
import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useNotifier } from '@/lib/useNotifier';
import { liveVideo } from '@/platform/live';
import { wakeLock } from '@/platform/wakeLock';
import { settings } from '@/settings';
import { AppAppBar } from '@/club/ui/AppAppBar';

import { CameraViewer } from './CameraLive';
import { LoadingPage } from './LoadingPage';
import { fetchLiveTokens } from './liveTokens';
import { useCommentChannel, useOnce, usePageResource } from './useCommentChannel';
import styles from './JoinPage.module.css';
import { VideoView } from './VideoView';
import { LiveEndedOverlay, LiveTitle, ViewerLayers } from './ViewerParts';

interface JoinPageProps {
  id: string;
  name: string;
  image: string;
  liveName: string;
  hostUid: number;
}

/**
 * A fan watching the club's camera live: the host's video under the live's
 * title, the comments and hearts; the host leaving ends the page.
 */
export function JoinPage({ id, name, image, liveName, hostUid }: JoinPageProps) {
  const navigation = useNavigation();
  const tokens = useOnce(() => fetchLiveTokens(liveName));
  const channel = useCommentChannel({ channelName: liveName, id, image, name, viewer: true }, tokens);
  // The three functions create the viewer, start it and dispose of it; the callback inside the
  // first handles the live's end.
  const viewer = usePageResource(
    () =>
      new CameraViewer({ appId: settings.live.agoraAppId, channelName: liveName, video: liveVideo(), wakeLock: wakeLock(), tokens }, hostUid, () => {
        // The catch comes before the final step, so a failed wake-lock release still lets the
        // channel close and the page go back.
        void wakeLock()
          .allowSleep()
          .catch(() => undefined)
          .then(() => {
            channel.close();
            navigation.back();
          });
      }),
    (made) => void made.initialize(),
    (made) => made.dispose(),
  );
  useNotifier(viewer);

  // `liveEnded` is tested first and wins over `waitingForHost`; once it is true the video and
  // comment layers unmount.
  return (
    <PageShell
      testId="join-page"
      attributes={{ 'data-host-uid': String(hostUid), 'data-waiting': String(viewer.waitingForHost) }}
      className={styles.page}
      appBar={<AppAppBar title="" />}
      scrolls={false}
      contentClassName={styles.stage}
    >
        {viewer.liveEnded ? (
          <LiveEndedOverlay />
        ) : (
          <>
            {viewer.waitingForHost ? <LoadingPage /> : <VideoView engine={viewer.engine} uid={hostUid} testId="live-host-video" />}
            <ViewerLayers channel={channel} />
            <LiveTitle liveName={liveName} />
          </>
        )}
    </PageShell>
  );
}
