import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { PageState, type PageLoad } from '@/lib/pageLoad';
import { useNotifier } from '@/lib/useNotifier';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import type { PagedList } from './PagedList';

/** The French text of a read that failed for want of a connection (catalogue key `verifier_connexion`). */
export const OFFLINE_TEXT = "S'il vous plaît, vérifiez votre connexion internet !";

/** A paged list's state as the screen shows it, in the page state view: loading, the failure with "try again", the empty text, or the items. */
export function PagedState<T, F>({ list, testId, children }: { list: PagedList<T, F>; testId: string; children: (items: T[]) => ReactNode }) {
  useNotifier(list);
  const t = useClubText();
  const loaded: PageLoad<T[]> = list.status === 'loading' ? { kind: 'loading' } : list.status === 'failed' ? { kind: 'failed', failure: list.failure } : { kind: 'ready', value: list.items };
  return (
    <PageState
      loaded={loaded}
      retry={() => void list.reload()}
      testId={testId}
      texts={{ failed: (failure) => (failure === 'offline' ? t('verifier_connexion', OFFLINE_TEXT) : t('erreur', 'Erreur')), retry: t('reessayer', 'Réessayer'), empty: t('no_deal', 'Aucun deal disponible') }}
      isEmpty={(items) => items.length === 0}
      spinner={<Widgets.load2 />}
      retryFill="clear"
      boxStyle={BOX}
    >
      {children}
    </PageState>
  );
}

const BOX = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '10px 16px' } as const;

/** A ref for a scrolling element that asks for the next page once it is scrolled to its end. */
export function useEndOfScroll(onEnd: () => void): (element: HTMLElement | null) => void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const cleanup = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLElement | null) => {
    cleanup.current?.();
    cleanup.current = null;
    if (!element) return;
    const onScroll = () => {
      if (Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight) latest.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    cleanup.current = () => element.removeEventListener('scroll', onScroll);
  }, []);
}
