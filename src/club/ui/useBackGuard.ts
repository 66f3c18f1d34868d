import { useEffect, useRef } from 'react';

interface GuardState {
  shellGuard?: string;
  key?: unknown;
  idx?: unknown;
}

/** What Ionic hands a hardware-back listener: a way to register a handler, which may pass the action on. */
interface HardwareBackDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above Ionic's own handlers (the router's back is 0, overlays 100). */
const GUARD_PRIORITY = 101;

let guards = 0;

function sameEntry(state: GuardState | null, base: GuardState | null): boolean {
  if (state?.shellGuard) return false;
  return (state?.key ?? null) === (base?.key ?? null) && (state?.idx ?? null) === (base?.idx ?? null);
}

/**
 * Takes the system back action while the calling view is shown: the
 * phone's back button, and in a browser a back navigation onto the entry
 * the view was opened on, which never leaves the app. The view keeps a
 * guard entry above that one, at the address it shows (`address` changes
 * whenever the view moves to another of its addresses); a back between the
 * view's own addresses stays ordinary navigation. While `enabled` answers
 * false (a page of the router is over the view), the phone's back goes to
 * the handlers below.
 */
export function useBackGuard(onBack: () => void, { address = '', enabled = () => true }: { address?: string; enabled?: () => boolean } = {}): void {
  const latest = useRef({ onBack, enabled });
  useEffect(() => {
    latest.current = { onBack, enabled };
  });
  // The browser's address of what the view shows; a back onto the entry below moves the browser off it, so the guard is put back there.
  const shown = useRef('');
  useEffect(() => {
    shown.current = window.location.href;
  }, [address]);

  useEffect(() => {
    const guard = `guard-${(guards += 1)}`;
    const here = window.location.href;
    // A reload on a guard entry of an earlier run: that entry is the one the view opens on now.
    const opened = (window.history.state ?? null) as GuardState | null;
    if (opened?.shellGuard) {
      const { shellGuard: _earlier, ...state } = opened;
      window.history.replaceState(state, '', here);
    }
    const base = (window.history.state ?? null) as GuardState | null;
    shown.current = here;
    const arm = () => window.history.pushState({ ...(base ?? {}), shellGuard: guard }, '', shown.current);
    arm();
    const onPop = (event: PopStateEvent) => {
      // Only a step back onto the entry the view was opened on is this view's back action.
      if (!sameEntry(event.state as GuardState | null, base) || window.location.href !== here) return;
      event.stopImmediatePropagation();
      arm();
      latest.current.onBack();
    };
    const onHardwareBack = (event: Event) => {
      (event as CustomEvent<HardwareBackDetail>).detail?.register(GUARD_PRIORITY, (next) => {
        if (latest.current.enabled()) latest.current.onBack();
        else next();
      });
    };
    window.addEventListener('popstate', onPop, { capture: true });
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => {
      window.removeEventListener('popstate', onPop, { capture: true });
      document.removeEventListener('ionBackButton', onHardwareBack);
      // Still on this view's entry: it becomes an ordinary entry again, with nothing to take its back action.
      if ((window.history.state as GuardState | null)?.shellGuard === guard) window.history.replaceState(base, '', window.location.href);
    };
  }, []);
}
