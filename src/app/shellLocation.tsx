import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { UNSAFE_LocationContext as LocationContext, UNSAFE_RouteContext as RouteContext } from 'react-router-dom';

import { StoreOpeningsContext } from '@/store';

/** Whether an address is one of the signed-in shell's. */
export const underShell = (pathname: string) => pathname.startsWith('/tabs/');

/**
 * The router's location as the shell sees it: while an address outside the
 * shell is shown over it (the store), the shell sees the first such address
 * only, so that the moves over it (a product opened in the store) do not
 * redraw the whole shell below (its address and its route's match, which
 * every view that moves the router reads). While a store opened by a tap
 * draws its first screen over it, the shell keeps its own address: its
 * redraw for the move (the whole shell) comes after, as a transition.
 */
export function ShellLocation({ children }: { children: ReactNode }) {
  const location = useContext(LocationContext);
  const route = useContext(RouteContext);
  const [held, setHeld] = useState({ location, route });
  const storeDrawing = useStoreDrawing();
  const leavesShell = !underShell(location.location.pathname) && underShell(held.location.location.pathname);
  const follows = (underShell(location.location.pathname) || underShell(held.location.location.pathname)) && !(leavesShell && storeDrawing);
  if (follows && (held.location !== location || held.route !== route)) setHeld({ location, route });
  const shown = follows ? { location, route } : held;
  return (
    <LocationContext.Provider value={shown.location}>
      <RouteContext.Provider value={shown.route}>{children}</RouteContext.Provider>
    </LocationContext.Provider>
  );
}


/** Whether a store announced by a tap is drawing its first screen; its end is taken as a transition. */
function useStoreDrawing(): boolean {
  const openings = useContext(StoreOpeningsContext);
  const [drawing, setDrawing] = useState(() => openings?.drawing ?? false);
  useEffect(() => {
    if (!openings) return undefined;
    const follow = () => {
      if (openings.drawing) setDrawing(true);
      else startTransition(() => setDrawing(false));
    };
    follow();
    return openings.watch(follow);
  }, [openings]);
  return drawing;
}
