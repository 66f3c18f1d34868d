/*
 * Draws the host's side of a YouTube live and ties its parts to the page's life. Mounting
 * announces the live and asks for the screen to stay awake, while a hook holds the comment
 * channel, so it outlasts the views that draw it. The back handlers and the end control set one
 * flag, ending, which swaps the comment overlay for the confirmation; confirming runs endLive,
 * cancelling brings the overlay back.
 */
import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { wakeLock } from '@/platform/wakeLock';
import { settings } from '@/settings';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';

import { CommentBar, LiveBadge, MessageList } from './CommentViews';
import { EndControl, EndLiveConfirm } from './EndLiveConfirm';
import { FireStoreClass, YOUTUBE_LIVE_CHANNEL } from './FireStoreClass';
import { HeartArea } from './HeartAnim';
import styles from './CallPageYoutube.module.css';
import { LiveAppBar } from './LiveAppBar';
import { fetchLiveTokens } from './liveTokens';
import { useCommentChannel, useOnce } from './useCommentChannel';
import { useFullScreen } from './useFullScreen';
import { useHardwareBack } from './useHardwareBack';
import { YtbeVideo } from './YtbeVideo';

interface CallPageYoutubeProps {
  channelName: string;
  name: string;
  id: string;
  image: string;
  time: string;
  youtubeId: string;
}

/**
 * The host's page of a live broadcast on YouTube: announces the live at
 * once, plays the broadcast and runs the comment channel. Left through the
 * end-of-live confirmation.
 */
export function CallPageYoutube({ channelName, name, id, image, time, youtubeId }: CallPageYoutubeProps) {
  const navigation = useNavigation();
  const t = useClubText();
  const tokens = useOnce(() => fetchLiveTokens(channelName));
  // With viewer false the channel lists an author from the names it already holds instead of
  // looking him up, and the count stays 0 until a member joins or leaves.
  const channel = useCommentChannel({ channelName, id, image, name, viewer: false }, tokens);
  const [ending, setEnding] = useState(false);
  const fullScreen = useFullScreen();
  useHardwareBack(() => setEnding(true));

  // Announcement and wake lock share one effect, so a change of image, time or youtubeId releases
  // the lock, takes it again and calls createLiveUser again. Rejections are swallowed, so the
  // video and comments go on without either.
  useEffect(() => {
    void FireStoreClass.createLiveUser('youtube', YOUTUBE_LIVE_CHANNEL, image, settings.live.youtubeLiveChannelName, time, youtubeId).catch(() => undefined);
    void wakeLock().keepAwake().catch(() => undefined);
    return () => void wakeLock().allowSleep().catch(() => undefined);
  }, [image, time, youtubeId]);

  // Only the wake lock is waited for. close() marks the channel closed at once and leaves in the
  // background, and the deletion isn't awaited, so neither delays going back.
  const endLive = async () => {
    await wakeLock().allowSleep().catch(() => undefined);
    channel.close();
    void FireStoreClass.deleteUser().catch(() => undefined);
    navigation.back();
  };

  return (
    <PageShell
      testId="call-page-youtube"
      className={styles.page}
      appBar={<LiveAppBar onBack={() => setEnding(true)} landscape={fullScreen.landscape} onToggle={fullScreen.toggle} />}
      scrolls={false}
      contentClassName={styles.stage}
    >
        <YtbeVideo videoId={youtubeId} />
        {ending ? (
          <EndLiveConfirm onEnd={() => void endLive()} onCancel={() => setEnding(false)} />
        ) : (
          <>
            <EndControl onPress={() => setEnding(true)} />
            <LiveBadge label={t('live', 'En direct')} count={channel.viewerCount} place="start" />
            {channel.showHearts ? <HeartArea count={5} opacity={0.5} height={500} width={200} pageHeight={window.innerHeight} tick={channel.heartTick} /> : null}
            <MessageList messages={channel.messages} joinText={(entry) => fillIn(t('direct_rejoint', '%n a rejoint le direct'), entry.name ?? '')} />
            <CommentBar channel={channel} hint={t('direct_commenter', 'Commenter')} />
          </>
        )}
    </PageShell>
  );
}
