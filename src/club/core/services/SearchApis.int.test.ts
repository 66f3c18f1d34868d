/*
 * Checks the search client from both ends: the requests as the server recorded them, and the
 * results made from its hits. Address and password are static fields shared by the tests, so a
 * test that changes one restores it in a `finally`. The last test goes round the client and uses
 * plain fetch, because it looks at the stored documents, of which the client keeps only the ids.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { SearchApis, searchIds, searchIdsText } from '@/club/core/services/SearchApis';

const env = inject('backends');

/**
 * An entry of the server's request record. Parsing JSON keeps the order of keys like these, which
 * is what lets the tests check it.
 */
interface Received {
  method: string;
  path: string;
  authorised: boolean;
  body: { from: number; size: number; query: { multi_match: Record<string, unknown> } };
}

/**
 * Takes the last entry for the path, as the record also holds requests of earlier tests; call it
 * right after the search in question.
 */
async function lastRequestFor(path: string): Promise<Received> {
  const all = (await (await fetch(`${env.SEARCH_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Received[];
  const found = all.filter((r) => r.path === path);
  expect(found.length).toBeGreaterThan(0);
  return found[found.length - 1]!;
}

async function indexUser(id: string, doc: Record<string, unknown>): Promise<void> {
  // Indexing uses the writer account, separate from the pair the search client sends.
  const response = await fetch(`${env.SEARCH_URL}/users_tarvo/user/${id}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', authorization: `Basic ${Buffer.from(`${env.SEARCH_WRITER_USER}:${env.SEARCH_WRITER_PASSWORD}`).toString('base64')}` },
    body: JSON.stringify(doc),
  });
  expect(response.ok).toBe(true);
}

beforeAll(() => {
  // Replaces the address only; user and password stay as the settings supply them.
  SearchApis.url = env.SEARCH_URL;
});

describe('SearchApis', () => {
  it('sends the users search with its keys in order and the text as typed', async () => {
    const result = await SearchApis.searchposts('Final Cup');
    // A search without hits gives an empty list, which callers can tell from "error".
    expect(result).toEqual([]);
    const sent = await lastRequestFor('/users_tarvo/user/_search');
    expect(sent.method).toBe('POST');
    expect(sent.authorised).toBe(true);
    // toEqual ignores key order when it compares objects, so the order is checked on the list of
    // keys.
    expect(Object.keys(sent.body)).toEqual(['from', 'size', 'query']);
    expect(sent.body.from).toBe(0);
    expect(sent.body.size).toBe(200);
    const match = sent.body.query.multi_match;
    expect(Object.keys(match)).toEqual(['query', 'boost', 'max_expansions', 'type', 'tie_breaker', 'prefix_length', 'fields']);
    expect(match).toEqual({
      query: 'Final Cup',
      boost: 3,
      max_expansions: 1000,
      type: 'phrase_prefix',
      tie_breaker: 1,
      prefix_length: 1,
      fields: ['objectId', 'titre', 'fullname', 'firstname', 'email', 'organisme', 'cmpetences', 'community'],
    });
  });

  it('sends the posts search in lower case with its own key order', async () => {
    await SearchApis.searchposts_posts('Final Cup');
    const match = (await lastRequestFor('/posts_tarvo/post/_search')).body.query.multi_match;
    expect(Object.keys(match)).toEqual(['query', 'boost', 'type', 'max_expansions', 'tie_breaker', 'prefix_length', 'fields']);
    // Lowered by the client before sending, unlike the users search, which leaves "Final Cup" as
    // typed.
    expect(match.query).toBe('final cup');
    expect(match.fields).toEqual(['category', 'summary', 'name', 'description', 'type', 'choix', 'cat']);
  });

  it('finds seeded members and posts by a phrase prefix', async () => {
    const members = await SearchApis.searchposts('Yass');
    // The inner double quotes belong to the result: each id is a JSON text.
    expect(members).toEqual(['"demoFan0001"']);
    // In a phrase prefix only the last word may be incomplete, so "vict" can match "victoire"
    // while the words before it must stand in order.
    const posts = await SearchApis.searchposts_posts('Une belle VICT');
    expect(searchIds(posts as string[])).toEqual(['demoPost001']);
  });

  it('quotes every id so the list reads back as a JSON array of the ids', async () => {
    // A fresh tag for each run, so the search finds just the two members indexed here.
    const tag = `quote${Date.now()}`;
    await indexUser('abc', { firstname: tag });
    await indexUser('de"f', { firstname: tag });
    const result = (await SearchApis.searchposts(tag)) as string[];
    // The id de"f becomes "de\"f" with its quote escaped. Joined as ["abc", "de\"f"], the list is
    // valid JSON and parses back to both ids.
    expect(result).toEqual(['"abc"', '"de\\"f"']);
    expect(JSON.parse(searchIdsText(result))).toEqual(['abc', 'de"f']);
  });

  it('answers "error" when the server refuses the credentials', async () => {
    const password = SearchApis.password;
    // Takes effect at once, because the authorisation header is built anew for each request.
    SearchApis.password = 'wrong';
    try {
      // A status outside 200 to 299 is turned into this value and does not throw.
      expect(await SearchApis.searchposts('Yassine')).toBe('error');
      expect(await SearchApis.searchposts_posts('victoire')).toBe('error');
    } finally {
      SearchApis.password = password;
    }
    expect((await lastRequestFor('/posts_tarvo/post/_search')).authorised).toBe(false);
  });

  it('fails when the server cannot be reached', async () => {
    const url = SearchApis.url;
    SearchApis.url = 'http://127.0.0.1:1/club-search';
    try {
      // No response arrives at all here, so the call rejects instead of answering "error".
      await expect(SearchApis.searchposts('x')).rejects.toThrow();
    } finally {
      SearchApis.url = url;
    }
  });

  it('answers the pair every app carries with no way to reach a member', async () => {
    const headers = { 'content-type': 'application/json', authorization: `Basic ${Buffer.from(`${env.SEARCH_USER}:${env.SEARCH_PASSWORD}`).toString('base64')}` };
    // Searched by name as the people search does, and read entry by entry.
    const found = await fetch(`${env.SEARCH_URL}/users_tarvo/user/_search`, { method: 'POST', headers, body: JSON.stringify({ size: 200, query: { multi_match: { query: 'Yass', fields: ['firstname'], type: 'phrase_prefix' } } }) });
    const hits = ((await found.json()) as { hits: { hits: Array<{ _source: Record<string, unknown> }> } }).hits.hits.map((hit) => hit._source);
    const read = await fetch(`${env.SEARCH_URL}/users_tarvo/user/demoEdit001`, { headers });
    const sources = [...hits, ((await read.json()) as { _source: Record<string, unknown> })._source];
    // The search hit comes first, then the document read directly by its id.
    expect(sources.map((source) => source.objectId)).toEqual(['demoFan0001', 'demoEdit001']);
    // Keeps just the private keys that are present, so a failure names them.
    for (const source of sources) expect(Object.keys(source).filter((key) => ['email', 'phone', 'token'].includes(key))).toEqual([]);
    // Searches the whole text, which also covers an address stored under another key or nested
    // deeper.
    expect(JSON.stringify(sources)).not.toContain('@tarvo.demo');
  });
});
