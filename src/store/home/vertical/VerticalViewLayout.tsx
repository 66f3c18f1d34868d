import { useCallback, useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { Tools } from '@/store/core/tools/Tools';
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
import { ProductCard } from '../product/ProductCard';
import { SimpleListType, SimpleListView } from '../product/SimpleListView';
import { columnsPerRow, verticalViewApply } from './feedPaging';
import css from './VerticalViewLayout.module.css';

/** The card, column and list feeds: one page at a time while the loading line is seen, until a page comes back empty. */
export function VerticalViewLayout({ config }: { config: Item }) {
  const s = useStoreTexts();
  const screen = useScreen();
  const app = useModel(AppModel, { listen: false });
  const [feed, setFeed] = useState<{ products: Product[]; more: boolean }>({ products: [], more: true });
  const [failed, setFailed] = useState(false);
  const page = useRef(0);
  const loading = useRef(false);
  const state = useRef(feed);
  const live = useRef(true);
  const load = useCallback(() => {
    // One page at a time: a visibility change during a load asks nothing more.
    if (loading.current || !state.current.more) return;
    loading.current = true;
    page.current += 1;
    setItemValue(config, 'page', page.current);
    void Promise.resolve()
      .then(() => Services.getInstance().api.fetchProductsLayout(config, app.langCode))
      .then(
        (answer) => {
          state.current = verticalViewApply(state.current.products, answer);
          if (!live.current) return;
          setFailed(false);
          setFeed(state.current);
        },
        () => {
          // The page was not read: the next try asks for it again.
          page.current -= 1;
          if (live.current) setFailed(true);
        },
      )
      .finally(() => {
        loading.current = false;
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
  const columns = columnsPerRow(config.layout, Tools.isTablet(screen));
  const rows: Product[][] = [];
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
      {failed ? (
        <div data-testid="vertical-failed">
          <NoInternetConnection onRetry={load} />
        </div>
      ) : feed.more ? (
        <div ref={watcher} data-testid="vertical-loading" className={css.loading}>
          {s.loading}
        </div>
      ) : null}
    </div>
  );
}
