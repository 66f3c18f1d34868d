import type { ReactElement } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { useScreenScale } from '@/lib/screenScale';
import { useS } from '@/store/core/S';

/** Where a paged list's load-more footer stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

const FOOTER_HEIGHT = 60;
const CONTENT_HEIGHT = 55;
const LOADING_BOX_HEIGHT = 140;

function Loading() {
  const scale = useScreenScale();
  return (
    <div style={{ height: scale.h(LOADING_BOX_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
    <div data-testid="load-more-footer" style={{ height: FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: CONTENT_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{body}</div>
    </div>
  );
}

/** A new load-more footer, drawn for each load status. */
export function kCustomFooter(): (status: LoadStatus) => ReactElement {
  return (status) => <CustomFooter status={status} />;
}
