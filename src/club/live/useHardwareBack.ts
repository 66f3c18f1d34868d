import { useEffect, useRef } from 'react';

/** Above the router's own back (0) and the overlays' (100). */
const LIVE_BACK_PRIORITY = 101;

interface HardwareBackDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Takes the phone's back button while the page is shown. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const listener = (event: Event) => (event as CustomEvent<HardwareBackDetail>).detail?.register(LIVE_BACK_PRIORITY, () => latest.current());
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}
