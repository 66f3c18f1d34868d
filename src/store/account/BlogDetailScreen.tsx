import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { PageShell } from '@/lib/PageShell';
import { Configurations } from '@/store/core/config/Configurations';
import type { Blog } from '@/store/core/entities/Blog';
import { blogLayout } from '@/store/home/blog/detailRules';
import { BlogDetail } from '@/store/home/blog/detail/BlogDetail';
import { FullImageType } from '@/store/home/blog/detail/FullImageType';
import { HalfImageType } from '@/store/home/blog/detail/HalfImageType';
import { OneQuarterImageType } from '@/store/home/blog/detail/OneQuarterImageType';
import { DetailPageView } from '@/store/home/blog/news/DetailPageView';

import styles from './BlogDetailScreen.module.css';
import { ListBlogModel } from './ListBlogModel';

/** The detail layout for one post: the quarter one for a post with a video, else the configured one. */
export function getDetailScreen(blog: Blog) {
  switch (blogLayout(blog.content, Configurations.advanceConfig.DetailedBlogLayout)) {
    case 'quarter':
      return <OneQuarterImageType item={blog} />;
    case 'half':
      return <HalfImageType item={blog} />;
    case 'full':
      return <FullImageType item={blog} />;
    case 'plain':
      return <BlogDetail item={blog} />;
  }
}

/** The posts of the blog model side by side, opened at the tapped one; a post the model does not hold shows alone. */
export function BlogDetailScreen({ blog }: { blog: Blog }) {
  const model = useModel(ListBlogModel);
  const list = model.data ?? [];
  const [initial] = useState(() => list.findIndex((post) => post === blog || (post.id !== null && post.id === blog.id)));
  const posts = initial < 0 ? [blog] : list;
  return (
    <PageShell testId="blog-detail" className={styles.page} scrolls={false}>
      <DetailPageView count={posts.length} initialPage={Math.max(0, initial)} page={(i) => getDetailScreen(posts[i]!)} />
    </PageShell>
  );
}
