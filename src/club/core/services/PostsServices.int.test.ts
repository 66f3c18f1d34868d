/*
 * Reads a poll and the terms and privacy rows from the club server, then repeats two of the reads
 * through a client whose fetch fails. The services hand failures back as values instead of
 * throwing, so the tests compare them with RequestFailure, and `answer` turns an unexpected one
 * into an error.
 */
import { describe, expect, it } from 'vitest';

import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';
import { ParseServer, type ParseFailure } from '@/club/core/parse/ParseServer';

import { PostsServices, type SondageAnswer } from './PostsServices';
import { Usernfo } from './Usernfo';

/**
 * fetch itself reports a lost connection by rejecting with a TypeError, so this takes the same
 * path.
 */
const offline = new ParseServer({ fetch: async () => Promise.reject(new TypeError('offline')) });

function answer(found: SondageAnswer | ParseFailure): SondageAnswer {
  if (isRequestFailure(found)) throw new Error(found.toString());
  return found;
}

describe('PostsServices.get_sondage_by_id', () => {
  const posts = new PostsServices(new ParseServer());

  it('reloads a published poll with its options and their voters', async () => {
    const found = answer(await posts.get_sondage_by_id('demoPoll001'));
    expect(found.count).toBeNull();
    expect(found.results).toHaveLength(1);
    const poll = found.results[0]!;
    expect(poll.type).toBe('sondage');
    expect(poll.author?.firstname).toBe('Omar');
    expect(poll.createdAt).toBeInstanceOf(Date);
    // Voters come from including `options.users`; an option nobody chose must give an empty list.
    expect(poll.options.map((o) => [o.title, o.users.map((u) => u.firstname)])).toEqual([
      ['Oui', ['Yassine', 'Salma']],
      ['Non', ['Karim']],
      ['Peut-être', []],
    ]);
  });

  it('answers no poll for one that is no longer published, or for a hostile id', async () => {
    // The query also requires `active: 1`, so a poll with another value yields no rows rather than
    // a failure.
    expect(answer(await posts.get_sondage_by_id('demoPoll002')).results).toEqual([]);
    // Pasted into the JSON condition, this id would close its string and swap `active: 1` for
    // "greater than -1"; as a value it is just an id nobody has.
    expect(answer(await posts.get_sondage_by_id('demoPoll001","active":{"$gt":-1},"x":"')).results).toEqual([]);
  });

  it('answers the client\'s network failure when the server cannot be reached', async () => {
    expect(await new PostsServices(offline).get_sondage_by_id('demoPoll001')).toEqual(new RequestFailure('network'));
  });
});

describe('Usernfo', () => {
  it('reads the first terms and privacy rows', async () => {
    const info = new Usernfo(new ParseServer());
    expect(await info.get_conditions()).toMatchObject({ text: expect.stringContaining('Conditions générales d’utilisation') });
    expect(await info.get_politiques()).toMatchObject({ text: expect.stringContaining('Politique de confidentialité') });
  });

  it('answers a network failure when the server cannot be reached', async () => {
    expect(await new Usernfo(offline).get_conditions()).toEqual(new RequestFailure('network'));
  });
});
