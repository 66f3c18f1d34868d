/*
 * Drives the profession picker through one failed load, a retry, two choices, a search and the
 * confirmation, over a ParseServer whose fetch is faked. The order matters: the choice is made
 * before the search hides its row.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import type { Fonction } from '@/club/core/models/Fonction';
import { ParseServer } from '@/club/core/parse/ParseServer';

import { WithClub } from '../../../test/clubTestbed';
import { ListFonctions } from './ListFonctions';

afterEach(cleanup);

const PROFESSIONS = '{"results":[{"objectId":"p1","name":"Commerçant"},{"objectId":"p2","name":"Médecin"},{"objectId":"p3","name":"Étudiant"}]}';

/** A club server that fails the first read and answers the professions afterwards. */
function flakyServer() {
  // Counted per server, so each call of flakyServer starts again with a failure.
  let calls = 0;
  return new ParseServer({
    connectivity: manualConnectivity('wifi'),
    fetch: async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('offline');
      // A response body can be read once, so every later call gets a fresh one.
      return new Response(PROFESSIONS);
    },
    uploadRequest: null,
  });
}

describe('the profession picker', () => {
  it('says when the list can’t be read, tries again, then filters and hands back the one ticked', async () => {
    const done = vi.fn<(chosen: Fonction | null) => void>();
    render(
      <WithClub parse={flakyServer()}>
        <ListFonctions onDone={done} />
      </WithClub>,
    );
    await screen.findByTestId('professions-failed');
    fireEvent.click(screen.getByTestId('professions-retry'));
    await waitFor(() => expect(screen.getAllByTestId('profession')).toHaveLength(3));

    fireEvent.click(screen.getAllByTestId('profession')[0]!);
    fireEvent.click(screen.getAllByTestId('profession')[1]!);
    // The second click unticks the first row, as one profession at most stays ticked.
    expect(screen.getAllByTestId('profession').map((row) => row.dataset.checked)).toEqual(['false', 'true', 'false']);
    fireEvent.change(screen.getByTestId('professions-search'), { target: { value: 'ÉTU' } });
    expect(screen.getAllByTestId('profession').map((row) => row.textContent)).toEqual(['Étudiant']);
    fireEvent.click(screen.getByTestId('professions-confirm'));
    // Médecin is handed back although the search now shows only Étudiant: filtering hides a row
    // without clearing the choice.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ name: 'Médecin', check: true }));
  });
});
