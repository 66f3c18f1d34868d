/*
 * Checks what Comments.remove answers for each kind of server reply, using a real ParseServer over
 * a fake fetch and a hand-set connection. Each table row gives a reply, a connection and the
 * expected outcome. The shared test body also checks which requests went out.
 */
import { describe, expect, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { RequestFailure } from '@/lib/requestFailure';
import type { Connection } from '@/platform/connectivity';
import { ParseServer } from '@/club/core/parse/ParseServer';

import { Comments, type CommentDelete } from './Comments';

describe('Comments.remove', () => {
  // Replies are functions so that the rejected promise is made only once a request asks for it. A
  // fetch that fails on a live connection ends as unreadable; network is the outcome without a
  // connection.
  it.each<[string, () => Promise<Response>, Connection, CommentDelete]>([
    ['a confirmed delete', async () => new Response('{}', { status: 200 }), 'wifi', 'deleted'],
    ['a refused delete', async () => new Response('{"code":101,"error":"Object not found."}', { status: 404 }), 'wifi', new RequestFailure('notFound', 404)],
    ['an answer that is not an empty object', async () => new Response('{"objectId":"c1"}', { status: 200 }), 'wifi', new RequestFailure('unreadable')],
    ['a request that never got an answer', async () => Promise.reject(new TypeError('network down')), 'wifi', new RequestFailure('unreadable')],
    ['no connection', async () => new Response('{}', { status: 200 }), 'none', new RequestFailure('network')],
  ])('%s', async (_case, answer, link, outcome) => {
    const asked: Array<{ method: string; url: string }> = [];
    const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
      asked.push({ method: init?.method ?? 'GET', url: String(input) });
      return answer();
    }) as typeof fetch;
    const comments = new Comments(new ParseServer({ connectivity: manualConnectivity(link), fetch: fetcher, uploadRequest: null }));
    expect(await comments.remove('c1')).toEqual(outcome);
    // The offline row would answer 200, so the empty list proves that fetch was never called.
    expect(asked.map((request) => `${request.method} ${new URL(request.url).pathname.split('/').slice(-2).join('/')}`)).toEqual(link === 'none' ? [] : ['DELETE comments1/c1']);
  });
});
