import { useEffect, useRef } from 'react';

/** How often a list whose load failed asks the shop again, so that it fills by itself once the shop answers. */
const SHOP_RETRY_MS = 5000;

/**
 * While `failed` holds, runs `retry` every `SHOP_RETRY_MS`: a list that
 * could not reach the shop reloads by itself when the shop is back, besides
 * the retry button it shows. The latest `retry` given is the one run.
 */
export function useShopRetry(failed: boolean, retry: () => unknown): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return;
    const timer = window.setInterval(() => void latest.current(), SHOP_RETRY_MS);
    return () => window.clearInterval(timer);
  }, [failed]);
}
