import { Ads } from '@/store/core/Ads';

import type { BlogAdCalls } from '../blogAds';

/** The store's ads as the blog layouts call them. */
export function useStoreAds(): BlogAdCalls {
  return Ads;
}
