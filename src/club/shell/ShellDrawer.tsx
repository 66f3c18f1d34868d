import { lazy, Suspense } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { MenuProps } from '@/club/shell/Menu';

// The side menu and the pages it opens are a chunk of their own, loaded and built at its first
// opening: most visits never open it, and a closed menu would be most of the shell's first build.
const Menu = lazy(() => import('@/club/shell/Menu').then((m) => ({ default: m.Menu })));

/** The side menu, rebuilt whenever the language changes. */
export function Drawer(props: MenuProps) {
  useModel(AppModel1);
  return (
    <Suspense fallback={null}>
      <Menu {...props} />
    </Suspense>
  );
}
