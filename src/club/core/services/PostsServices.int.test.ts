import { afterEach, describe, expect, it } from 'vitest';

import { ParseServer } from '@/club/core/ParseServer';

import { PostsServices } from './PostsServices';
import { Usernfo } from './Usernfo';

afterEach(() => PostsServices.useClient(undefined));

describe('PostsServices.get_sondage_by_id', () => {
  it('reloads a published poll with its options and their voters', async () => {
    const answer = await PostsServices.get_sondage_by_id('demoPoll001');
    expect(answer.count).toBeNull();
    expect(answer.results).toHaveLength(1);
    const poll = answer.results[0];
    expect(poll.type).toBe('sondage');
    expect(poll.author?.firstname).toBe('Omar');
    expect(poll.createdAt).toBeInstanceOf(Date);
    expect(poll.options.map((o) => [o.title, o.users.map((u) => u.firstname)])).toEqual([
      ['Oui', ['Yassine', 'Salma']],
      ['Non', ['Karim']],
      ['Peut-être', []],
    ]);
  });

  it('answers no poll for one that is no longer published, or for a hostile id', async () => {
    expect((await PostsServices.get_sondage_by_id('demoPoll002')).results).toEqual([]);
    expect((await PostsServices.get_sondage_by_id('demoPoll001","active":{"$gt":-1},"x":"')).results).toEqual([]);
  });

  it('fails when the REST client answers a result text', async () => {
    PostsServices.useClient(new ParseServer({ fetch: async () => { throw new TypeError('offline'); } }));
    await expect(PostsServices.get_sondage_by_id('demoPoll001')).rejects.toThrow();
  });
});

describe('Usernfo', () => {
  it('reads the first terms and privacy rows', async () => {
    const info = new Usernfo();
    expect((await info.get_conditions()).text).toContain("Conditions d'utilisation");
    expect((await info.get_politiques()).text).toContain('Politique de confidentialité');
  });

  it('fails when the server cannot be reached', async () => {
    const info = new Usernfo(new ParseServer({ fetch: async () => { throw new TypeError('offline'); } }));
    await expect(info.get_conditions()).rejects.toThrow();
  });
});
