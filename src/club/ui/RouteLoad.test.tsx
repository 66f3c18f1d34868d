/*
 * Checks when a page built on useRouteLoad and RouteLoadPage loads again. A small page runs a
 * mocked loader inside the club's providers, and the test raises the ConnectionReturns count to
 * imitate the connection coming back. A failed page must reload on each return or on a tap on
 * retry, while a loaded or missing page must not. The states are told apart by the test ids that
 * start with "page".
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { frenchTexts, InApp, until } from '../../../test/clubTestbed';

import { ConnectionReturns } from '@/lib/connectionReturns';
import { RouteLoadPage, useRouteLoad, type LoadAnswer } from './RouteLoad';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(cleanup);

type Loader = () => Promise<LoadAnswer<string>>;

function Page({ load }: { load: Loader }) {
  // The key stays the same over every render, so a second load can't come from a changed address.
  const { loaded, retry } = useRouteLoad(load, 'page-1');
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title="Page" testId="page">
      {(value) => <p data-testid="page-ready">{value}</p>}
    </RouteLoadPage>
  );
}

/** The page under a shell whose connection comes back when the test says so. */
function openPage(load: Loader) {
  // Created once, outside view, so that rerenders keep the same provider and only the count
  // changes.
  const zavuz = new ZavuzProvider();
  const view = (returns: number) => (
    <InApp texts={texts} zavuz={zavuz}>
      <ConnectionReturns.Provider value={returns}>
        <Page load={load} />
      </ConnectionReturns.Provider>
    </InApp>
  );
  let returns = 0;
  const { rerender } = render(view(returns));
  // Each call renders the same tree with the next count (1, then 2), so the page keeps its state
  // and sees a new context value.
  return { connectionReturns: () => rerender(view((returns += 1))) };
}

const shown = (id: string) => () => screen.queryByTestId(id) !== null;

describe('useRouteLoad when the connection returns', () => {
  it.each<[string, LoadAnswer<string> | Error]>([
    ['a request failure', new RequestFailure('network')],
    ['a thrown request', new TypeError('offline')],
  ])('a page failed with %s loads again by itself', async (_case, failure) => {
    // The rejection is created inside the call, so no rejected promise exists before the page is
    // there to handle it.
    const load = vi.fn<Loader>().mockImplementationOnce(() => (failure instanceof Error ? Promise.reject(failure) : Promise.resolve(failure)));
    load.mockResolvedValue('the record');
    const { connectionReturns } = openPage(load);
    await until(shown('page-failed'), 'the failed state');
    expect(screen.getByTestId('page-retry')).toBeTruthy();

    connectionReturns();
    await until(shown('page-ready'), 'the page');
    expect(screen.getByTestId('page-ready').textContent).toBe('the record');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that failed again stays failed, and the next return tries once more', async () => {
    const load = vi.fn<Loader>().mockResolvedValueOnce(new RequestFailure('refused', 500)).mockResolvedValueOnce(new RequestFailure('refused', 500)).mockResolvedValue('the record');
    const { connectionReturns } = openPage(load);
    await until(shown('page-failed'), 'the failed state');
    connectionReturns();
    // The first failure may still be on screen, so waiting for the failed state alone could pass
    // before the second load starts.
    await until(() => load.mock.calls.length === 2, 'the second load');
    await until(shown('page-failed'), 'the failed state again');
    connectionReturns();
    await until(shown('page-ready'), 'the page');
  });

  it.each<[string, LoadAnswer<string>, string]>([
    ['a loaded page keeps what it shows', 'the record', 'page-ready'],
    ['a page the server has no record for stays missing', null, 'page-missing'],
  ])('%s', async (_case, answer, state) => {
    const load = vi.fn<Loader>().mockResolvedValue(answer);
    const { connectionReturns } = openPage(load);
    await until(shown(state), state);
    connectionReturns();
    // A reload would start in the effects of that render, which have run once its work is flushed.
    await act(async () => undefined);
    // The mock gives every call the same answer, so a reload would look no different; only the
    // call count reveals it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(state)).toBeTruthy();
  });

  it('the retry button loads again without the connection', async () => {
    const load = vi.fn<Loader>().mockResolvedValueOnce(new RequestFailure('network')).mockResolvedValue('the record');
    // The count stays at 0 here, which leaves the click as the cause of the second load.
    openPage(load);
    await until(shown('page-failed'), 'the failed state');
    fireEvent.click(screen.getByTestId('page-retry'));
    await until(shown('page-ready'), 'the page');
  });
});
