/* The live pages as the shell opens them from their addresses: the signed-in member's values, the settings' channel names. */
import type { User } from '@/club/core/models/User';
import { settings } from '@/settings';

import { CallPage } from './CallPage';
import { CallPageYoutube } from './CallPageYoutube';
import { liveStartTime } from './FireStoreClass';
import { JoinPage } from './JoinPage';
import { JoinPageYoutube } from './JoinPageYoutube';
import { isLiveHost, NotAHost } from './NotAHost';

/** A member's name on a live page, host or viewer alike: first name, one blank, family name. */
const liveName = (member: User) => [member.firstname, member.fullname].filter((part) => part && part.trim() !== '').join(' ');

export function CallPageRoute({ member, time }: { member: User; time?: string }) {
  if (!isLiveHost(member)) return <NotAHost />;
  return <CallPage channelName={settings.live.liveChannelName} id={member.id ?? ''} image={member.image ?? ''} name={liveName(member)} time={time ?? liveStartTime(new Date())} />;
}

export function CallPageYoutubeRoute({ member, videoId, time }: { member: User; videoId: string; time?: string }) {
  if (!isLiveHost(member)) return <NotAHost />;
  return (
    <CallPageYoutube
      channelName={settings.live.youtubeLiveChannelName}
      id={member.id ?? ''}
      image={member.image ?? ''}
      name={liveName(member)}
      time={time ?? liveStartTime(new Date())}
      youtubeId={videoId}
    />
  );
}

/** The viewer page of an announced live: the YouTube viewer for a YouTube live, else the camera viewer. */
export function LiveViewerPage({ live, member }: { live: { name: string; channel: number; type: string; youtube_id: string | null }; member: User }) {
  const own = { id: member.id ?? '', name: liveName(member), image: member.image ?? '', liveName: live.name };
  return live.type === 'youtube' ? <JoinPageYoutube {...own} youtubeId={live.youtube_id ?? ''} /> : <JoinPage {...own} hostUid={live.channel} />;
}
