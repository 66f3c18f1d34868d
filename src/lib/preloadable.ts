import { createElement, lazy, useState, type ComponentType } from 'react';

/** How long a screen whose chunk failed to arrive waits before it fetches it again, unless the connection returns first. */
const RETRY_MS = 5000;

/**
 * Loads code that may fail to arrive (no connection) until it does: after a
 * failure it fetches again when the connection returns or a moment later.
 */
export function untilArrived<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        const again = () => {
          window.removeEventListener('online', again);
          clearTimeout(timer);
          resolve(untilArrived(load));
        };
        const timer = setTimeout(again, RETRY_MS);
        window.addEventListener('online', again);
      }),
  );
}

/** A screen whose code is a chunk of its own, fetched ahead of its first render when the caller can tell it will open. */
export interface Preloadable<P extends object> {
  Component: ComponentType<P>;
  /** Starts fetching the chunk; a failed fetch can be started again. */
  preload(): Promise<void>;
  /** The component once its chunk has arrived, so a caller can draw it without a wait. */
  loaded(): ComponentType<P> | undefined;
}

/**
 * Like `React.lazy`, but a component whose chunk has already arrived renders
 * at once instead of suspending: a lazy component suspends on its first
 * render even when its module is loaded, and the boundary then holds the
 * content back until 300 ms after its fallback showed.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // The lazy form keeps the first answer of its loader for good, a failure included: a screen first
  // drawn while its chunk could not arrive (no connection) would never draw. So its loader waits instead.
  const Lazy = lazy(() => untilArrived(fetch).then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once per mount: switching type later would rebuild what the lazy form has mounted.
    const [Chosen] = useState<ComponentType<P>>(() => ready ?? (Lazy as unknown as ComponentType<P>));
    return createElement(Chosen, props);
  }
  return { Component, preload: () => fetch().then(() => undefined), loaded: () => ready };
}
