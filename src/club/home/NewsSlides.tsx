import type { CSSProperties } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { Wall_card2 } from '@/club/posts/Wall_card2';
import type { OnLocaleChange } from '@/club/core/AppModel1';

import { useInTurns } from './inTurns';
import styles from './NewsSlides.module.css';

/** The strip's height in design units: taller on screens shorter than the design. */
export function newsStripHeight(screenHeight: number): number {
  return screenHeight >= 812 ? 505 : 556;
}

/** The cards the strip's first screen shows; the others follow one a frame, so that no one task draws them all. */
const FIRST_CARDS = 2;

/** The dashboard's horizontal strip of the latest news cards. */
export function NewsSlides({ member, onLocaleChange, latitude, longitude, posts }: { member: User; onLocaleChange: OnLocaleChange; latitude: number | null; longitude: number | null; posts: readonly Offers[] }) {
  const scale = useScreenScale();
  const screenHeight = scale.heightFactor * 812;
  // A deleted post takes no room in the strip.
  const shown = posts.filter((post) => !post.deleted);
  const drawn = useInTurns(shown.length, FIRST_CARDS);
  return (
    <div data-testid="news-slides" tabIndex={0} className={styles.strip} style={{ '--strip-height': newsStripHeight(screenHeight) } as CSSProperties}>
      {shown.slice(0, drawn).map((post, i) => (
        <div key={post.objectId ?? i} data-testid="news-slide" className={styles.slide}>
          <Wall_card2 post={post} member={member} list={[]} latitude={latitude} longitude={longitude} onLocaleChange={onLocaleChange} />
        </div>
      ))}
    </div>
  );
}
