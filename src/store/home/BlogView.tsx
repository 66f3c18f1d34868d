import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { Blog, BlogNews } from '@/store/core/entities/Blog';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { Config } from '@/store/core/Config';
import { StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';

export interface BlogViewProps {
  id: string;
}

/** The blog address: the configured blog, else the shop's. */
export function blogAddress(): string {
  const config = Config.getInstance();
  return config.blog ?? config.url ?? '';
}

/** A post's page: its title as text and its HTML body sanitised. */
export function BlogPostBody({ title, date, image, html }: { title: string | null; date: string | null; image: string | null; html: string | null }) {
  return (
    <article style={{ padding: 16 }}>
      {image && <img src={image} alt="" style={{ width: '100%', borderRadius: 12 }} />}
      <h2 data-testid="blog-title" style={{ fontSize: 20 }}>
        {title}
      </h2>
      {date && <p style={{ color: '#757575', margin: 0 }}>{date}</p>}
      <div data-testid="blog-content" dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(html ?? '') }} />
    </article>
  );
}

/** The page of one blog post opened from a banner, loaded by its id from the blog address. */
export function BlogView({ id }: BlogViewProps) {
  const s = useStoreTexts();
  const [state, setState] = useState<{ post: BlogNews | null; failed: boolean }>({ post: null, failed: false });
  useEffect(() => {
    let live = true;
    Blog.getBlog(id, blogAddress())
      .then((json) => {
        if (!live) return;
        if (!isJsonObject(json) || json instanceof Array) throw new TypeError('no post');
        const post = BlogNews.fromJson(json);
        setState({ post: post.id === null ? null : post, failed: post.id === null });
      })
      .catch((error: unknown) => {
        printLog(`[BlogView] ${String(error)}`);
        if (live) setState({ post: null, failed: true });
      });
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <div data-testid="blog-view" data-blog-id={id} style={{ position: 'relative', height: '100%' }}>
      <StorePage title={s.blog} testId="blog-view-page">
        {state.failed ? <StoreNotice testId="blog-view-missing">{s.noBlog}</StoreNotice> : state.post ? <BlogPostBody title={state.post.title} date={state.post.date} image={state.post.imageFeature} html={state.post.content} /> : <StoreSpinner />}
      </StorePage>
    </div>
  );
}
