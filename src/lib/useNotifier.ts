import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

const nothing = () => undefined;

/**
 * Re-renders the calling view whenever the notifier tells its listeners;
 * null follows nothing. A change made between the render and the
 * subscription is not lost: the view compares the notifier's change count.
 */
export function useNotifier(notifier: ChangeNotifier | null | undefined): void {
  const subscribe = useCallback((onChange: () => void) => (notifier ? notifier.addListener(onChange) : nothing), [notifier]);
  useSyncExternalStore(subscribe, () => notifier?.changeCount ?? 0);
}
