import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

/** The storefront's entry, until the storefront is built; `builder` gives its main view. */
export function AppInit({ builder }: { builder?: () => ReactNode }) {
  return (
    <ScreenPlaceholder title="Boutique en ligne" testId="store-entry">
      {builder?.()}
    </ScreenPlaceholder>
  );
}
