/*
 * Puts a member's camera live on screen together with its comment channel. One token request
 * serves both the channel and the camera host, and the host's state drives the preview, notice and
 * controls. Both ways of leaving, the end button and the hardware back key, only set `ending`; the
 * actual teardown runs once the confirmation is accepted.
 */
import { IonIcon } from '@ionic/react';
import { cameraReverse, mic, micOff } from 'ionicons/icons';
import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useNotifier } from '@/lib/useNotifier';
import { liveVideo } from '@/platform/live';
import { wakeLock } from '@/platform/wakeLock';
import { settings } from '@/settings';

import { CameraHost } from './CameraLive';
import styles from './CallPage.module.css';
import { CommentBar, LiveBadge, MessageList, roundButton } from './CommentViews';
import { EndControl, EndLiveConfirm } from './EndLiveConfirm';
import { FireStoreClass } from './FireStoreClass';
import { HeartArea } from './HeartAnim';
import { liveNoticeText } from './liveNotices';
import { fetchLiveTokens } from './liveTokens';
import { useCommentChannel, useOnce, usePageResource } from './useCommentChannel';
import { useHardwareBack } from './useHardwareBack';
import { VideoView } from './VideoView';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';

interface CallPageProps {
  channelName: string;
  name: string;
  id: string;
  image: string;
  time: string;
}

/**
 * The host's camera live: publishes the camera on the video channel,
 * announces the live once on air, and shows the own preview with the badge,
 * the comments, the hearts and the host's controls. It is left through the
 * end-of-live confirmation, which takes the live off the air.
 */
export function CallPage({ channelName, name, id, image, time }: CallPageProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const tokens = useOnce(() => fetchLiveTokens(channelName));
  const channel = useCommentChannel({ channelName, id, image, name, viewer: false }, tokens);
  // The three functions make the host, start it and dispose of it. The host's callback supplies
  // the uid under which the live is announced, so the announcement cannot be written before that
  // uid is known.
  const host = usePageResource(
    () =>
      new CameraHost({ appId: settings.live.agoraAppId, channelName, video: liveVideo(), wakeLock: wakeLock(), tokens }, (uid) =>
        FireStoreClass.createLiveUser('agora', uid, image, settings.live.liveChannelName, time),
      ),
    (made) => void made.initialize(),
    (made) => made.dispose(),
  );
  // The render reads muted, onAir, notice and engine straight from the host object, which is not
  // React state, so the page depends on this subscription to redraw when they change.
  useNotifier(host);
  const [ending, setEnding] = useState(false);
  useHardwareBack(() => setEnding(true));

  // Ends the live in order: the screen may sleep again, the comment channel closes, the camera
  // host is disposed, and the page is left last. A failed wake lock release is swallowed so that
  // it cannot block the rest. Deleting the live's record is started but not awaited, so a slow or
  // failing delete does not hold the host on the page.
  const endLive = async () => {
    await wakeLock().allowSleep().catch(() => undefined);
    channel.close();
    host.dispose();
    void FireStoreClass.deleteUser().catch(() => undefined);
    navigation.back();
  };

  // Handed to the comment bar as its extra content, so these buttons go away with the bar while
  // the confirmation is open. On the mute button the icon shows the present state and the label
  // names what a press will do: when muted, a crossed microphone labelled "Réactiver le micro".
  const controls = (
    <>
      <button
        type="button"
        data-testid="live-mute"
        data-muted={host.muted}
        aria-label={host.muted ? t('micro_on', 'Réactiver le micro') : t('micro_off', 'Couper le micro')}
        onClick={() => host.toggleMute()}
        className={`${roundButton} ${styles.control}`}
      >
        <IonIcon icon={host.muted ? micOff : mic} className={styles.controlIcon} />
      </button>
      <button type="button" data-testid="live-switch-camera" aria-label={t('changer_camera', 'Changer de caméra')} onClick={() => host.switchCamera()} className={`${roundButton} ${styles.control}`}>
        <IonIcon icon={cameraReverse} className={styles.controlIcon} />
      </button>
    </>
  );

  // The preview and the notice stand outside the `ending` choice, so the camera picture stays up
  // behind the confirmation. Cancelling brings the overlay back with its messages and viewer
  // count, because the channel is held by the page and not by the views that are swapped out.
  return (
    <PageShell testId="call-page" attributes={{ 'data-on-air': String(host.onAir) }} className={styles.page} scrolls={false} contentClassName={styles.stage}>
        <VideoView engine={host.engine} uid="local" testId="live-local-preview" />
        {host.notice ? (
          <div data-testid="live-video-notice" role="alert" className={styles.notice}>
            {liveNoticeText(host.notice, t)}
          </div>
        ) : null}
        {ending ? (
          <EndLiveConfirm onEnd={() => void endLive()} onCancel={() => setEnding(false)} />
        ) : (
          <>
            <EndControl onPress={() => setEnding(true)} />
            <LiveBadge label={t('live', 'En direct')} count={channel.viewerCount} place="start" />
            {channel.showHearts ? <HeartArea count={5} opacity={0.5} height={400} width={200} pageHeight={window.innerHeight} tick={channel.heartTick} /> : null}
            <MessageList messages={channel.messages} joinText={(entry) => fillIn(t('direct_rejoint', '%n a rejoint le direct'), entry.name ?? '')} />
            <CommentBar channel={channel} hint={t('direct_commenter', 'Commenter')} extra={controls} />
          </>
        )}
    </PageShell>
  );
}
