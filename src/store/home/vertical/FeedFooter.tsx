import type { RefObject } from 'react';

import { useStoreTexts } from '@/store/core/S';
import { NoInternetConnection } from '@/store/account/NoInternetConnection';

import css from './FeedFooter.module.css';

interface FeedFooterProps {
  /** The feed's test id prefix: `<prefix>-failed`, `-end`, `-loading`. */
  prefix: string;
  failed: boolean;
  ended: boolean;
  /** Said once the feed has ended; nothing is drawn without it. */
  endText?: string;
  watcher: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}

/** The foot of a home feed: the failure with its retry, the end, or the loading line whose sight asks the next page. */
export function FeedFooter({ prefix, failed, ended, endText, watcher, onRetry }: FeedFooterProps) {
  const s = useStoreTexts();
  if (failed) {
    return (
      <div data-testid={`${prefix}-failed`}>
        <NoInternetConnection onRetry={onRetry} />
      </div>
    );
  }
  if (ended) return endText === undefined ? null : <p data-testid={`${prefix}-end`} className={css.end}>{endText}</p>;
  return (
    <div ref={watcher} data-testid={`${prefix}-loading`} className={css.loading}>
      {s.loading}
    </div>
  );
}
