import type { ReactElement } from 'react';

import { PageShell } from '@/lib/PageShell';
import { Configurations } from '@/store/core/config/Configurations';
import type { BlogNews } from '@/store/core/entities/Blog';

import { newsLayout } from '../detailRules';
import { FullImageType } from './FullImageType';
import { OneQuarterImageType } from './OneQuarterImageType';
import { DetailPageView } from './DetailPageView';

/** The news post's page in the configured layout: full size only for `fullSizeImageType`. */
export function getDetailBlog(blog: BlogNews): ReactElement {
  return newsLayout(Configurations.advanceConfig.DetailedBlogLayout) === 'full' ? <FullImageType item={blog} /> : <OneQuarterImageType item={blog} />;
}

/** The page of the post at an index of a list. */
export function getDetailScreen(blogs: readonly BlogNews[], index: number): ReactElement {
  return getDetailBlog(blogs[index]!);
}

/** The posts side by side, one page each, swiped through. */
export function getDetailPageView(blogs: readonly BlogNews[]): ReactElement {
  return (
    <PageShell testId="news-detail" scrolls={false}>
      <DetailPageView count={blogs.length} page={(i) => getDetailScreen(blogs, i)} />
    </PageShell>
  );
}
