/*
 * Shows one blog category's posts as a scrolling list, two to a row. The paging state passes
 * through loadMore and refresh, which take a state and fetchPage and resolve to the next state,
 * stored whole. The first load decides between the failure box and the list; after that, scrolling
 * near the foot asks for another page and the bar's button refreshes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { Blog } from '@/store/core/entities/Blog';
import { textForm } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import frame from '@/store/core/ui/storeScreen.module.css';

import { blogAddress } from './blog/blogAddress';
import { BlogCard } from './blog/BlogCard';
import { chunks } from './blog/blogGridRules';
import { initialBlogList, loadMore, refresh, type BlogListState } from './blog/blogListPaging';
import { BackArrow } from './blog/BackArrow';
import css from './BlogListView.module.css';
import { useClosePage } from './blog/useClosePage';
import { useScreen } from './layout/useScreen';

interface BlogListViewProps {
  id: string;
}

/** The posts of one blog category, opened from a banner: cards two by two, pull down to refresh, scroll on for more. */
export function BlogListView({ id }: BlogListViewProps) {
  const s = useStoreTexts();
  const screen = useScreen();
  const close = useClosePage();
  const [state, setState] = useState<BlogListState>(initialBlogList);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [more, setMore] = useState(false);
  // A ref and not state, because more scroll events can arrive before React has drawn again;
  // `more` only drives the text at the list's foot.
  const busy = useRef(false);
  // Kept the same function for the same id: `first` depends on it and the effect below runs
  // whenever `first` changes, so a new function on each render would fetch again after each
  // answer.
  const fetchPage = useCallback((page: number) => Blog.getBlogs(id, page, blogAddress()), [id]);
  const first = useCallback(() => {
    // Starts from initialBlogList and not from `state`, so the retry button can use the same
    // function to ask for the first page anew.
    void loadMore(initialBlogList, fetchPage).then((next) => {
      setState(next);
      // A first page that brought nothing is shown as a failed connection, with its retry.
      setFailed(next.posts.length === 0);
      setLoading(false);
    });
  }, [fetchPage]);
  useEffect(first, [first]);
  const onScroll = (element: HTMLElement) => {
    // The last term is the distance in pixels left below the view. With a scrollHeight of 2000 and
    // a clientHeight of 600, a scrollTop of 1350 leaves 50 and fetches the next page, while 1300
    // leaves 100 and does nothing.
    if (busy.current || state.isEnd || element.scrollHeight - element.scrollTop - element.clientHeight > 60) return;
    busy.current = true;
    setMore(true);
    void loadMore(state, fetchPage).then((next) => {
      setState(next);
      busy.current = false;
      setMore(false);
    });
  };
  const onRefresh = () => void refresh(state, fetchPage).then(setState);
  // Half the width once 20 is taken off; each card is 20 narrower still. A screen 390 wide gives a
  // half of 185 and cards of 165.
  const half = (screen.width - 20) / 2;
  return (
    <PageShell
      testId="blog-list-view"
      attributes={{ 'data-category-id': id }}
      className={css.view}
      scrolls={false}
      appBar={
        <header className={css.bar}>
          <BackArrow onBack={close} color="var(--club-white)" size={22} />
          <h1 className={css.title}>{s.blog}</h1>
          <button type="button" data-testid="blog-list-refresh" aria-label={s.refresh} onClick={onRefresh} className={css.refresh}>
            ↻
          </button>
        </header>
      }
      contentClassName={frame.column}
    >
      {loading ? (
        <StoreSpinner />
      ) : failed ? (
        <div data-testid="no-internet" className={css.failed}>
          <p>{s.noInternetConnection}</p>
          <button type="button" data-testid="no-internet-retry" onClick={() => {
              // Brings the spinner back at once, since `first` touches these flags only when its
              // answer is in.
              setLoading(true);
              setFailed(false);
              first();
            }}>
            {s.refresh}
          </button>
        </div>
      ) : (
        <div data-testid="blog-list-scroll" onScroll={(e) => onScroll(e.currentTarget)} className={css.scroll}>
          {chunks(state.posts, 2).map((row, r) => (
            <div key={r} data-testid="blog-list-row" className={css.row}>
              {row.map((post) => (
                <BlogCard key={textForm(post.id)} item={post} width={half - 20} />
              ))}
            </div>
          ))}
          <div className={css.more}>{state.isEnd ? '' : more ? s.loading : s.pullToLoadMore}</div>
        </div>
      )}
    </PageShell>
  );
}
