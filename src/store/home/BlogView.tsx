import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { Blog, BlogNews } from '@/store/core/entities/Blog';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { blogAddress } from './blog/blogAddress';
import { OneQuarterImageType } from './blog/news/OneQuarterImageType';

export { blogAddress };

interface BlogViewProps {
  id: string;
}

/** One post opened from a banner, always in the quarter-image layout; the loader stays while it cannot load. */
export function BlogView({ id }: BlogViewProps) {
  const [post, setPost] = useState<BlogNews | null>(null);
  useEffect(() => {
    let live = true;
    Blog.getBlog(id, blogAddress())
      .then((json) => {
        if (live && isJsonObject(json)) setPost(BlogNews.fromJson(json));
      })
      .catch((error: unknown) => printLog(`[BlogView] ${String(error)}`));
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <div data-testid="blog-view" data-blog-id={id} style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      {post ? <OneQuarterImageType item={post} /> : <StoreSpinner />}
    </div>
  );
}
