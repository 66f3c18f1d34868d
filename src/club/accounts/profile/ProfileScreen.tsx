import { useCallback, useEffect, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useScreenScale } from '@/lib/screenScale';
import { useBloc } from '@/lib/providers';
import type { User } from '@/club/core/models/User';
import { HomeBloc, HomeLoadingState, HomerequestedUser, HomeSuccessState, type HomeState } from '@/club/home/HomeBloc';
import { StreamParcPub } from '@/club/posts/StreamParcPub';
import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import type { ScrollController } from '@/club/ui/ScrollController';
import { useClubText } from '@/club/texts/useClubText';

import { MyInformations } from './MyInformations';
import { TransactionList } from './TransactionList';
import styles from './ProfileScreen.module.css';

/** One tab of the own profile: its label, the post type it asks the feed for, and the record class. */
export type ProfileTab = { name: string; type: string; db_class: string };

/** The four tabs of the own profile, in order. */
function profileTabs(t: (name: string, fallback?: string) => string): ProfileTab[] {
  return [
    { name: t('det', 'Détails'), type: 'details', db_class: '' },
    { name: t('trans', 'Transactions'), type: 'trans', db_class: '' },
    { name: t('statuts', 'Statuts'), type: 'statut', db_class: '' },
    { name: t('sond', 'Sondages'), type: '', db_class: '' },
  ];
}

export interface ProfileScreenProps {
  user: User;
  scrollController: ScrollController;
}

/** The home feed's state under the tabs other than the first. */
function HomeFeedList() {
  const t = useClubText();
  const [, state] = useBloc<HomeBloc, HomeState>(HomeBloc);
  if (state instanceof HomeLoadingState) {
    return (
      <div data-testid="profile-feed-loading" className={`${styles.centred} ${styles.awayFromTop}`}>
        …
      </div>
    );
  }
  if (state instanceof HomeSuccessState) {
    if (state.response.posts.length === 0) {
      return (
        <p data-testid="profile-feed-empty" className={`${styles.centred} ${styles.awayFromTop}`}>
          {t('aucun_post', 'Aucun post trouvé !')}
        </p>
      );
    }
    return <>{state.response.posts.map((post, i) => <div key={post.objectId ?? i} className={styles.placeholder} />)}</>;
  }
  return null;
}

/** The signed-in member's own profile: details, transactions, own posts and own polls. */
export function ProfileScreen({ user, scrollController }: ProfileScreenProps) {
  const t = useClubText();
  const scale = useScreenScale();
  const [bloc] = useBloc<HomeBloc, HomeState>(HomeBloc);
  // The tabs show from the first frame after the page is made; their labels follow the language at once.
  const [named, setNamed] = useState(false);
  const tabs = named ? profileTabs(t) : [];
  const [index, setIndex] = useState(0);
  // A tab's content is made anew each time the tab is chosen again.
  const [generation, setGeneration] = useState(0);
  const attach = useCallback((element: HTMLDivElement | null) => scrollController.attachElement(element), [scrollController]);

  useEffect(() => {
    const timer = setTimeout(() => setNamed(true), 0);
    void bloc.add(new HomerequestedUser('news', 0, 'offers', user.id ?? ''));
    return () => clearTimeout(timer);
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap_tab = (tapped: number) => {
    if (tapped !== index) setGeneration((n) => n + 1);
    setIndex(tapped);
    const tab = tabs[tapped];
    if (tapped !== 0 && tab) void bloc.add(new HomerequestedUser(tab.type, 0, tab.db_class, user.id ?? ''));
  };

  return (
    <PageShell testId="shell-tab-profile" scrolls={false} contentRef={attach} contentClassName={styles.page} contentAttributes={{ 'data-testid': 'page-profile' }}>
      <div className={styles.top} />
      <ButtonsTabBar tabs={tabs.map((tab) => tab.name)} index={index} onTap={tap_tab} height={scale.h(36)} testId="profile-tabs" />
      <div key={`${index}-${generation}`}>
        {index === 0 && <MyInformations user={user} />}
        {index === 1 && <TransactionList user={user} />}
        {index === 2 && (
          <div className={styles.stream}>
            <StreamParcPub member={user} type="Général" user_only />
          </div>
        )}
        {index === 3 && (
          <div className={styles.stream}>
            <StreamParcPub member={user} type="sondage" user_only />
          </div>
        )}
        {index !== 0 && <HomeFeedList />}
      </div>
    </PageShell>
  );
}
