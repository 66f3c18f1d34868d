import { PageState, usePageLoad } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { Blog, BlogNews } from '@/store/core/entities/Blog';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { storeFailureText } from '@/store/core/storeFailure';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import frame from '@/store/core/ui/storeScreen.module.css';

import { blogAddress } from './blog/blogAddress';
import css from './BlogView.module.css';
import { OneQuarterImageType } from './blog/news/OneQuarterImageType';

export { blogAddress };

interface BlogViewProps {
  id: string;
}

/** One post opened from a banner, always in the quarter-image layout; a post that cannot load says so, with a retry. */
export function BlogView({ id }: BlogViewProps) {
  const s = useStoreTexts();
  const { loaded, retry } = usePageLoad(async () => {
    const json = await Blog.getBlog(id, blogAddress());
    return isJsonObject(json) ? BlogNews.fromJson(json) : null;
  }, id);
  return (
    <PageShell testId="blog-view" attributes={{ 'data-blog-id': id }} className={css.view} scrolls={false} contentClassName={frame.fill}>
      {/* The store's spinner while the post loads, which the shell's own loading view is not. */}
      <PageState loaded={loaded} retry={retry} testId="blog-view" texts={{ failed: storeFailureText, retry: s.refresh, missing: s.noPost }} spinner={<StoreSpinner />}>
        {(post) => <OneQuarterImageType item={post} />}
      </PageState>
    </PageShell>
  );
}
