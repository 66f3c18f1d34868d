import { createContext, useContext, useEffect, useRef, useState } from 'react';

/**
 * How many times the connection came back since the shell opened; the shell
 * provides it to every page it shows. Outside the shell it stays 0.
 */
export const ConnectionReturns = createContext(0);

/** Runs `reload` each time the connection comes back (never on the first render). */
export function useOnConnectionReturn(reload: () => void): void {
  const returns = useContext(ConnectionReturns);
  const seen = useRef(returns);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (returns === seen.current) return;
    seen.current = returns;
    latest.current();
  }, [returns]);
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
