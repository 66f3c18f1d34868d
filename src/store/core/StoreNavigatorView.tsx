import { createContext, memo, useContext, useEffect } from 'react';

import { useNotifier } from '@/lib/useNotifier';

import type { StorePageNavigator } from './StoreHistory';
import type { StoreNavigator, StoreNavigatorKey } from './StoreNavigator';
import styles from './StoreNavigatorView.module.css';

const NavigatorContext = createContext<StorePageNavigator | null>(null);

/** What the store's pages over its tab bar move with: the store's history. */
export const StorePageNavigatorContext = NavigatorContext;

/** The navigator that holds the calling page (a tab's, or the store's history), or null for a page shown outside the store. */
export function useOptionalStoreNavigator(): StorePageNavigator | null {
  return useContext(NavigatorContext);
}

/** The navigator that holds the calling page. */
export function useStoreNavigator(): StorePageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('no store navigator holds this page');
  return navigator;
}

/**
 * Shows a navigator's stack: every page stays mounted (so a pop finds the
 * page below as it was), and only the top one is visible. It draws again
 * when its navigator moves, not with every redraw of the view holding it.
 */
export const StoreNavigatorView = memo(function StoreNavigatorView({ navigator, navigatorKey: holderRef, testId }: { navigator: StoreNavigator; navigatorKey?: StoreNavigatorKey; testId?: string }) {
  useNotifier(navigator);
  useEffect(() => {
    if (!holderRef) return;
    holderRef.current = navigator;
    return () => {
      if (holderRef.current === navigator) holderRef.current = null;
    };
  }, [navigator, holderRef]);
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-testid={testId} data-depth={stack.length} className={styles.layer}>
        {stack.map((route, i) => {
          const shown = i === stack.length - 1;
          return (
            <div
              key={route.key}
              data-testid="store-route"
              data-route-name={route.name ?? ''}
              aria-hidden={!shown}
              data-over={i > 0}
              data-kind={route.kind}
              className={styles.route}
              style={{ zIndex: i }}
            >
              {route.build()}
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
});
