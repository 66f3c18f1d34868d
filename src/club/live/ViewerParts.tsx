import { IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';

import { settings } from '@/settings';

import type { CommentChannel } from './CommentChannel';
import { CommentBar, LiveBadge, MessageList, roundButton } from './CommentViews';
import { HeartArea } from './HeartAnim';
import styles from './ViewerParts.module.css';
import { useClubText } from '@/club/texts/useClubText';


/** The viewers' layers over the video: bar with the heart button, badge, comments and hearts. */
export function ViewerLayers({ channel }: { channel: CommentChannel }) {
  const t = useClubText();
  const heartButton = (
    <button type="button" data-testid="live-heart" aria-label={t('coeur', 'Cœur')} onClick={() => channel.heart()} className={`${roundButton} ${styles.heart}`}>
      <IonIcon icon={heartOutline} className={styles.heartIcon} />
    </button>
  );
  return (
    <>
      <CommentBar channel={channel} hint={t('direct_commenter', 'Commenter')} extra={heartButton} />
      <LiveBadge label={t('live', 'En direct')} count={channel.viewerCount} place="end" />
      <MessageList messages={channel.messages} joinText={() => t('direct_nouveau', 'Un nouveau supporter a rejoint le direct')} />
      {channel.showHearts ? <HeartArea count={10} opacity={1.0} height={400} width={200} pageHeight={window.innerHeight} tick={channel.heartTick} /> : null}
    </>
  );
}

/** The camera live's title: the club logo in a small circle, then the live's name. */
export function LiveTitle({ liveName }: { liveName: string }) {
  return (
    <div data-testid="live-title" className={styles.title}>
      <img src={settings.live.clubLogoUrl} alt="" className={styles.logo} />
      <span className={styles.name}>{liveName}</span>
    </div>
  );
}

/** The end of a camera live as the viewer sees it, before the page closes. */
export function LiveEndedOverlay() {
  const t = useClubText();
  return (
    <div data-testid="live-ended" className={styles.ended}>
      <div className={styles.endedText}>{t('direct_termine', 'Le direct est terminé.')}</div>
    </div>
  );
}
