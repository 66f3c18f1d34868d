import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useNotifier } from '@/lib/useNotifier';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import type { PagedList } from './PagedList';

/** The texts the post stream shows for a failed read. */
export const OFFLINE_TEXT = "S'il vous plait vérifier votre connexion internet!";
const ERROR_TEXT = 'Error';

/** A paged list's state as the screen shows it: loading, the failure with "try again", the empty text, or the items. */
export function PagedState<T, F>({ list, testId, children }: { list: PagedList<T, F>; testId: string; children: (items: T[]) => ReactNode }) {
  useNotifier(list);
  const t = useClubText();
  if (list.status === 'loading') {
    return (
      <div data-testid={`${testId}-loading`} style={{ display: 'flex', justifyContent: 'center' }}>
        <Widgets.load2 />
      </div>
    );
  }
  if (list.status === 'failed') {
    return (
      <div data-testid={`${testId}-failed`} style={{ textAlign: 'center', padding: 16 }}>
        <p>{list.failure === 'offline' ? OFFLINE_TEXT : ERROR_TEXT}</p>
        <IonButton data-testid={`${testId}-retry`} fill="clear" onClick={() => void list.reload()}>
          try again
        </IonButton>
      </div>
    );
  }
  if (list.items.length === 0) {
    return (
      <p data-testid={`${testId}-empty`} style={{ textAlign: 'center', margin: '10px 0' }}>
        {t('no_deal', 'Aucun deal disponible')}
      </p>
    );
  }
  return <>{children(list.items)}</>;
}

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
