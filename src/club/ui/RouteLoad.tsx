import type { ReactNode } from 'react';

import { PageState, usePageLoad, type PageLoad } from '@/lib/pageLoad';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ParseFailure } from '@/club/core/parse/ParseServer';
import { useClubText } from '@/club/texts/useClubText';

import { ScreenPlaceholder } from './ScreenPlaceholder';

/** What a page's loader answers: the record, null when the server has no such record, or the server's failure. */
export type LoadAnswer<T> = T | null | ParseFailure;

/** Where a page that loads from its address stands. */
export type RouteLoad<T> = PageLoad<T>;

/**
 * Loads what a page shows from its address's values: the club's form of
 * `usePageLoad`, where a failure of the club's back end is "failed".
 */
export function useRouteLoad<T>(load: () => Promise<LoadAnswer<T>>, key: string): { loaded: RouteLoad<T>; retry: () => void } {
  const { loaded, retry } = usePageLoad<T | ParseFailure>(load, key, isRequestFailure);
  return { loaded: loaded as RouteLoad<T>, retry };
}

/**
 * A page that loads from its address: the page state view in the club's
 * page frame and words. The states carry `<testId>-loading`, `-missing`
 * and `-failed`.
 */
export function RouteLoadPage<T>({
  loaded,
  retry,
  title,
  testId,
  missingText,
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
    <ScreenPlaceholder title={title} testId={`${testId}-page`}>
      <PageState loaded={loaded} retry={retry} testId={testId} texts={{ failed: () => t('wrong', "Une erreur s'est produite"), retry: t('actualiser', 'Actualiser'), missing: missingText ?? t('content_missing', 'Contenu introuvable.') }}>
        {children}
      </PageState>
    </ScreenPlaceholder>
  );
}
