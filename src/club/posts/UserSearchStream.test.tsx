/*
 * Renders the user search stream over two fake servers and checks its rows, its end and empty
 * texts, and its failure bar with retry. The search server is faked through the global `fetch`,
 * the club server through the fetcher given to ParseServer, so a test can change one and leave the
 * other as it is.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { frenchTexts, InApp, until } from '../../../test/clubTestbed';

import { UserSearchStream } from './UserSearchStream';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Unmounts first, so that no component is still mounted when the real `fetch` returns.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The search server answers these hits (or a status); the club server reads the fans among them and records its queries. */
function servers(search: { hits: string[] } | { status: number }) {
  const wheres: unknown[] = [];
  vi.stubGlobal('fetch', async () =>
    'status' in search ? new Response('', { status: search.status }) : new Response(JSON.stringify({ hits: { hits: search.hits.map((_id) => ({ _id })) } }), { status: 200 }),
  );
  // Answers a row for every id asked for, using the id as first name, so the rendered names show
  // which ids reached the club server. The base address only lets a relative URL be parsed.
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input), 'http://club.test');
    const where = JSON.parse(url.searchParams.get('where') ?? '{}') as { objectId: { $in: string[] } };
    wheres.push(where);
    const ids = where.objectId.$in;
    return new Response(JSON.stringify({ results: ids.map((objectId) => ({ objectId, firstname: objectId })), count: ids.length }), { status: 200 });
  }) as typeof fetch;
  return { parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher }), wheres };
}

function open(parse: ParseServer, search = 'Sal') {
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={parse}>
      <UserSearchStream search={search} renderUser={(user) => <span data-testid="found">{user.firstname}</span>} />
    </InApp>,
  );
}

describe('the user search stream', () => {
  it('reads the hits among the club’s active fans, then says there is nothing more', async () => {
    const { parse, wheres } = servers({ hits: ['fan1', 'fan2'] });
    open(parse);
    await until(() => screen.queryByTestId('user-search-end') !== null, 'the end text');
    expect(screen.getAllByTestId('found').map((row) => row.textContent)).toEqual(['fan1', 'fan2']);
    // The full list is compared, so exactly one club query may have gone out by the time the end
    // text shows.
    expect(wheres).toEqual([{ objectId: { $in: ['fan1', 'fan2'] }, tarvo: true, active: 1 }]);
    expect(screen.getByTestId('user-search-end').textContent).toBe("Il n'y a aucun autre résultat");
  });

  it('says "Aucun membre trouvé" when nothing matches', async () => {
    // With no hits the club server is asked for an empty `$in` and answers `count: 0` with no
    // rows.
    open(servers({ hits: [] }).parse);
    await until(() => screen.queryByTestId('user-search-empty') !== null, 'the empty text');
    expect(screen.getByTestId('user-search-empty').textContent).toBe('Aucun membre trouvé');
  });

  it('shows "Error" with "try again" when the search server fails, and the retry searches again', async () => {
    const { parse } = servers({ status: 503 });
    open(parse);
    await until(() => screen.queryByTestId('user-search-failure') !== null, 'the bar');
    // `textContent` joins the message and the button label without a space.
    expect(screen.getByTestId('user-search-failure').textContent).toBe('Errortry again');
    // The search server is back (the club server stays the same).
    servers({ hits: ['fan1'] });
    fireEvent.click(screen.getByTestId('user-search-retry'));
    await until(() => screen.queryAllByTestId('found').length === 1, 'the row');
    // The bar must be gone once the row is there, not left standing beside it.
    expect(screen.queryByTestId('user-search-failure')).toBeNull();
  });
});
