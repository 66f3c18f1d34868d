import { useRef } from 'react';

import { useModel } from '@/lib/providers';
import { currentDevice } from '@/platform/device/platform';
import { textForm } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreNotice } from '@/store/core/ui/StorePage';
import { BackArrow } from '@/store/home/blog/BackArrow';
import { PRIMARY } from '@/store/home/layout/colors';
import { PullToRefresh } from '@/store/home/layout/PullToRefresh';

import { BaseScreen } from './BaseScreen';
import { BlogListItem } from './BlogListItem';
import { ListBlogModel } from './ListBlogModel';
import { Skeleton } from '../core/ui/Skeleton';

/** Next page while less than this lies below the visible part. */
const LOAD_MORE_BELOW = 500;
const PLACEHOLDERS = 3;

function BlogSkeleton() {
  return (
    <div data-testid="blog-skeleton" style={{ padding: '12px 16px 24px' }}>
      <Skeleton height={200} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Skeleton width={120} height={20} />
        <Skeleton width={80} height={20} />
      </div>
      <div style={{ height: 16 }} />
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
    if (!element || model.isLoading) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_BELOW) void model.getData().catch(() => undefined);
  };
  return (
    <BaseScreen afterFirstLayout={() => model.getData()}>
      <div data-testid="blog-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        {currentDevice().platform !== 'web' || navigator?.canPop() ? (
          <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 52, background: PRIMARY, boxShadow: '0 0.1px 1px rgba(0,0,0,0.2)' }}>
            <BackArrow onBack={() => navigator?.pop()} color="#FFFFFF" size={22} testId="store-page-back" />
            <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 18 }}>{s.blog}</h1>
          </header>
        ) : null}
        <div ref={scroller} data-testid="blog-list-scroll" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto' }}>
          <PullToRefresh onRefresh={() => model.refresh()} scroller={() => scroller.current}>
            {posts === null ? (
              Array.from({ length: PLACEHOLDERS }, (_, i) => <BlogSkeleton key={i} />)
            ) : posts.length === 0 ? (
              <StoreNotice testId="blog-list-empty">{s.noData}</StoreNotice>
            ) : (
              posts.map((post) => <BlogListItem key={textForm(post.id)} blog={post} />)
            )}
            {model.isLoading && posts !== null && posts.length > 0 && <div data-testid="blog-list-more" style={{ textAlign: 'center', padding: 12 }}>{s.loading}</div>}
          </PullToRefresh>
        </div>
      </div>
    </BaseScreen>
  );
}
