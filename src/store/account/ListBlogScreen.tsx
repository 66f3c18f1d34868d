import { useEffect } from 'react';

import { useModel } from '@/lib/providers';
import type { Blog } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { nearEnd, StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { ListBlogModel } from './ListBlogModel';

/** The shop's blog posts, page after page; a post opens its page. */
export function ListBlogScreen() {
  const model = useModel(ListBlogModel);
  const s = useStoreTexts();
  useEffect(() => {
    if (model.data === null) void model.getBlogs().catch(() => undefined);
  }, [model]);
  const posts = model.data;
  return (
    <StorePage
      title={s.blog}
      testId="blog-list"
      onScroll={(e) => {
        if (!model.isLoading && nearEnd(e.currentTarget)) void model.getBlogs().catch(() => undefined);
      }}
    >
      {(posts ?? []).map((post: Blog) => (
        <button
          key={String(post.id)}
          type="button"
          data-testid="blog-row"
          onClick={() => void VyreNavigate.pushNamed('/detail-blog', { arguments: post })}
          style={{ display: 'block', width: '100%', textAlign: 'left', padding: '10px 16px', background: 'none', border: 0, borderBottom: '1px solid #F2F2F2' }}
        >
          <strong>{post.title}</strong>
          <span style={{ display: 'block', color: '#757575' }}>
            {post.date} · {post.author}
          </span>
        </button>
      ))}
      {model.isLoading && <StoreSpinner />}
      {!model.isLoading && posts !== null && posts.length === 0 && <StoreNotice testId="blog-list-empty">{s.noBlog}</StoreNotice>}
      {!model.isLoading && (
        <div style={{ textAlign: 'center' }}>
          <button type="button" data-testid="blog-list-refresh" onClick={() => void model.refresh().catch(() => undefined)}>
            {s.refresh}
          </button>
        </div>
      )}
    </StorePage>
  );
}
