import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { WordPress } from '@/store/core/WordPress';

import { getDetailBlog } from './blog/news/newsDetail';

/** The page an incoming link opens: the blog post it names, or a way back to the store. */
export function ItemDeepLink({ itemId }: { itemId: number }) {
  const s = useStoreTexts();
  const [state, setState] = useState<BlogNews | 'loading' | 'missing'>('loading');
  useEffect(() => {
    let live = true;
    WordPress.getInstance()
      .getBlog(itemId)
      .then((json) => {
        const post = BlogNews.fromJson(json);
        if (live) setState(post.id === null ? 'missing' : post);
      })
      .catch((error: unknown) => {
        printLog(`[ItemDeepLink] ${String(error)}`);
        if (live) setState('missing');
      });
    return () => {
      live = false;
    };
  }, [itemId]);
  // Back to the store's tab bar, leaving the pages the links opened: a second
  // tab shell on top of the first would keep both alive.
  const leave = () => MainTabControlDelegate.getInstance().storePages?.popToFirst();
  if (state === 'loading') {
    return (
      <div data-testid="deep-link-loading" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
        <StoreSpinner />
      </div>
    );
  }
  if (state === 'missing') {
    return (
      <div data-testid="deep-link-missing" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <p>{s.noBlog}</p>
        <button type="button" data-testid="deep-link-home" onClick={leave} style={{ border: 0, background: 'none', color: '#016E60' }}>
          {s.goBackHomePage}
        </button>
      </div>
    );
  }
  return <div data-testid="deep-link-post" style={{ position: 'absolute', inset: 0 }}>{getDetailBlog(state)}</div>;
}
