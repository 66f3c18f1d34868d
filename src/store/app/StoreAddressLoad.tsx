import type { ReactNode } from 'react';

import { PageState, type PageLoad } from '@/lib/pageLoad';
import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';
import { storeFailureText } from '@/store/core/storeFailure';

/**
 * A store page opened from its address while its record loads: the shared
 * page state view in a plain page frame. The states carry
 * `<testId>-loading`, `-missing` and `-failed`. The club's own form reads the
 * club's catalogues, which reach back into the store, so the store keeps its
 * words here.
 */
export function StoreAddressLoad<T>({ loaded, retry, testId, children }: { loaded: PageLoad<T>; retry: () => void; testId: string; children: (value: T) => ReactNode }) {
  if (loaded.kind === 'ready') return <>{children(loaded.value)}</>;
  return (
    <ScreenPlaceholder title="" testId={`${testId}-page`}>
      <PageState loaded={loaded} retry={retry} testId={testId} texts={{ failed: storeFailureText, retry: 'Actualiser', missing: 'Contenu introuvable.' }}>
        {children}
      </PageState>
    </ScreenPlaceholder>
  );
}
