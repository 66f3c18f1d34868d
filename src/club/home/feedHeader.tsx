import { useCallback, useRef, type CSSProperties } from 'react';

import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import type { ScrollController } from '@/club/ui/ScrollController';

/** The button tabs over a tabbed feed page; the selected label is the light yellow that reads on the green band. */
export function FeedTabs({ labels, index, onTap, testId, style }: { labels: string[]; index: number; onTap: (index: number) => void; testId: string; style: CSSProperties }) {
  return (
    <div style={style}>
      <ButtonsTabBar tabs={labels} index={index} onTap={onTap} selectedLabelStyle={{ color: 'var(--club-sweep-yellow)', fontWeight: 600 }} testId={testId} />
    </div>
  );
}

/** A feed that failed before showing anything: the retry button over "Error". The parts carry `<testId>-error` and `-retry`. */
export function FeedFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div data-testid={`${testId}-error`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24 }}>
      <button type="button" aria-label="refresh" data-testid={`${testId}-retry`} onClick={onRetry} style={{ fontSize: 24, background: 'none', border: 'none' }}>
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
