import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { ModelType } from '@/lib/providers';
import { useModel } from '@/lib/providers';
import { NoInternetConnection } from '@/store/account/NoInternetConnection';
import type { PagingDataProvider } from '@/store/core/PagingDataProvider';
import { useStoreTexts } from '@/store/core/S';

import css from './PagingList.module.css';
import { PullToRefresh } from './PullToRefresh';

const ABOVE_TO_LOAD = 200;
const BELOW_TO_LOAD = 500;
const ABOVE_TO_SHOW_LOADER = 400;

interface PagingListProps<T> {
  /** The paging model's type, as it is provided to the page. */
  model: ModelType<PagingDataProvider<T>>;
  itemBuilder: (item: T, index: number) => ReactNode;
  lodingWidget: ReactNode;
}

/**
 * A vertical list over a paged model: three loading rows before the first
 * page, "No more Data" for none, the next page asked near the end, and a
 * pull-down refresh. A first page that fails shows the no-connection block.
 */
export function PagingList<T>({ model: type, itemBuilder, lodingWidget }: PagingListProps<T>) {
  const s = useStoreTexts();
  const model = useModel(type);
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [above, setAbove] = useState(0);
  const [done, setDone] = useState(true);

  const getData = async () => {
    try {
      await model.getData();
      setFailed(false);
    } catch {
      setFailed(model.data === null || model.data.length === 0);
    }
  };
  const refresh = async () => {
    setDone(false);
    try {
      await model.refresh();
      setFailed(false);
    } catch {
      setFailed(true);
    } finally {
      setDone(true);
    }
  };
  useEffect(() => {
    const frame = requestAnimationFrame(() => void getData());
    return () => cancelAnimationFrame(frame);
    // The first page loads once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = box.current?.firstElementChild;
    if (!(element instanceof HTMLElement)) return;
    const below = element.scrollHeight - element.scrollTop - element.clientHeight;
    setAbove(element.scrollTop);
    if (element.scrollTop > ABOVE_TO_LOAD && below < BELOW_TO_LOAD) void getData();
  };

  let body: ReactNode;
  if (failed && (model.data === null || model.data.length === 0)) body = <NoInternetConnection onRetry={refresh} />;
  else if (model.data === null) body = [0, 1, 2].map((i) => <div key={i}>{lodingWidget}</div>);
  else if (model.data.length === 0) body = <div data-testid="paging-list-empty" className={css.empty}>{s.noData}</div>;
  else
    body = (
      <>
        {model.data.map((item, i) => <div key={i}>{itemBuilder(item, i)}</div>)}
        <div data-testid="paging-list-footer" className={css.footer}>{model.isLoading && above > ABOVE_TO_SHOW_LOADER ? lodingWidget : null}</div>
      </>
    );
  return (
    <div ref={box} data-testid="paging-list" onScrollCapture={onScroll} className={css.list}>
      <PullToRefresh onRefresh={() => void refresh()} completed={done}>
        {body}
      </PullToRefresh>
    </div>
  );
}
