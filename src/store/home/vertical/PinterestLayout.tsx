/*
 * Draws a home item's products as tiles, half a screen wide, and asks for more as the shopper
 * scrolls. PINTEREST tells useFeedPages how a page joins the feed and whom to tell about a load.
 * The hook owns the feed, and its watcher and retry go to the footer.
 */
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';

import type { Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import { PinterestCard } from '../product/PinterestCard';
import { FeedFooter } from './FeedFooter';
import { PINTEREST_LIMIT, pinterestApply } from './feedPaging';
import css from './PinterestLayout.module.css';
import { pinterestLoading } from './pinterestLoading';
import { useFeedPages, type FeedKind } from './useFeedPages';

/** Ten products a page; the page loads keep the category chips still. */
const PINTEREST: FeedKind<{ products: Product[]; isEnd: boolean }> = {
  empty: { products: [], isEnd: false },
  next: (feed, answer) => pinterestApply(feed.products, answer, PINTEREST_LIMIT),
  limit: PINTEREST_LIMIT,
  // The flag is shared outside React's tree, so the chips drawn by VerticalLayout hear of a load
  // that runs in here.
  busy: (loading) => pinterestLoading.set(loading),
};

/** The endless two-column mosaic; its owner remounts it to restart from the first page. */
export function PinterestLayout({ config }: { config: Item }) {
  const s = useStoreTexts();
  const screen = useScreen();
  // PINTEREST must stay one object across renders: the hook's load depends on it, and a fresh
  // object each time would start another load after each render.
  const { feed, failed, load, watcher } = useFeedPages(config, PINTEREST);
  // A 400 wide screen gives a half of 200 and cards of 192.
  const half = screen.width / 2;
  return (
    <div data-testid="pinterest-feed" data-category={String(config.category ?? '')}>
      <div className={css.columns}>
        {feed.products.map((product, i) => (
          <div key={`${product.id ?? ''}-${i}`} data-testid="pinterest-tile" className={css.tile}>
            <PinterestCard item={product} width={half - 8} showHeart showOnlyImage={config.showOnlyImage === true} />
          </div>
        ))}
      </div>
      <FeedFooter prefix="pinterest" failed={failed} ended={feed.isEnd} endText={s.noData} watcher={watcher} onRetry={load} />
    </div>
  );
}
