import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { Services } from '@/store/core/Services';
import { useShopRetry } from '@/store/core/useShopRetry';
import { UserModel } from '@/store/core/UserModel';

type SectionProducts = Product[] | 'loading' | 'failed';

/** The signed-in shop user's id, when there is one. */
export function shopUserId(user: unknown): string | null {
  const id = user !== null && typeof user === 'object' ? (user as { id?: unknown }).id : null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** One page of a section's products, asked once for the section's life (a rebuild never asks again). */
export function useSectionProducts(config: Record<string, unknown>, options: { withUser?: boolean; load?: () => Promise<Product[]>; before?: () => unknown } = {}): SectionProducts {
  const app = useModel(AppModel, { listen: false });
  const user = useModel(UserModel, { listen: false });
  const [state, setState] = useState<SectionProducts>('loading');
  // A failed section asks again by itself, so that it fills once the shop answers.
  const [attempt, setAttempt] = useState(0);
  useShopRetry(state === 'failed', () => setAttempt((n) => n + 1));
  useEffect(() => {
    let live = true;
    options.before?.();
    const load =
      options.load ??
      (() => Services.getInstance().api.fetchProductsLayout(config, app.langCode, { userId: options.withUser ? shopUserId(user.user) : null }));
    // A client that is not set up fails the section's load, never its drawing.
    Promise.resolve()
      .then(load)
      .then((products) => live && setState(products))
      .catch((error: unknown) => {
        printLog(`[HomeSection] ${String(error)}`);
        if (live) setState('failed');
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return state;
}
