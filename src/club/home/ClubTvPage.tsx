/*
 * Loads the video categories once, then shows one category's videos at a time. Mounting, tapping a
 * tab, reaching the end and retrying all go through the feed list's request, and the answers come
 * back as its state and posts. A change of category takes the same steps each time: reset the
 * list, select the tab, put skip back to 0, then request. The skip lives in a ref beside the
 * selected index, and the two together say which page is asked for.
 */
import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { itemAt } from '@/lib/itemAt';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import type { CategoryVideos } from '@/club/core/models/CategoryVideos';
import { Wall_card } from '@/club/posts/Wall_card';
import type { ScrollController } from '@/club/ui/ScrollController';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import { categoryTabs, categoryTitle, videoRequest } from './clubTv';
import { FeedFailed, FeedTabs, useFeedScroller } from './feedHeader';
import { useAtEnd, useFeedList } from './feedList';
import { HomeBloc, HomeErrorState, HomeLoadingState } from './HomeBloc';
import { atEnd, nextSkip } from './homeTabs';
import tabPage from './tabPage.module.css';
import styles from './ClubTvPage.module.css';

/**
 * The position may be null; it goes on to the cards as it is.
 */
interface ClubTvPageProps {
  scrollController: ScrollController;
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/**
 * The club TV page: category tabs ("Tous" first) over the videos of the
 * selected category, 15 at a time through the home feed bloc; reaching the
 * end of the list asks for the next 15.
 */
export function ClubTvPage({ scrollController, member, latitude, longitude, onLocaleChange }: ClubTvPageProps) {
  const t = useClubText();
  // Not listened to here: the feed's changes reach the page through useFeedList, and the bloc
  // itself is needed for its repository and its isFetching flag.
  const bloc = useModel(HomeBloc, { listen: false });
  // Empty means the categories are not loaded yet. The page then shows only the spinner and the
  // end of the list asks for nothing; once loaded, the array holds at least "Tous".
  const [categories, setCategories] = useState<CategoryVideos[]>([]);
  const [selected, setSelected] = useState(0);
  // A ref, since a new skip draws nothing by itself, and the scroll and retry handlers need the
  // latest value without waiting for a render.
  const skip = useRef(0);
  const { scroller, attach } = useFeedScroller(scrollController);
  const feed = useFeedList(bloc);
  const { request, reset } = feed;
  const tous = t('tous', 'Tous');

  useEffect(() => {
    let shown = true;
    const get_All = async () => {
      // With no categories yet, the tab list is just "Tous", so its request can go out before the
      // categories arrive.
      const all = itemAt(categoryTabs([], tous), 0);
      reset();
      setSelected(0);
      skip.current = 0;
      request(videoRequest(all, 0));
      const found = await bloc.repository.get_category_Videos();
      // The page may have closed during the wait; going on would set state and send a request for
      // a page no longer shown.
      if (!shown) return;
      const tabs = categoryTabs(found, tous);
      setCategories(tabs);
      // The list starts again with the tabs; the first answer is left out of it.
      reset();
      setSelected(0);
      skip.current = 0;
      request(videoRequest(itemAt(tabs, 0), 0));
    };
    void get_All();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, as the page opens
  }, []);

  // The reset comes before the request, so that answers still on their way for the old category
  // are not taken for the new one's. The index points into categories, in which "Tous" is 0.
  const tap_tab = (index: number) => {
    reset();
    setSelected(index);
    skip.current = 0;
    request(videoRequest(itemAt(categories, index), 0));
  };

  useAtEnd(scrollController, scroller, atEnd, () => {
    // A page already on its way blocks a second one, whichever view asked, because the flag sits
    // on the shared bloc. The check comes before skip moves: otherwise two arrivals at the end
    // would take it from 0 to 30 and pass over the page at 15.
    if (bloc.isFetching || categories.length === 0) return;
    skip.current = nextSkip(skip.current);
    request(videoRequest(itemAt(categories, selected), skip.current));
  });

  // The spinner and the error screen appear only while there is nothing to show. With videos on
  // screen, loading or failing to load a further page leaves them in place.
  const list_wid = () => {
    const { state, posts } = feed;
    if (posts.length === 0 && state instanceof HomeLoadingState) return <Widgets.load2 />;
    if (posts.length === 0 && state instanceof HomeErrorState) {
      // Asks again with the current skip, so the retry repeats the page that failed and does not
      // move on.
      return <FeedFailed testId="club-tv" onRetry={() => request({ ...videoRequest(itemAt(categories, selected), skip.current), user: member })} />;
    }
    return (
      <div data-testid="club-tv-videos">
        {posts.map((post, i) => (
          <Wall_card key={post.objectId ?? i} post={post} member={member} list={[]} latitude={latitude} longitude={longitude} onLocaleChange={onLocaleChange} display />
        ))}
      </div>
    );
  };

  return (
    <PageShell testId="shell-tab-club-tv" scrolls={false} contentRef={attach} contentClassName={tabPage.page} contentAttributes={{ 'data-testid': 'page-club-tv' }}>
      {categories.length === 0 ? (
        <div className={styles.loading}>
          <Widgets.load2 />
        </div>
      ) : (
        <>
          <CategoryTabs categories={categories} selected={selected} onTap={tap_tab} />
          {list_wid()}
        </>
      )}
    </PageShell>
  );
}

/** The category tabs, redrawn when the language changes. */
function CategoryTabs({ categories, selected, onTap }: { categories: CategoryVideos[]; selected: number; onTap: (index: number) => void }) {
  // Listens to the app model, unlike the bloc above, so the titles are worked out again in the new
  // language without reloading the categories.
  const language = useModel(AppModel1);
  return <FeedTabs labels={categories.map((c) => categoryTitle(c, language.lang))} index={selected} onTap={onTap} testId="club-tv-tabs" className={styles.tabs} />;
}
