/*
 * Wraps the shared record stream in a page with an app bar and lets `likepost` turn that stream
 * into a list of users. The shell's own scrolling is off because the stream scrolls itself: it
 * needs its own scroll box to notice the ends of the list and load further pages.
 */
import { PageShell } from '@/lib/PageShell';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import { StreamParcPub } from './StreamParcPub';
import styles from './LikeList.module.css';

interface LikeListProps {
  idpost: string;
  user: User;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
}

/**
 * The stream reports each page that arrives through `onPage`; this page has nothing to update, so
 * the callback does nothing.
 */
const setSount1 = () => undefined;

/** The fans who liked a post, newest like first, each a user row that opens the fan's profile. */
export function LikeList({ idpost, user, lat, lng, onLocaleChange }: LikeListProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  return (
    <PageShell
      testId="like-list"
      className={styles.page}
      style={Widgets.boxdecoration_background1()}
      appBar={<AppAppBar title={<span className={styles.title}>{t('like', "J'aime ")}</span>} />}
      scrolls={false}
      contentClassName={styles.list}
      contentAttributes={{ style: Widgets.boxdecoration_container(widgets) }}
    >
      <StreamParcPub header={null} lat={lat} lng={lng} member={user} list={[]} onPage={setSount1} onLocaleChange={onLocaleChange} likepost={idpost} />
    </PageShell>
  );
}
