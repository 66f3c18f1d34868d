import { createContext, useContext, useEffect } from 'react';

/** What a page inside the store's tab shell keeps free at its bottom: the floating tab bar lies over it. */
export const TAB_BAR_CLEARANCE = 100;

/** Tells the tab shell that a tab's first page shows a back control of its own, or no longer does. */
export const OwnBackContext = createContext<(shown: boolean) => void>(() => undefined);

/**
 * For a view drawn on a tab's first page (the cart's checkout steps) with a
 * back control and title of its own: while it is mounted, the store's bar
 * leaves that tab, so the page has one back control, its own.
 */
export function useOwnBackControl(): void {
  const tell = useContext(OwnBackContext);
  useEffect(() => {
    tell(true);
    return () => tell(false);
  }, [tell]);
}

