/*
 * Shows the blog model's posts on the home page as columns that scroll sideways, under an optional
 * header. While there are no posts, the same header stands above three skeleton rows. The header's
 * link opens the full blog list, and each post is drawn by BlogGridItem.
 */
import { isDisplayDesktop } from '@/store/core/adaptive';
import { useModel } from '@/lib/providers';
import { ListBlogModel } from '@/store/account/ListBlogModel';
import { Skeleton } from '@/store/core/ui/Skeleton';
import { textForm } from '@/store/core/entities/jsonFields';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { HeaderView } from '../HeaderView';
import { str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import css from './BlogGrid.module.css';
import { BlogGridItem } from './BlogGridItem';
import { chunks, GRID_POSTS } from './blogGridRules';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';

/** The share of the screen left on each side of the shown page of posts. */
const PAGE_SIDE = 0.05;

/** The home's blog section: the blog model's first twelve posts in columns of three. */
export function BlogGrid({ config }: { config: Item }) {
  const model = useModel(ListBlogModel);
  const navigator = useOptionalStoreNavigator();
  const screen = useScreen();
  // Data that is still null is treated as an empty list, which leads to the placeholders below.
  const posts = (model.data ?? []).slice(0, GRID_POSTS);
  // The presence of the name key decides, not its value: a null name still gives a header, with
  // empty text. The instagram layout keeps the header but drops its link.
  const header = 'name' in config ? <HeaderView headerText={str(config, 'name') ?? ''} showSeeAll={config.layout !== 'instagram'} callback={() => void openPage(navigator, storeRoutes.blogs)} verticalMargin={10} /> : null;
  if (posts.length === 0) {
    // The placeholders take at most three eighths of the screen height, which is 300 on a screen
    // 800 high.
    return (
      <div data-testid="blog-grid-loading" className={css.loading} style={{ maxHeight: (screen.height * 3) / 8 }}>
        {header}
        {[0, 1, 2].map((row) => (
          <div key={row} className={css.placeholderRow}>
            <div className={css.placeholderPicture}>
              <Skeleton cornerRadius={6} />
            </div>
            <div className={css.placeholderTexts}>
              <Skeleton height={14} />
              <Skeleton height={14} />
            </div>
          </div>
        ))}
      </div>
    );
  }
  // On a screen 400 wide the row is padded by 20 on each side and a column is 360 wide, so one
  // column fills the space between the paddings. Snapping is switched off on desktop displays.
  return (
    <div data-testid="blog-grid">
      {header}
      <div className={css.columns} data-snapping={!isDisplayDesktop()} style={{ paddingInline: screen.width * PAGE_SIDE }}>
        {chunks(posts, 3).map((column, c) => (
          <div key={c} data-testid="blog-grid-column" className={css.column} style={{ width: screen.width * (1 - 2 * PAGE_SIDE), paddingInline: screen.width * PAGE_SIDE }}>
            {column.map((blog) => (
              <BlogGridItem key={textForm(blog.id)} blog={blog} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
