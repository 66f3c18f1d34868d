import { PageState, usePageLoad } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import frame from '@/store/core/ui/storeScreen.module.css';
import { printLog } from '@/lib/printLog';
import { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { WordPress } from '@/store/core/WordPress';

import { getDetailBlog } from './blog/news/newsDetail';
import css from './ItemDeepLink.module.css';

// The page frame's states are drawn by PageState, which takes their styles as objects.
const PAGE_BOX = { position: 'absolute', inset: 0, background: 'var(--store-background)' } as const;
const MISSING_BOX = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 } as const;

/** The page an incoming link opens: the blog post it names, or a way back to the store. */
export function ItemDeepLink({ itemId }: { itemId: number }) {
  const s = useStoreTexts();
  // A post the site cannot give reads as one it does not have: the way back is what the shopper needs.
  const { loaded } = usePageLoad(
    () =>
      WordPress.getInstance()
        .getBlog(itemId)
        .then((json) => {
          const post = BlogNews.fromJson(json);
          return post.id === null ? null : post;
        })
        .catch((error: unknown) => {
          printLog(`[ItemDeepLink] ${String(error)}`);
          return null;
        }),
    String(itemId),
  );
  // Back to the store's tab bar, leaving the pages the links opened: a second
  // tab shell on top of the first would keep both alive.
  const leave = () => MainTabControlDelegate.getInstance().storePages?.popToFirst();
  const home = (
    <button type="button" data-testid="deep-link-home" onClick={leave} className={css.home}>
      {s.goBackHomePage}
    </button>
  );
  return (
    <PageShell testId="deep-link" scrolls={false} contentClassName={frame.fill}>
      {/* A missing post offers the way back, which the shell's own states have no room for. */}
      <PageState loaded={loaded} testId="deep-link" texts={{ failed: () => s.noBlog, missing: s.noBlog }} spinner={<StoreSpinner />} boxStyle={PAGE_BOX} missingStyle={MISSING_BOX} missingAction={home}>
        {(post) => <div data-testid="deep-link-post" className={css.post}>{getDetailBlog(post)}</div>}
      </PageState>
    </PageShell>
  );
}
