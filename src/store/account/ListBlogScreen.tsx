/*
 * Draws the shared blog model's posts as a scrolling list. The first page is asked for after the
 * first layout, further ones as the scroll nears the bottom, and a pull refreshes the model. The
 * body shows placeholders while the data is null, a notice when it is empty, and otherwise the
 * posts, with a loading line beneath while the model is busy.
 */
import { useRef } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { currentDevice } from '@/platform/device/platform';
import { textForm } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreNotice } from '@/store/core/ui/StorePage';
import { BackArrow } from '@/store/home/blog/BackArrow';
import { PullToRefresh } from '@/store/home/layout/PullToRefresh';

import { BaseScreen } from './BaseScreen';
import { BlogListItem } from './BlogListItem';
import frame from '../core/ui/storeScreen.module.css';
import styles from './ListBlogScreen.module.css';
import { ListBlogModel } from './ListBlogModel';
import { Skeleton } from '../core/ui/Skeleton';

/** Next page while less than this lies below the visible part. */
const LOAD_MORE_BELOW = 500;
const PLACEHOLDERS = 3;

function BlogSkeleton() {
  return (
    <div data-testid="blog-skeleton" className={styles.skeleton}>
      <Skeleton height={200} />
      <div className={styles.skeletonGap} />
      <div className={styles.skeletonByline}>
        <Skeleton width={120} height={20} />
        <Skeleton width={80} height={20} />
      </div>
      <div className={styles.skeletonTitleGap} />
      <Skeleton width={200} height={20} />
    </div>
  );
}

/** Every post of the shop's blog, page after page over the app-wide blog model. */
export function ListBlogScreen() {
  const model = useModel(ListBlogModel);
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  const posts = model.data;
  const onScroll = () => {
    const element = scroller.current;
    // Scroll events come in quick succession; without the isLoading check, each one near the
    // bottom would ask for a page again.
    if (!element || model.isLoading) return;
    // With 3000 pixels of content, 1800 scrolled past and 800 visible, 400 remain and the next
    // page is requested. Nothing awaits this promise, so the catch keeps a failed load from
    // becoming an unhandled rejection.
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_BELOW) void model.getData().catch(() => undefined);
  };
  // The bar is left out only on the web when there is nothing to go back to. On other platforms it
  // shows even without a navigator, and its arrow then does nothing.
  return (
    <BaseScreen afterFirstLayout={() => model.getData()}>
      <PageShell
        testId="blog-list"
        className={frame.whitePage}
        scrolls={false}
        appBar={
          currentDevice().platform !== 'web' || navigator?.canPop() ? (
            <header className={styles.bar}>
              <BackArrow onBack={() => navigator?.pop()} color="var(--club-white)" size={22} testId="store-page-back" />
              <h1 className={styles.title}>{s.blog}</h1>
            </header>
          ) : null
        }
        contentRef={scroller}
        contentAttributes={{ 'data-testid': 'blog-list-scroll', onScroll }}
        contentClassName={styles.scroller}
      >
        <PullToRefresh onRefresh={() => model.refresh()} scroller={() => scroller.current}>
          {posts === null ? (
            Array.from({ length: PLACEHOLDERS }, (_, i) => <BlogSkeleton key={i} />)
          ) : posts.length === 0 ? (
            <StoreNotice testId="blog-list-empty">{s.noData}</StoreNotice>
          ) : (
            posts.map((post) => <BlogListItem key={textForm(post.id)} blog={post} />)
          )}
          {model.isLoading && posts !== null && posts.length > 0 && <div data-testid="blog-list-more" className={styles.more}>{s.loading}</div>}
        </PullToRefresh>
      </PageShell>
    </BaseScreen>
  );
}
