import { PageState, usePageLoad } from '@/lib/pageLoad';
import { Blog, BlogNews } from '@/store/core/entities/Blog';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { useStoreTexts } from '@/store/core/S';
import { storeFailureText } from '@/store/core/storeFailure';
import { StoreSpinner } from '@/store/core/ui/StorePage';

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
    <div data-testid="blog-view" data-blog-id={id} className={css.view}>
      <PageState loaded={loaded} retry={retry} testId="blog-view" texts={{ failed: storeFailureText, retry: s.refresh, missing: s.noPost }} spinner={<StoreSpinner />}>
        {(post) => <OneQuarterImageType item={post} />}
      </PageState>
    </div>
  );
}
