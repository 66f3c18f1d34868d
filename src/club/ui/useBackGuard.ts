import { useEffect, useRef } from 'react';

interface GuardState {
  shellGuard?: string;
  /** A guard entry its view left as it closed, to be stepped back over. */
  closedGuard?: string;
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

/** The guards of the views shown now: a guard entry of one of them is that view's, not a leftover of an earlier run. */
const liveGuards = new Set<string>();

/**
 * Whether a state is the entry a view was opened on. That entry may be the
 * guard entry of the view below (a layer over a page opened at its own
 * address), told apart from the others by its guard.
 */
function sameEntry(state: GuardState | null, base: GuardState | null): boolean {
  if ((state?.shellGuard ?? null) !== (base?.shellGuard ?? null)) return false;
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
    // A reload on a guard entry of an earlier run, or an entry a closed view left: that entry is the one the view opens on now.
    // A live view's guard entry stays its own: this view opens over it.
    const opened = (window.history.state ?? null) as GuardState | null;
    if (opened?.closedGuard || (opened?.shellGuard && !liveGuards.has(opened.shellGuard))) {
      const { shellGuard, closedGuard: _left, ...state } = opened;
      window.history.replaceState(shellGuard && liveGuards.has(shellGuard) ? { ...state, shellGuard } : state, '', here);
    }
    liveGuards.add(guard);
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
      liveGuards.delete(guard);
      // Still on this view's entry (closed by its own arrow, or by a back it took and armed again for): the entry
      // becomes the one below again and is stepped back over, so that the member's next back is a step of its own
      // rather than a move onto the same entry twice. A view opened at once on it takes it over instead.
      if ((window.history.state as GuardState | null)?.shellGuard === guard) {
        window.history.replaceState({ ...(base ?? {}), closedGuard: guard }, '', window.location.href);
        setTimeout(() => {
          if ((window.history.state as GuardState | null)?.closedGuard === guard) window.history.back();
        }, 0);
      }
    };
  }, []);
}
