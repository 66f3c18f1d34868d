/*
 * Shows the content of one of the home tabs and runs the feed behind those that have one. A tap
 * resets the feed list, selects the tab and, if the tab loads a feed, requests its first page;
 * reaching the end requests further ones. Answers come back through useFeedList as a state and
 * posts, from which the page picks the spinner, the error or the cards. The current index decides
 * everything else: the content, the request's type and record class, and the kind of card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { itemAt } from '@/lib/itemAt';
import type { Offers } from '@/club/core/models/Offers';
import { usePartnerPageAhead } from '@/club/deals/partnerPage';
import type { User } from '@/club/core/models/User';
import { SondageCard } from '@/club/posts/SondageCard';
import { Wall_card } from '@/club/posts/Wall_card';
import type { ScrollController } from '@/club/ui/ScrollController';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import { AllHome } from './AllHome';
import { FeedFailed, FeedTabs, useFeedScroller } from './feedHeader';
import { useAtEnd, useFeedList } from './feedList';
import { HomeBloc, HomeErrorState, HomeLoadingState } from './HomeBloc';
import { atEnd, cardFor, CLUB_TV_TAB, HOME_TABS, MATCH_TAB, nextSkip, pagesOn, tabLoadsFeed, withDistance, type HomeTab } from './homeTabs';
import { PlanningWidgetsAll } from './PlanningWidgetsAll';
import { TarvoTv } from './TarvoTv';
import styles from './HomeTabsPage.module.css';

/**
 * The position may be null while it is not known; the dashboard and the cards receive it that way.
 */
export interface HomeTabsPageProps {
  member: User;
  onLocaleChange: OnLocaleChange;
  latitude: number | null;
  longitude: number | null;
  scrollController: ScrollController;
  /** Opens a new shell on a page. */
  animatedTo: (page: number) => void;
  /** Brings the bottom bar back into view. */
  go_top: () => void;
}

/**
 * One shared array, so the fixtures get the same list on each render instead of a new one that
 * would look like a change.
 */
const NO_LIST: readonly unknown[] = [];

/**
 * The home page: six button tabs over the dashboard, the club TV rows, the
 * fixtures, or a feed of one type paged by 15 through the home feed bloc.
 * Reaching the end of a news, event or poll feed asks for the next page.
 */
