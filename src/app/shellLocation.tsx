import { useContext, useState, type ReactNode } from 'react';
import { UNSAFE_LocationContext as LocationContext, UNSAFE_RouteContext as RouteContext } from 'react-router-dom';

/** Whether an address is one of the signed-in shell's. */
export const underShell = (pathname: string) => pathname.startsWith('/tabs/');

/**
 * The router's location as the shell sees it: while an address outside the
 * shell is shown over it (the store), the shell sees the first such address
 * only, so that the moves over it (a product opened in the store) do not
 * redraw the whole shell below (its address and its route's match, which
 * every view that moves the router reads).
 */
export function ShellLocation({ children }: { children: ReactNode }) {
  const location = useContext(LocationContext);
  const route = useContext(RouteContext);
  const [held, setHeld] = useState({ location, route });
  const follows = underShell(location.location.pathname) || underShell(held.location.location.pathname);
  if (follows && (held.location !== location || held.route !== route)) setHeld({ location, route });
  const shown = follows ? { location, route } : held;
  return (
    <LocationContext.Provider value={shown.location}>
      <RouteContext.Provider value={shown.route}>{children}</RouteContext.Provider>
    </LocationContext.Provider>
  );
}

