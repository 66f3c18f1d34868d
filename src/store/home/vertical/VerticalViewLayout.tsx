/*
 * Shows a home item's products as a plain list or as rows of cards, growing page by page. VERTICAL
 * gives useFeedPages the rule for joining pages and for stopping, and the hook returns the feed
 * drawn here. The footer receives the watcher and the retry that lead to the next page.
 */
import { Tools } from '@/store/core/tools/Tools';
import type { Product } from '@/store/core/entities/Product';

import type { Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import { ProductCard } from '../product/ProductCard';
import { SimpleListType, SimpleListView } from '../product/SimpleListView';
import { FeedFooter } from './FeedFooter';
import { columnsPerRow, verticalViewApply } from './feedPaging';
import { useFeedPages, type FeedKind } from './useFeedPages';
import css from './VerticalViewLayout.module.css';

/** Pages appended until one comes back empty. */
const VERTICAL: FeedKind<{ products: Product[]; more: boolean }> = {
  empty: { products: [], more: true },
  next: (feed, answer) => verticalViewApply(feed.products, answer),
  // The hook asks this before each request, so after an empty page neither scrolling nor a retry
  // sends another one.
  more: (feed) => feed.more,
};

/** The card, column and list feeds: one page at a time while the loading line is seen, until a page comes back empty. */
export function VerticalViewLayout({ config }: { config: Item }) {
  const screen = useScreen();
  const { feed, failed, load, watcher } = useFeedPages(config, VERTICAL);
  // Three columns for "columns" on a phone, four on a tablet. The "list" layout gets a number too,
  // but its branch draws the products without rows.
  const columns = columnsPerRow(config.layout, Tools.isTablet(screen));
  const rows: Product[][] = [];
  // Seven products in three columns make rows of 3, 3 and 1. The last row is still drawn with
  // three cells, two of them empty, so its card keeps its column. The step relies on columns being
  // at least 1.
  for (let i = 0; i < feed.products.length; i += columns) rows.push(feed.products.slice(i, i + columns));
  return (
    <div data-testid="vertical-feed" data-layout={String(config.layout)}>
      {config.layout === 'list'
        ? feed.products.map((product, i) => <SimpleListView key={`${product.id ?? ''}-${i}`} item={product} type={SimpleListType.BackgroundColor} />)
        : rows.map((row, r) => (
            <div key={r} data-testid="vertical-feed-row" className={css.row}>
              {Array.from({ length: columns }, (_, c) => (
                <div key={c} className={css.cell}>
                  {row[c] ? <ProductCard product={row[c]} width={screen.width / columns - 10} showHeart showCart={config.layout !== 'columns'} ratioProductImage={1.2} /> : null}
                </div>
              ))}
            </div>
          ))}
      <FeedFooter prefix="vertical" failed={failed} ended={!feed.more} watcher={watcher} onRetry={load} />
    </div>
  );
}
