import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { Services } from '@/store/core/Services';
import { useShopRetry } from '@/store/core/useShopRetry';

import type { Item } from '../layout/homeItem';
import { setItemValue } from '../layout/itemEdits';
import { useVisibility } from '../layout/useVisibility';

/** How one endless feed pages: its empty state, how a page joins it, and what it does beside. */
export interface FeedKind<F extends { products: Product[] }> {
  empty: F;
  next(feed: F, answer: Product[]): F;
  /** The page size asked of the shop, when the feed sets one. */
  limit?: number;
  /** False once no page is left to ask; without it, the feed asks while its loading line is seen. */
  more?(feed: F): boolean;
  /** Hears each load start and end. */
  busy?(loading: boolean): void;
}

/**
 * One page of a home feed at a time, asked when its loading line comes into
 * view; a page that fails is asked again by the next try, and a failure
 * never ends the feed. Its owner remounts it to restart from the first page.
 */
export function useFeedPages<F extends { products: Product[] }>(config: Item, kind: FeedKind<F>): { feed: F; failed: boolean; load: () => void; watcher: RefObject<HTMLDivElement | null> } {
  const app = useModel(AppModel, { listen: false });
  const [feed, setFeed] = useState<F>(kind.empty);
  const [failed, setFailed] = useState(false);
  const page = useRef(0);
  const loading = useRef(false);
  const state = useRef(feed);
  const live = useRef(true);
  const load = useCallback(() => {
    // One page at a time: a visibility change during a load asks nothing more.
    if (loading.current || (kind.more && !kind.more(state.current))) return;
    loading.current = true;
    kind.busy?.(true);
    page.current += 1;
    setItemValue(config, 'page', page.current);
    if (kind.limit !== undefined) setItemValue(config, 'limit', kind.limit);
    void Promise.resolve()
      .then(() => Services.getInstance().api.fetchProductsLayout(config, app.langCode))
      .then(
        (answer) => {
          state.current = kind.next(state.current, answer);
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
        kind.busy?.(false);
      });
  }, [config, app, kind]);
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  const watcher = useVisibility<HTMLDivElement>(() => load());
  useShopRetry(failed, load);
  return { feed, failed, load, watcher };
}
