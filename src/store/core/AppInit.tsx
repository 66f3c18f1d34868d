import type { ReactNode } from 'react';

import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

/**
 * The storefront's entry, until the storefront is built; `builder` gives its
 * main view. The host names it in the app's language.
 */
export function AppInit({ builder, title = 'Boutique en ligne' }: { builder?: () => ReactNode; title?: string }) {
  return (
    <ComingSoonPage title={title} testId="store-entry">
      {builder?.()}
    </ComingSoonPage>
  );
}
