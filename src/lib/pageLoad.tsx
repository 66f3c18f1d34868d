import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

import { useOnConnectionReturn } from './connectionReturns';
import { failureDetail } from './failureText';
import { printLog } from './printLog';
import { RetryButton } from './RetryButton';

/** Where a page (or a block of one) that loads stands. */
export type PageLoad<T> = { kind: 'loading' } | { kind: 'missing' } | { kind: 'failed'; failure: unknown } | { kind: 'ready'; value: T };

/**
 * Loads what a page shows: again when its values (`key`) change, and on
 * `retry`. An answer of null is "missing"; an answer that `isFailure` names
 * a failure, or a load that throws, is "failed", which loads again by itself
 * when the connection comes back. An answer for older values is dropped.
 */
export function usePageLoad<T>(load: () => Promise<T | null>, key: string, isFailure: (answer: T) => boolean = () => false): { loaded: PageLoad<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const wanted = `${key}#${attempt}`;
  const [done, setDone] = useState<{ for: string; value: PageLoad<T> } | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (value: PageLoad<T>) => live && setDone({ for: wanted, value });
    // A loader that throws before its promise fails the same way.
    Promise.resolve()
      .then(load)
      .then((answer) => {
        if (answer === null) settle({ kind: 'missing' });
        else if (isFailure(answer)) settle({ kind: 'failed', failure: answer });
        else settle({ kind: 'ready', value: answer });
      })
      .catch((error: unknown) => {
        printLog(`[page] not loaded: ${failureDetail(error)}`);
        settle({ kind: 'failed', failure: error });
      });
    return () => {
      live = false;
    };
    // The loader is made anew at each render; the values it reads are in `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loaded: PageLoad<T> = done?.for === wanted ? done.value : { kind: 'loading' };
  // A request sent offline may still be on its way when the connection returns: it is asked again too.
  useOnConnectionReturn(() => {
    if (loaded.kind === 'failed' || loaded.kind === 'loading') retry();
  });
  return { loaded, retry };
}

/** The words and looks of a page's states, in the side's own catalogue. */
export interface PageStateTexts {
  /** The failure's sentence (from the side's failure catalogue). */
  failed: (failure: unknown) => string;
  /** The retry button's label; no button without it. */
  retry?: string;
  /** The text of a loaded page with nothing to show. */
  empty?: string;
  /** The text when the server has no such record. */
  missing?: string;
  /** The spinner's name for a screen reader. */
  loading?: string;
}

/** The one loading spinner of every screen, club and store: the toolkit's, named for a screen reader. */
export function LoadingSpinner({ label, className, testId }: { label?: string; className?: string; testId?: string }) {
  return <IonSpinner name="lines" aria-label={label} className={className} data-testid={testId} />;
}

/**
 * The loading view where a screen waits on something other than a page
 * load (an upload, a web page, a picture): the one spinner in the box the
 * screen gives it, with an optional line under it.
 */
export function LoadingView({ testId, label, className, spinnerClassName, children }: { testId?: string; label?: string; className?: string; spinnerClassName?: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} className={className}>
      <LoadingSpinner label={label} className={spinnerClassName} />
      {children}
    </div>
  );
}

/**
 * A page's (or block's) states drawn one way: the spinner while it loads,
 * the missing text, the failure with a retry, the empty text, and the page
 * itself once loaded. The states carry `<testId>-loading`, `-missing`,
 * `-failed` (its text `-error`, its button `-retry`) and `-empty`.
 */
export function PageState<T>({
  loaded,
  retry,
  testId,
  texts,
  isEmpty,
  spinner,
  boxStyle,
  className,
  failedStyle,
  missingStyle,
  missingAction,
  retryFill,
  children,
}: {
  loaded: PageLoad<T>;
  retry?: () => void;
  testId: string;
  texts: PageStateTexts;
  isEmpty?: (value: T) => boolean;
  /** The loading view, when a spinner is not it (placeholders of the content). */
  spinner?: ReactNode;
  /** The box the states are drawn in (the height the content will take). */
  boxStyle?: CSSProperties;
  /** The same box's look from the screen's stylesheet. */
  className?: string;
  /** What the failed state changes in that box (its colour). */
  failedStyle?: CSSProperties;
  /** What the missing state changes in that box (its layout). */
  missingStyle?: CSSProperties;
  /** What the missing state offers under its text (a way back). */
  missingAction?: ReactNode;
  /** The retry button's look (a plain text button with "clear"). */
  retryFill?: 'clear' | 'solid' | 'outline';
  children: (value: T) => ReactNode;
}) {
  if (loaded.kind === 'ready' && !(isEmpty?.(loaded.value) ?? false)) return <>{children(loaded.value)}</>;
  if (loaded.kind === 'ready' && texts.empty === undefined) return null;
  const kind = loaded.kind === 'ready' ? 'empty' : loaded.kind;
  const style = kind === 'failed' ? { ...boxStyle, ...failedStyle } : kind === 'missing' ? { ...boxStyle, ...missingStyle } : boxStyle;
  return (
    <div data-testid={`${testId}-${kind}`} role={kind === 'failed' ? 'alert' : undefined} className={className} style={style}>
      {kind === 'loading' && (spinner ?? <LoadingSpinner label={texts.loading} />)}
      {kind === 'missing' && (
        <>
          <p>{texts.missing}</p>
          {missingAction}
        </>
      )}
      {kind === 'empty' && texts.empty}
      {loaded.kind === 'failed' && (
        <>
          <span data-testid={`${testId}-error`}>{texts.failed(loaded.failure)}</span>
          {texts.retry !== undefined && retry && (
            <RetryButton testId={`${testId}-retry`} fill={retryFill} onClick={retry}>
              {texts.retry}
            </RetryButton>
          )}
        </>
      )}
    </div>
  );
}
