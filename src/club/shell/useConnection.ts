import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import type { Connection } from '@/platform/connectivity';
import { hasPorts, ports } from '@/platform/ports';

/**
 * Whether the device is offline now, and how many times it came back since
 * the shell opened (a page keyed on it loads again what failed meanwhile).
 */
export function useConnection(): { offline: boolean; returns: number } {
  const [state, setState] = useState({ offline: false, returns: 0 });
  useEffect(() => {
    if (!hasPorts()) return;
    const { connectivity } = ports();
    let shown = true;
    const seen = (connection: Connection) => {
      if (!shown) return;
      setState((current) => {
        const offline = connection === 'none';
        if (offline === current.offline) return current;
        return { offline, returns: offline ? current.returns : current.returns + 1 };
      });
    };
    const stop = connectivity.watch(seen);
    connectivity.current().then(seen, (error: unknown) => printLog(`[shell] connection not read: ${String(error)}`));
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return state;
}
