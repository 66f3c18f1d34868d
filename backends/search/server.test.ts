import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningBackend } from '../types';
import { basicAuthorisation, search, SEARCH_PASSWORD, SEARCH_USER, SEARCH_WRITER_USER } from './server';

let server: RunningBackend;
const app = basicAuthorisation(SEARCH_USER, SEARCH_PASSWORD);
const indexer = () => basicAuthorisation(SEARCH_WRITER_USER, server.env.SEARCH_WRITER_PASSWORD!);

beforeAll(async () => {
  // No Parse entries: the indexes start empty and hold only what the test writes.
  server = await search.start({ dataDir: '', fresh: true, port: () => 0, env: {}, log: () => {} });
  const put = await call('PUT', '/routes_test/entry/e1', { name: 'Nadia Alaoui' }, indexer());
  expect(put.status).toBe(201);
});

afterAll(() => server.stop());

async function call(method: string, path: string, body?: unknown, authorization = app): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.env.SEARCH_URL}${path}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const query = { query: { multi_match: { query: 'nad', fields: ['name'], type: 'phrase_prefix' } } };

describe('the search server routes', () => {
  it.each([
    ['POST', '/routes_test/_search', 200, query],
    ['POST', '/routes_test/entry/_search', 200, query],
    ['GET', '/routes_test/entry/e1', 200, undefined],
    ['GET', '/routes_test/entry/missing', 404, undefined],
    ['POST', '/nowhere/_search', 404, query],
    ['GET', '/routes_test', 400, undefined],
    ['GET', '/routes_test/entry/e1/more', 400, undefined],
    ['PUT', '/routes_test/entry/_search', 400, { name: 'x' }],
  ])('%s %s answers %d', async (method, path, status, body) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(status);
    if (path.endsWith('_search') && status === 200) {
      expect((answer.json.hits as { total: { value: number } }).total.value).toBe(1);
    }
  });

  it.each([
    ['PUT', '/routes_test/entry/e1'],
    ['POST', '/routes_test/entry/e1'],
    ['PUT', '/users_tarvo/user/someone'],
  ])("refuses the app's pair a write: %s %s (403), and the stored entry stays", async (method, path) => {
    const answer = await call(method, path, { name: 'Overwritten' });
    expect([answer.status, (answer.json.error as { type: string }).type]).toEqual([403, 'security_exception']);
    expect((await call('GET', '/routes_test/entry/e1')).json._source).toEqual({ name: 'Nadia Alaoui' });
    expect((await call('GET', '/users_tarvo/user/someone')).status).toBe(404);
  });
});
