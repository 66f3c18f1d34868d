/*
 * Frames the shared CardFooter for a video post, always with its comments switched on. The post,
 * member, position and locale callback pass straight through, so likes, comments and any state
 * behind them stay the footer's business.
 */
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';

import { CardFooter } from './CardFooter';
import styles from './VideoQesk.module.css';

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
    <div data-testid="video-qesk" className={styles.strip}>
      <CardFooter post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} showComments />
    </div>
  );
}
