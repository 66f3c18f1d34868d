import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';

import { CardFooter } from './CardFooter';

interface VideoQeskProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The like and comment strip of a video post. */
export function VideoQesk({ post, member, lat, lng, onLocaleChange }: VideoQeskProps) {
  return (
    <div data-testid="video-qesk" style={{ margin: 8, borderRadius: 8, background: 'var(--ion-card-background, #FFFFFF)', boxShadow: '0 4px 10px rgba(0,0,0,.2)' }}>
      <CardFooter post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} showComments />
    </div>
  );
}
