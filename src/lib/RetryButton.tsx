import { createElement, useEffect, useState, type ReactNode } from 'react';

import { untilArrived } from './preloadable';
import styles from './RetryButton.module.css';

let defining: Promise<void> | undefined;
let watchingOffline = false;

/**
 * Defines the toolkit's button element, whose code (among the toolkit's
 * largest for a plain element) stays out of the start: the retry buttons are
 * drawn only when something failed. The shell fetches it once it is ready, a
 * failed view or the no-connection screen at once.
 */
export function defineRetryButton(): Promise<void> {
  defining ??= untilArrived(() => import('@ionic/core/components/ion-button.js')).then((module) => module.defineCustomElement());
  return defining;
}

/** Fetches the button's code ahead of a screen that may draw it; a fetch that fails leaves the button to ask again when drawn. */
export function fetchRetryButton(): void {
  void defineRetryButton().catch(() => undefined);
}

/**
 * A start without a connection, or whose connection drops, may well end on
 * the no-connection screen: its button's code comes at once then (from the
 * files the app keeps), not with the screen.
 */
export function defineRetryButtonWhenOffline(): void {
  if (watchingOffline) return;
  watchingOffline = true;
  if (!navigator.onLine) fetchRetryButton();
  else window.addEventListener('offline', fetchRetryButton, { once: true });
}

/**
 * Whether the button's code has come, asking for it; true anyway after
 * `atMostMs`, so that a screen held for it never waits on code that cannot come.
 */
export function useRetryButtonDefined(atMostMs: number): boolean {
  const [defined, setDefined] = useState(() => customElements.get('ion-button') !== undefined);
  useEffect(() => {
    if (defined) return undefined;
    let live = true;
    const done = () => void (live && setDefined(true));
    void defineRetryButton().then(done, done);
    const timer = setTimeout(done, atMostMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [defined, atMostMs]);
  return defined;
}

/**
 * The toolkit's button as the failed views and the no-connection screen draw
 * it. It is the element itself, drawn at once (the node, its text and its tap
 * are there from the first render) and shown as soon as its code has come.
 */
export function RetryButton({
  testId,
  fill,
  expand,
  className,
  onClick,
  children,
}: {
  testId: string;
  fill?: 'clear' | 'solid' | 'outline';
  expand?: 'block' | 'full';
  className?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  useEffect(fetchRetryButton, []);
  return createElement('ion-button', { 'data-testid': testId, fill, expand, className: [styles.button, className].filter(Boolean).join(' '), onClick }, children);
}
