import { createContext, useContext, useEffect, useRef, useState } from 'react';

/**
 * How many times the connection came back since the shell opened; the shell
 * provides it to every page it shows. Outside the shell it stays 0.
 */
export const ConnectionReturns = createContext(0);

/**
 * Runs `reload` each time the connection comes back (never on the first
 * render). It follows the count the shell provides, or `returns` when given:
 * the shell itself counts before it can provide.
 */
export function useOnConnectionReturn(reload: () => void, returns?: number): void {
  const provided = useContext(ConnectionReturns);
  const followed = returns ?? provided;
  const seen = useRef(followed);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (followed === seen.current) return;
    seen.current = followed;
    latest.current();
  }, [followed]);
}

/**
 * A key for a page's load effect: it changes when the connection comes
 * back while the page has not got what it shows (`pending`), so the load
 * runs again; a page that had loaded keeps what it shows.
 */
export function useReloadKey(pending: boolean): number {
  const [key, setKey] = useState(0);
  useOnConnectionReturn(() => {
    if (pending) setKey((k) => k + 1);
  });
  return key;
}
