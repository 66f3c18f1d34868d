import { useEffect, useReducer, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Services } from '@/store/core/Services';

import type { FetchCategoryPage } from './categoryProductPagers';

interface Pager {
  addListener(listener: () => void): () => void;
  onRefresh(): Promise<void>;
  dispose(): void;
}

/** A pager made once for its view, followed on every change, filled after the first frame and dropped with the view. */
export function usePager<P extends Pager>(make: () => P): P {
  const [pager] = useState(make);
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = pager.addListener(changed);
    void pager.onRefresh();
    return () => {
      stop();
      pager.dispose();
    };
  }, [pager]);
  return pager;
}

/** One page of a category's products in the store language, for the signed-in shopper when asked. */
export function useCategoryPageFetch(userId: string | null = null): FetchCategoryPage {
  const app = useModel(AppModel, { listen: false });
  return (categoryId, page) => Services.getInstance().api.fetchProductsByCategory(categoryId, { lang: app.langCode, page, userId });
}
