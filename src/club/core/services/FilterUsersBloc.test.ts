/*
 * Drives the bloc with a stubbed repository function and records every state it publishes, so both
 * the order and the content of the states can be checked without a server. Every test reads the
 * recorded list only after awaiting `add`.
 */
import { describe, expect, it } from 'vitest';

import { FilterUsersBloc, FilterUsersLoadInProgress, FilterUsersLoadSuccess, FilterUsersquested, type FilterUsersState } from './FilterUsersBloc';
import type { FilterUsersRepository } from './FilterUsersRepository';
import { User } from '../models/User';
import { UserResponse } from '../models/UserResponse';

function blocOver(filterr_users: FilterUsersRepository['filterr_users']) {
  const bloc = new FilterUsersBloc({ filterr_users } as FilterUsersRepository);
  const states: FilterUsersState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

describe('FilterUsersBloc', () => {
  it('has no state before a request, then in progress and success for each request in turn', async () => {
    const answers = [new UserResponse('success', [new User()]), new UserResponse('failure', [])];
    // Each request takes the next prepared answer, so the first gets "success" and the second
    // "failure".
    const { bloc, states } = blocOver(async () => answers.shift()!);
    expect(bloc.state).toBeUndefined();
    const me = new User();
    // The first request is deliberately not awaited: the second is queued while it may still be
    // running, and the four states must still come out as two complete pairs, not interleaved.
    void bloc.add(new FilterUsersquested('newer', me));
    await bloc.add(new FilterUsersquested('near', me));
    expect(states.map((s) => s.constructor)).toEqual([FilterUsersLoadInProgress, FilterUsersLoadSuccess, FilterUsersLoadInProgress, FilterUsersLoadSuccess]);
    // A failed query is still a success state, holding "failure" and no members.
    expect((states[3] as FilterUsersLoadSuccess).response.message).toBe('failure');
  });

  it('publishes nothing after the in-progress state when the repository refuses the request', async () => {
    const { bloc, states } = blocOver(async () => {
      throw new RangeError('unknown member filter');
    });
    // The awaited `add` resolves even though the repository threw, so the error does not reach the
    // caller.
    await bloc.add(new FilterUsersquested('nearest', null));
    expect(states.map((s) => s.constructor)).toEqual([FilterUsersLoadInProgress]);
  });

  it('compares events by their fields', () => {
    const me = new User();
    expect(new FilterUsersquested('near', me).equals(new FilterUsersquested('near', me))).toBe(true);
    expect(new FilterUsersquested('near', me).equals(new FilterUsersquested('newer', me))).toBe(false);
  });
});
