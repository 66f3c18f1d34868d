import { useEffect, useState } from 'react';

import { Blog } from '@/store/core/entities/Blog';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';

import { blogAddress, BlogPostBody } from './BlogView';

export interface BlogListViewProps {
  id: string;
}

/** The posts of one blog category, opened from a banner; a post opens in place. */
export function BlogListView({ id }: BlogListViewProps) {
  const s = useStoreTexts();
  const [posts, setPosts] = useState<Blog[] | null>(null);
  const [open, setOpen] = useState<Blog | null>(null);
  useEffect(() => {
    let live = true;
    void Blog.getBlogs(id, 1, blogAddress()).then((list) => {
      if (!live) return;
      const read: Blog[] = [];
      for (const entry of list) {
        try {
          if (isJsonObject(entry)) read.push(Blog.fromJson(entry));
        } catch {
          // A post that cannot be read is left out.
        }
      }
      setPosts(read);
    });
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <div data-testid="blog-list-view" data-category-id={id} style={{ position: 'relative', height: '100%' }}>
      <StorePage title={s.blog} testId="blog-list-view-page">
        {open ? (
          <BlogPostBody title={open.title} date={open.date} image={open.imageFeature} html={open.content} />
        ) : posts === null ? (
          <StoreSpinner />
        ) : posts.length === 0 ? (
          <StoreNotice testId="blog-list-empty">{s.noBlog}</StoreNotice>
        ) : (
          posts.map((post) => (
            <button key={String(post.id)} type="button" data-testid="blog-row" onClick={() => setOpen(post)} style={{ display: 'block', width: '100%', textAlign: 'left', padding: '10px 16px', background: 'none', border: 0, borderBottom: '1px solid #F2F2F2' }}>
              <strong>{post.title}</strong>
              <span style={{ display: 'block', color: '#757575' }}>{post.date}</span>
            </button>
          ))
        )}
      </StorePage>
    </div>
  );
}
