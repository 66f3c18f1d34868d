import type { FirebaseError } from '../FirebaseError';
import type { Unsubscribe } from '../tree';
import { safeCall } from './safeCall';

/**
 * Follows a server listener until it is released or fails: nothing is
 * delivered after either, and the error reaches the caller once.
 */
export function guardedListen<T>(
  start: (onValue: (value: T) => void, onError: (error: FirebaseError) => void) => Unsubscribe,
  deliver: (value: T) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  let active = true;
  const stop = start(
    (value) => {
      if (active) deliver(value);
    },
    (error) => {
      if (!active) return;
      active = false;
      if (onError) safeCall(onError, error);
    },
  );
  return () => {
    if (!active) return;
    active = false;
    stop();
  };
}
