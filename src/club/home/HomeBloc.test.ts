/*
 * Runs the bloc against a repository that plays back prepared answers, and compares the states it
 * publishes, as short strings, with the ones expected. Each test queues its answers, starts
 * watching, then adds events; awaiting the last add lets the states come through before the check.
 * The recorded arguments show what reached the repository.
 */
import { describe, expect, it } from 'vitest';

import type { HomeRepository } from '@/club/core/services/HomeRepository';
import { HomeResponse } from '@/club/core/models/HomeResponse';
import { User } from '@/club/core/models/User';

import { HomeBloc, HomeErrorState, HomeLoadingState, Homeequested, HomerequestedUser, HomeSuccessState, type HomeState } from './HomeBloc';

/**
 * The three outcomes the bloc must handle: a response, null for no response, and an Error that the
 * repository throws.
 */
type Answer = HomeResponse | null | Error;

/** A repository answering each call with the next prepared answer, and recording the calls. */
function repository(answers: Answer[]) {
  // Kept as raw argument lists, so the tests check the order of the arguments as well as their
  // values.
  const calls: unknown[][] = [];
  const repo = {
    async get_posts_by_type(...args: unknown[]) {
      calls.push(args);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next as HomeResponse;
    },
  } as unknown as HomeRepository;
  return { repo, calls };
}

/**
 * Turns each state into a short string, such as "success:0" for a response without posts. It must
 * be called before the first add, or the loading state would be missed.
 */
function watch(bloc: HomeBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s: HomeState) =>
    seen.push(s instanceof HomeLoadingState ? 'loading' : s instanceof HomeSuccessState ? `success:${s.response.posts.length}` : s instanceof HomeErrorState ? `error:${s.message}` : '?'),
  );
  return seen;
}

describe('HomeBloc', () => {
  it.each<[string, Answer, string[]]>([
    ['a page', new HomeResponse('Success', []), ['loading', 'success:0']],
    ['no response', null, ['loading', 'error:Error']],
    ['an unreadable row', new Error('bad row'), ['loading', 'error:Error']],
  ])('answers one request with loading then its outcome: %s', async (_name, answer, expected) => {
    const { repo, calls } = repository([answer]);
    const bloc = new HomeBloc(repo);
    const seen = watch(bloc);
    // The null user and the false flag do not reach the repository as such: the user becomes an
    // empty viewer id and the flag is dropped. The number expected below is the current time,
    // which changes from run to run.
    await bloc.add(new Homeequested('videotheque', 15, 'offers', null, false, 'cat1'));
    expect(seen).toEqual(expected);
    // No member asked: no viewer whose blocks would leave posts out.
    expect(calls).toEqual([['videotheque', 15, 'offers', 'cat1', expect.any(Number), '']]);
  });

  it("hands the asking member's id on, so the feed leaves out the polls of fans a block separates from them", async () => {
    const { repo, calls } = repository([new HomeResponse('Success', [])]);
    const member = User.fromMap({ objectId: 'm1', id1: 'uid-viewer' });
    await new HomeBloc(repo).add(new Homeequested('sondage', 0, 'offers', member, false, ''));
    // The viewer sent is the id1 value, not the objectId "m1".
    expect(calls).toEqual([['sondage', 0, 'offers', '', expect.any(Number), 'uid-viewer']]);
  });

  // Both requests are equal by their fields, yet the second must neither be merged with the first
  // nor have its states dropped. The order also shows that the second starts loading only after
  // the first has its outcome.
  it('answers back-to-back requests in turn, delivering equal states each time', async () => {
    const { repo } = repository([new HomeResponse('Success', []), new HomeResponse('Success', [])]);
    const bloc = new HomeBloc(repo);
    const seen = watch(bloc);
    void bloc.add(new Homeequested('news', 0, 'offers'));
    await bloc.add(new Homeequested('news', 0, 'offers'));
    expect(seen).toEqual(['loading', 'success:0', 'loading', 'success:0']);
  });

  it('publishes nothing for a member request and keeps its state', async () => {
    const { repo, calls } = repository([new HomeResponse('Success', [])]);
    const bloc = new HomeBloc(repo);
    expect(bloc.state).toBeUndefined();
    expect(bloc.isFetching).toBe(false);
    // An ordinary request first, so that there is a real state for the member request to leave
    // alone.
    await bloc.add(new Homeequested('news', 0, 'offers'));
    const before = bloc.state;
    await bloc.add(new HomerequestedUser('news', 0, 'offers', 'demoFan0001'));
    // Compared by identity: a new state with the same content would fail here too.
    expect(bloc.state).toBe(before);
    expect(calls).toHaveLength(1);
  });

  it('compares requests by their fields', () => {
    // Left-out arguments equal their defaults written in full: null, false and an empty category.
    expect(new Homeequested('news', 15, 'offers').equals(new Homeequested('news', 15, 'offers', null, false, ''))).toBe(true);
    expect(new Homeequested('news', 15, 'offers').equals(new Homeequested('news', 30, 'offers'))).toBe(false);
    // The skips differ, 0 against 15, and the two are still equal: a member request is compared by
    // type, record class and user id only.
    expect(new HomerequestedUser('news', 0, 'offers', 'a').equals(new HomerequestedUser('news', 15, 'offers', 'a'))).toBe(true);
  });
});
