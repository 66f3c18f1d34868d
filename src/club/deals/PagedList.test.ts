/*
 * Checks the order-dependent rules of `PagedList` with a loader that answers nothing by itself.
 * Each request is recorded with its offset and filter, and the test answers it when it likes, even
 * out of order or with an error. After an answer the test must await `settle` before it looks at
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { DealsQueryError } from './DealsServices';
import { PagedList } from './PagedList';

/** A loader whose answers the test releases one by one. */
function held() {
  const asked: Array<{ skip: number; filter: string; answer: (rows: number[] | Error) => void }> = [];
  const list = new PagedList<number, string>(
    (skip, filter) =>
      new Promise<number[]>((resolve, reject) => {
        // An Error rejects the request and rows resolve it, so one function plays both outcomes.
        asked.push({ skip, filter, answer: (rows) => (rows instanceof Error ? reject(rows) : resolve(rows)) });
      }),
    'all',
  );
  // A zero timeout fires after the pending promise callbacks, so the list has taken in the answer
  // by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { list, asked, settle };
}

describe('a paged deals list', () => {
  it('replaces on the first page, appends later ones, and moves the offset only after a page with rows', async () => {
    const { list, asked, settle } = held();
    void list.reload();
    asked[0]?.answer([1, 2, 3]);
    await settle();
    // The offset is 10 after three rows: it moves by the page size, not by the number of rows.
    expect([list.items, list.offset, list.status]).toEqual([[1, 2, 3], 10, 'ready']);
    void list.more();
    // The first `more` is still pending, so this one asks nothing and the skips stay 0 and 10.
    void list.more();
    expect(asked.map((a) => a.skip)).toEqual([0, 10]);
    asked[1]?.answer([]);
    await settle();
    // An empty page leaves the offset at 10, so the next `more` asks from 10 again, and its single
    // row moves it to 20.
    expect([list.items, list.offset]).toEqual([[1, 2, 3], 10]);
    void list.more();
    asked[2]?.answer([4]);
    await settle();
    expect([list.items, list.offset]).toEqual([[1, 2, 3, 4], 20]);
  });

  it('drops the answer of a request a new filter replaced', async () => {
    const { list, asked, settle } = held();
    void list.reload();
    void list.refilter('sport');
    // The newer request is answered first, so the late [1, 2] would overwrite [7] if it weren't
    // dropped.
    asked[1]?.answer([7]);
    asked[0]?.answer([1, 2]);
    await settle();
    expect([list.items, asked.map((a) => a.filter)]).toEqual([[7], ['all', 'sport']]);
  });

  it.each([
    [new DealsQueryError(new RequestFailure('network')), 'offline'],
    [new DealsQueryError(new RequestFailure('refused', 500)), 'error'],
    [new DealsQueryError(new RequestFailure('unreadable', 200)), 'error'],
    [new Error('a position that is not a pair of decimal numbers'), 'error'],
  ])('shows a failed first page (%s) and tries again', async (failure, kind) => {
    const { list, asked, settle } = held();
    void list.reload();
    asked[0]?.answer(failure);
    await settle();
    expect([list.status, list.failure]).toEqual(['failed', kind]);
    // With no first page there is nothing to append to, so `more` does nothing and `reload` is the
    // way on.
    void list.more();
    expect(asked).toHaveLength(1);
    void list.reload();
    asked[1]?.answer([5]);
    await settle();
    expect([list.status, list.items]).toEqual(['ready', [5]]);
  });

  it('keeps the grid when a later page fails', async () => {
    const { list, asked, settle } = held();
    void list.reload();
    asked[0]?.answer([1]);
    await settle();
    void list.more();
    asked[1]?.answer(new DealsQueryError(new RequestFailure('network')));
    await settle();
    expect([list.status, list.items, list.offset]).toEqual(['ready', [1], 10]);
    void list.more();
    // The failed page didn't move the offset, so the same page is asked for again.
    expect(asked[2]?.skip).toBe(10);
  });
});
