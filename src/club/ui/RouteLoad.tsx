import { IonButton, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';
import { isParseFailure, type ParseFailure } from '@/club/core/ParseServer';
import { useClubText } from '@/club/texts/useClubText';

import { useOnConnectionReturn } from './connectionReturns';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/** What a page's loader answers: the record, null when the server has no such record, or the server's failure text. */
export type LoadAnswer<T> = T | null | ParseFailure;

/** Where a page that loads from its address stands. */
export type RouteLoad<T> = { kind: 'loading' } | { kind: 'missing' } | { kind: 'failed' } | { kind: 'ready'; value: T };

/**
 * Loads what a page shows from its address's values: again when the values
 * (`key`) change, and on `retry`. Only an answer that the record is not
 * there is "missing"; a failure text or a request that throws is "failed",
 * which the page shows with a retry, and which loads again by itself when
 * the connection comes back. An answer for older values is dropped.
 */
export function useRouteLoad<T>(load: () => Promise<LoadAnswer<T>>, key: string): { loaded: RouteLoad<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const wanted = `${key}#${attempt}`;
  const [done, setDone] = useState<{ for: string; value: RouteLoad<T> } | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (value: RouteLoad<T>) => live && setDone({ for: wanted, value });
    load()
      .then((answer) => {
        if (answer === null) settle({ kind: 'missing' });
        else if (isParseFailure(answer)) settle({ kind: 'failed' });
        else settle({ kind: 'ready', value: answer });
      })
      .catch((error: unknown) => {
        printLog(`[page] not loaded: ${error instanceof Error ? error.message : String(error)}`);
        settle({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
    // The loader is made anew at each render; the values it reads are in `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loaded: RouteLoad<T> = done?.for === wanted ? done.value : { kind: 'loading' };
  // A request sent offline may still be on its way when the connection returns: it is asked again too.
  useOnConnectionReturn(() => {
    if (loaded.kind === 'failed' || loaded.kind === 'loading') retry();
  });
  return { loaded, retry };
}

/**
 * A page that loads from its address: the spinner while it loads, the
 * missing text when the server has no such record, the error text with a
 * retry when it could not be asked, and the page itself once loaded. The
 * states carry `<testId>-loading`, `-missing` and `-failed`.
 */
export function RouteLoadPage<T>({
  loaded,
  retry,
  title,
  testId,
  missingText = 'Contenu introuvable.',
  children,
}: {
  loaded: RouteLoad<T>;
  retry: () => void;
  title: string;
  testId: string;
  missingText?: string;
  children: (value: T) => ReactNode;
}) {
  const t = useClubText();
  if (loaded.kind === 'ready') return <>{children(loaded.value)}</>;
  return (
    <ScreenPlaceholder title={title} testId={`${testId}-${loaded.kind}`}>
      {loaded.kind === 'loading' && <IonSpinner />}
      {loaded.kind === 'missing' && <p>{missingText}</p>}
      {loaded.kind === 'failed' && (
        <>
          <p data-testid={`${testId}-error`}>{t('wrong', "Une erreur s'est produite")}</p>
          <IonButton data-testid={`${testId}-retry`} onClick={retry}>
            Actualiser
          </IonButton>
        </>
      )}
    </ScreenPlaceholder>
  );
}
