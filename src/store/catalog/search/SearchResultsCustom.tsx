import { useRef, type UIEvent } from 'react';

import { useModel } from '@/lib/providers';
import { useStoreTexts } from '@/store/core/S';
import { SearchModel, type LoadController } from '@/store/core/SearchModel';
import { nearEnd, StoreSpinner } from '@/store/core/ui/StorePage';
import { useShopRetry } from '@/store/core/useShopRetry';
import { NoInternetConnection } from '@/store/account/NoInternetConnection';

import { useShopperId } from '../ProductsScreen';
import { SimpleListView } from '@/store/home/product/SimpleListView';
import styles from './SearchResultsCustom.module.css';

/** The results of the page's search, one row per product; pulling up past the end loads the next page. */
export function SearchResultsCustom({ name }: { name: string }) {
  const model = useModel(SearchModel);
  const s = useStoreTexts();
  const userId = useShopperId();
  // The pull-up control: one load at a time, released when the model says it is complete.
  const loading = useRef(false);
  const controller = useRef<LoadController>({ loadComplete: () => void (loading.current = false) }).current;
  const retry = () => model.refresh(userId);
  useShopRetry(model.loadFailed, retry);
  if (model.products === null) return <StoreSpinner testId="search-loading" />;
  if (model.loadFailed && model.products.length === 0) {
    return (
      <div data-testid="search-failed" className={styles.list}>
        <NoInternetConnection onRetry={retry} />
      </div>
    );
  }
  if (model.products.length === 0) {
    return (
      <p data-testid="search-empty" className={styles.empty}>
        {s.noProduct}
      </p>
    );
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (loading.current || model.isEnd || !nearEnd(event.currentTarget)) return;
    loading.current = true;
    void model.loadProduct({ name, userId, controller });
  };
  return (
    // The list scrolls on its own, so it takes focus for keyboard scrolling and is named for the screen reader.
    <div data-testid="search-results" tabIndex={0} role="region" aria-label={s.products} onScroll={onScroll} className={styles.list}>
      {model.products.map((product) => (
        <div key={product.id ?? ''} data-testid="search-result" data-product-id={product.id ?? ''} data-product-name={product.name ?? ''}>
          <SimpleListView item={product} />
        </div>
      ))}
      {model.isLoading && <StoreSpinner testId="search-footer-loading" />}
      {model.isEnd && <p data-testid="search-end" className={styles.end}>{s.noData}</p>}
      <div className={styles.endGap} />
    </div>
  );
}
