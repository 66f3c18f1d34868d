import { useCallback, useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { useShopRetry } from '@/store/core/useShopRetry';
import { NoInternetConnection } from '@/store/account/NoInternetConnection';

import type { Item } from '../layout/homeItem';
import { setItemValue } from '../layout/itemEdits';
import { useScreen } from '../layout/useScreen';
import { useVisibility } from '../layout/useVisibility';
import { PinterestCard } from '../product/PinterestCard';
import { PINTEREST_LIMIT, pinterestApply } from './feedPaging';
import css from './PinterestLayout.module.css';
import { pinterestLoading } from './pinterestLoading';

/** The endless two-column mosaic; its owner remounts it to restart from the first page. */
export function PinterestLayout({ config }: { config: Item }) {
  const s = useStoreTexts();
  const screen = useScreen();
  const app = useModel(AppModel, { listen: false });
  const [feed, setFeed] = useState<{ products: Product[]; isEnd: boolean }>({ products: [], isEnd: false });
  const [failed, setFailed] = useState(false);
  const page = useRef(0);
  const loading = useRef(false);
  const products = useRef<Product[]>([]);
  const live = useRef(true);
  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    pinterestLoading.set(true);
    page.current += 1;
    setItemValue(config, 'page', page.current);
    setItemValue(config, 'limit', PINTEREST_LIMIT);
    void Promise.resolve()
      .then(() => Services.getInstance().api.fetchProductsLayout(config, app.langCode))
      .then(
        (answer) => {
          const next = pinterestApply(products.current, answer, PINTEREST_LIMIT);
          products.current = next.products;
          if (!live.current) return;
          setFailed(false);
          setFeed(next);
        },
        () => {
          // The page was not read: the next try asks for it again. A failure is not the end of the feed.
          page.current -= 1;
          if (live.current) setFailed(true);
        },
      )
      .finally(() => {
        loading.current = false;
        pinterestLoading.set(false);
      });
  }, [config, app]);
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  const watcher = useVisibility<HTMLDivElement>(() => load());
  useShopRetry(failed, load);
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
      {failed ? (
        <div data-testid="pinterest-failed">
          <NoInternetConnection onRetry={load} />
        </div>
      ) : feed.isEnd ? (
        <p data-testid="pinterest-end" className={css.end}>{s.noData}</p>
      ) : (
        <div ref={watcher} data-testid="pinterest-loading" className={css.loading}>
          {s.loading}
        </div>
      )}
    </div>
  );
}
