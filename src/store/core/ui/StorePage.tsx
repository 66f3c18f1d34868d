import type { ReactNode, UIEventHandler } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';

import { useOptionalStoreNavigator } from '../StoreNavigatorView';
import styles from './StorePage.module.css';
import { StoreBackButton } from './StoreBackButton';

/** The store's fixed green, for the views that still colour a style in code. */
export const STORE_GREEN = 'var(--store-green)';

/**
 * A store page, in the one page shell: a title bar (with a back arrow when the page has a page
 * below it on its navigator) over its scrolling content.
 */
export function StorePage({ title, testId, children, onScroll, hideBack = false, actions }: { title: ReactNode; testId: string; children: ReactNode; onScroll?: UIEventHandler<HTMLDivElement>; hideBack?: boolean; actions?: ReactNode }) {
  const navigator = useOptionalStoreNavigator();
  const canPop = !hideBack && navigator !== null && navigator.canPop();
  return (
    <PageShell
      testId={testId}
      className={styles.page}
      scrolls={false}
      appBar={
        <header className={styles.bar}>
          {canPop && (
            <StoreBackButton onBack={() => navigator?.pop()} className={styles.back} iconClassName={styles.backIcon} />
          )}
          <h1 data-testid={`${testId}-title`} className={styles.title}>
            {title}
          </h1>
          {actions}
        </header>
      }
      contentClassName={styles.content}
      contentAttributes={{ 'data-testid': `${testId}-content`, tabIndex: 0, onScroll }}
    >
      {children}
    </PageShell>
  );
}

/** The centred spinner of a list that is loading. */
export function StoreSpinner({ testId = 'store-spinner' }: { testId?: string }) {
  return (
    <div data-testid={testId} className={styles.spinner}>
      <LoadingSpinner />
    </div>
  );
}

/** A line of text standing in for a list: empty, ended or failed. */
export function StoreNotice({ testId, children, tone = 'plain' }: { testId: string; children: ReactNode; tone?: 'plain' | 'error' }) {
  return (
    <p data-testid={testId} role={tone === 'error' ? 'alert' : undefined} data-tone={tone} className={styles.notice}>
      {children}
    </p>
  );
}

/** Whether a scrolled box has reached (nearly) its end. */
export function nearEnd(element: HTMLElement, margin = 80): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - margin;
}
