import { createElement, useState, type ComponentType } from 'react';

import { PageState, usePageLoad } from '@/lib/pageLoad';
import { preloadable, type Preloadable } from '@/lib/preloadable';
import { storeFailureText } from '@/store/core/storeFailure';

import { StoreSpinner } from './StorePage';

/**
 * A store screen whose code is a chunk of its own, fetched with its first
 * showing (or ahead of it through `preload`). While the chunk comes the
 * store's spinner shows; a chunk that fails to arrive (offline) shows the
 * failure with a retry, and is asked again when the connection returns.
 * Once it has arrived the screen draws at once, with no fallback.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  const chunk = preloadable(load);
  function ChunkLoad({ props }: { props: P }) {
    const { loaded, retry } = usePageLoad(() => chunk.preload().then(() => chunk.loaded() ?? null), 'chunk');
    return (
      <PageState loaded={loaded} retry={retry} testId="store-screen" spinner={<StoreSpinner testId="store-screen-spinner" />} texts={{ failed: storeFailureText, retry: 'Actualiser' }}>
        {(screen) => createElement(screen, props)}
      </PageState>
    );
  }
  function Screen(props: P) {
    // Chosen once per mount, so that the screen is not mounted a second time when its chunk arrives.
    const [ready] = useState(() => chunk.loaded());
    return ready ? createElement(ready, props) : <ChunkLoad props={props} />;
  }
  return { Component: Screen, preload: chunk.preload, loaded: chunk.loaded };
}
