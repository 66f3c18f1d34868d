import { useOptionalModel } from '@/lib/providers';
import { Ads } from '@/store/core/Ads';

import type { BlogAdCalls } from '../blogAds';

/** The store's ad model as the blog layouts call it. */
export function useStoreAds(): Partial<BlogAdCalls> | null {
  return useOptionalModel(Ads) as Partial<BlogAdCalls> | null;
}