export function HomeTabsPage({ member, onLocaleChange, latitude, longitude, scrollController, animatedTo, go_top }: HomeTabsPageProps) {
  const t = useClubText();
  // Read without listening; the feed's states arrive through useFeedList below.
  const bloc = useModel(HomeBloc, { listen: false });
  // The feed's cards open partners' pages.
  usePartnerPageAhead();
  // The tabs show from the first frame after the page is made; their labels follow the language at once.
  const [named, setNamed] = useState(false);
  // Built on each render from the current texts, so a language change needs no extra step. The
  // requests read HOME_TABS instead, which is there even while this list is empty.
  const tabs: HomeTab[] = named ? HOME_TABS.map(({ name, type, db_class, fallback }) => ({ name: t(name, name === 'home' ? 'Accueil' : fallback), type, db_class })) : [];
  const [current, setCurrent] = useState(0);
  const skip = useRef(0);
  const { scroller, attach } = useFeedScroller(scrollController);
  // Adds the distance to posts of the event tab and returns the others unchanged. It is made again
  // when the tab or the position changes, so it does not work with an old position.
  const withEventDistance = useCallback((post: Offers) => (itemAt(HOME_TABS, current).type === 'event' ? withDistance(post, latitude, longitude) : post), [current, latitude, longitude]);
  const feed = useFeedList(bloc, withEventDistance);

  // The tabs come in after the first frame.
  useEffect(() => {
    // A timer of 0 lets the first frame be drawn without the tabs; clearing it keeps a page closed
    // at once from setting state.
    const timer = setTimeout(() => setNamed(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // The reset runs for every tab, even those without a feed, so that a page still on its way for
  // the old tab does not turn up later. go_top also comes before the early return, so the bottom
  // bar is back whichever tab was tapped.
  const tap_tab = (index: number) => {
    feed.reset();
    setCurrent(index);
    skip.current = 0;
    go_top();
    if (!tabLoadsFeed(index)) return;
    const tab = itemAt(HOME_TABS, index);
    // The member goes along because the bloc sends their id to the repository as the viewer.
    feed.request({ type: tab.type, skip: 0, dbClass: tab.db_class, category: '', user: member });
  };

  useAtEnd(scrollController, scroller, atEnd, () => {
    const tab = itemAt(HOME_TABS, current);
    // Both checks come before skip moves. The flag is on the app-wide bloc, so a request from
    // another view holds this one back too; raising skip first would then pass over a page.
    if (bloc.isFetching || !pagesOn(tab.type)) return;
    // Moves on by a page, 0 to 15 to 30, however many posts the last answer held.
    skip.current = nextSkip(skip.current);
    feed.request({ type: tab.type, skip: skip.current, dbClass: tab.db_class, category: '', user: member });
  });

  // The card depends on the current tab's type, not on the post, so the list must be emptied when
  // the tab changes or old posts would be drawn with the wrong card.
  const card_type = (post: Offers) => {
    switch (cardFor(itemAt(HOME_TABS, current).type)) {
      case 'event':
        return (
          <div key={post.objectId}>
            <Wall_card post={post} member={member} list={[]} latitude={latitude} longitude={longitude} onLocaleChange={onLocaleChange} display />
          </div>
        );
      case 'news':
        return <Wall_card key={post.objectId} post={post} member={member} list={[]} latitude={latitude} longitude={longitude} onLocaleChange={onLocaleChange} display />;
      case 'sondage':
        return <SondageCard key={post.objectId} member={member} post={post} list={[]} onLocaleChange={onLocaleChange} />;
      default:
        // An empty keyed element, so a type without a card shows nothing but keeps its place in
        // the list.
        return <span key={post.objectId} />;
    }
  };

  // The spinner and the error take over only an empty list; posts already shown stay while a
  // further page loads or fails.
  const feedView = () => {
    const { state, posts } = feed;
    if (state instanceof HomeLoadingState && posts.length === 0) return <Widgets.load2 />;
    if (state instanceof HomeErrorState && posts.length === 0) {
      const tab = itemAt(HOME_TABS, current);
      // Repeats the request at the current skip, so a failed first page is asked for again at 0.
      return <FeedFailed testId="home-feed" onRetry={() => feed.request({ type: tab.type, skip: skip.current, dbClass: tab.db_class, category: '', user: member })} />;
    }
    return <div data-testid="home-feed">{posts.map(card_type)}</div>;
  };

  // The dashboard is drawn from the first frame, before the tabs are there. The three fixed tabs
  // are picked by index; the rest fall through to the feed.
  const content = () => {
    if (current === 0) return <AllHome member={member} latitude={latitude} longitude={longitude} onLocaleChange={onLocaleChange} tap_tab={tap_tab} openShell={animatedTo} />;
    // The fixtures take plain numbers, so an unknown position is passed as 0, 0.
    if (current === MATCH_TAB) return <PlanningWidgetsAll member={member} lat={latitude ?? 0} lng={longitude ?? 0} list={NO_LIST} onLocaleChange={onLocaleChange} />;
    if (current === CLUB_TV_TAB) return <TarvoTv animatedTo={animatedTo} />;
    return tabs.length > 0 ? feedView() : null;
  };

  // The shell's own scrolling is off and its content element goes to attach, which ties it to the
  // scroller that useAtEnd watches.
  return (
    <PageShell testId="shell-tab-home" scrolls={false} contentRef={attach} contentClassName={styles.page} contentAttributes={{ 'data-testid': 'page-home', 'data-tab': String(current) }}>
      {tabs.length > 0 ? (
        <FeedTabs labels={tabs.map((tab) => tab.name)} index={current} onTap={tap_tab} testId="home-tabs" className={styles.tabs} />
      ) : null}
      {content()}
    </PageShell>
  );
}
