import { useCallback, useRef } from 'react';

import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import type { ScrollController } from '@/club/ui/ScrollController';
import styles from './feedHeader.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The button tabs over a tabbed feed page; the selected label is the light yellow that reads on the green band. */
export function FeedTabs({ labels, index, onTap, testId, className }: { labels: string[]; index: number; onTap: (index: number) => void; testId: string; className?: string }) {
  return (
    <div className={className}>
      <ButtonsTabBar tabs={labels} index={index} onTap={onTap} selectedLabelStyle={{ color: 'var(--club-sweep-yellow)', fontWeight: 600 }} testId={testId} />
    </div>
  );
}

/** A feed that failed before showing anything: the retry button over "Error". The parts carry `<testId>-error` and `-retry`. */
export function FeedFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  const t = useClubText();
  return (
    <div data-testid={`${testId}-error`} className={styles.failed}>
      <button type="button" aria-label={t('actualiser', 'Actualiser')} data-testid={`${testId}-retry`} onClick={onRetry} className={styles.retry}>
        ⟳
      </button>
      <span>Error</span>
    </div>
  );
}

/** The page's scrolling box, followed by the shell's scroll controller: `attach` is its ref. */
export function useFeedScroller(scrollController: ScrollController) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      return scrollController.attachElement(element);
    },
    [scrollController],
  );
  return { scroller, attach };
}
