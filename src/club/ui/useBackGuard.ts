import { useEffect, useRef } from 'react';

interface GuardState {
  shellGuard?: string;
  key?: unknown;
  idx?: unknown;
}

let guards = 0;

function sameEntry(state: GuardState | null, base: GuardState | null): boolean {
  if (state?.shellGuard) return false;
  return (state?.key ?? null) === (base?.key ?? null) && (state?.idx ?? null) === (base?.idx ?? null);
}

/**
 * Takes the system back action while the calling view is shown: the
 * phone's back button, and in a browser the back navigation, which never
 * leaves the page. A page opened above the view by the router keeps its
 * own back navigation.
 */
export function useBackGuard(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    const guard = `guard-${(guards += 1)}`;
    const base = (window.history.state ?? null) as GuardState | null;
    const here = window.location.href;
    const arm = () => window.history.pushState({ ...(base ?? {}), shellGuard: guard }, '', here);
    arm();
    const onPop = (event: PopStateEvent) => {
      // Only a step back from this view's own entry onto the entry below it is this view's back action.
      if (!sameEntry(event.state as GuardState | null, base) || window.location.href !== here) return;
      event.stopImmediatePropagation();
      arm();
      latest.current();
    };
    const onHardwareBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail?.register(101, () => latest.current());
    };
    window.addEventListener('popstate', onPop, { capture: true });
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => {
      window.removeEventListener('popstate', onPop, { capture: true });
      document.removeEventListener('ionBackButton', onHardwareBack);
      // Still on this view's entry: it becomes the entry below again, with nothing to take its back action.
      if ((window.history.state as GuardState | null)?.shellGuard === guard) window.history.replaceState(base, '', here);
    };
  }, []);
}
