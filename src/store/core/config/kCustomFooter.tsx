import type { ReactElement } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { useS } from '@/store/core/S';

import styles from './kCustomFooter.module.css';

/** Where a paged list's load-more footer stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

function Loading() {
  return (
    <div className={styles.loading}>
      <LoadingSpinner />
    </div>
  );
}

/** The load-more footer of the product list and the search results. */
export function CustomFooter({ status }: { status: LoadStatus }) {
  const s = useS();
  let body: ReactElement | string;
  switch (status) {
    case 'idle':
      body = s?.pullToLoadMore ?? '';
      break;
    case 'loading':
      body = <Loading />;
      break;
    case 'failed':
      body = s?.loadFail ?? '';
      break;
    case 'canLoading':
      body = s?.releaseToLoadMore ?? '';
      break;
    default:
      body = s?.noData ?? '';
  }
  return (
    <div data-testid="load-more-footer" className={styles.footer}>
      <div className={styles.content}>{body}</div>
    </div>
  );
}

/** A new load-more footer, drawn for each load status. */
export function kCustomFooter(): (status: LoadStatus) => ReactElement {
  return (status) => <CustomFooter status={status} />;
}
