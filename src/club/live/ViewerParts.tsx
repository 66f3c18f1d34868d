import { IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';

import { settings } from '@/settings';

import type { CommentChannel } from './CommentChannel';
import { CommentBar, LiveBadge, MessageList, roundButton } from './CommentViews';
import { HeartArea } from './HeartAnim';

/** What a viewer page lists for a member who joined. */
const VIEWER_JOIN_TEXT = 'a new user joined';

/** What the viewer reads once the host is gone, before the page closes. */
const LIVE_ENDED_TEXT = 'Le direct est terminé.';

/** The viewers' layers over the video: bar with the heart button, badge, comments and hearts. */
export function ViewerLayers({ channel }: { channel: CommentChannel }) {
  const heartButton = (
    <button type="button" data-testid="live-heart" aria-label="Cœur" onClick={() => channel.heart()} style={{ ...roundButton, background: 'transparent' }}>
      <IonIcon icon={heartOutline} style={{ color: '#FFFFFF', fontSize: 26 }} />
    </button>
  );
  return (
    <>
      <CommentBar channel={channel} hint="Commenter" extra={heartButton} />
      <LiveBadge label="LIVE" count={channel.viewerCount} style={{ top: 12, right: 12 }} />
      <MessageList messages={channel.messages} joinText={() => VIEWER_JOIN_TEXT} />
      {channel.showHearts ? <HeartArea count={10} opacity={1.0} height={400} width={200} pageHeight={window.innerHeight} tick={channel.heartTick} /> : null}
    </>
  );
}

/** The camera live's title: the club logo in a small circle, then the live's name. */
export function LiveTitle({ liveName }: { liveName: string }) {
  return (
    <div data-testid="live-title" style={{ position: 'absolute', top: 12, left: 12, zIndex: 4, display: 'flex', alignItems: 'center', gap: 8 }}>
      <img src={settings.live.clubLogoUrl} alt="" style={{ width: 32, height: 32, borderRadius: 16, objectFit: 'cover', background: '#FFFFFF' }} />
      <span style={{ color: '#FFFFFF', fontWeight: 'bold', fontStyle: 'italic', textShadow: '0 1px 3px rgba(0,0,0,0.8)' }}>{liveName}</span>
    </div>
  );
}

/** The end of a camera live as the viewer sees it, before the page closes. */
export function LiveEndedOverlay() {
  return (
    <div data-testid="live-ended" style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', background: '#616161', color: '#FFFFFF', fontSize: 20, letterSpacing: 1.5, textAlign: 'center', padding: '12px 0' }}>{LIVE_ENDED_TEXT}</div>
    </div>
  );
}
