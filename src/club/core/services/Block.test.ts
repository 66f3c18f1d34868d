/*
 * Checks what inserting a block row reports for different server answers, and what the profile's
 * two-way block makes of them. A real ParseServer runs over a scripted fetch and a chosen
 * connection state, while the rooms sit in an in-memory tree. Each call of the helper builds its
 * own server, script and list of posted bodies, so cases do not share answers.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { RequestFailure } from '@/lib/requestFailure';
import type { Connection } from '@/platform/connectivity';
import { handTestPorts } from '@/platform/testing';
import { User } from '@/club/core/models/User';
import { blockBoth } from '@/club/accounts/profile/profileRequests';
import { MEMBER_UID, signedInFirebase } from '../../../../test/clubTestbed';

import { Block } from './Block';
import { ParseServer } from '../parse/ParseServer';

const OTHER = 'uid-other';
const stored = () => new Response('{"objectId":"blk1","createdAt":"2024-01-01T00:00:00.000Z"}', { status: 201 });

afterEach(() => handTestPorts());

/** A block over a club server giving these answers in turn to the block rows, and the member's own rooms in memory. */
async function blocking(answers: Array<() => Response>, link: Connection = 'wifi') {
  const firebase = await signedInFirebase();
  // The two ids are joined in both orders, so a room row exists for either direction before the
  // block runs.
  const pair = [`${MEMBER_UID}_${OTHER}`, `${OTHER}_${MEMBER_UID}`];
  for (const key of pair) firebase.engine.tree.write(MEMBER_UID, { kind: 'set', path: ['room_medz', key], value: { key, lastmessage: 'salut' } });
  const posted: unknown[] = [];
  const fetcher = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    // Each body is parsed as JSON on arrival; a request without a JSON body would throw here and
    // so reject the fetch.
    posted.push(JSON.parse(String(init?.body)));
    // Answers are used up in request order, and later requests get a stored row. The script holds
    // functions because the body of a Response can be read only once.
    return (answers.shift() ?? stored)();
  }) as typeof fetch;
  const parse = new ParseServer({ connectivity: manualConnectivity(link), fetch: fetcher, uploadRequest: null });
  return { block: new Block(parse, () => firebase.ports.tree), posted };
}

describe('Block.insert_block reports what the server did with the row', () => {
  // The empty 200 shows that a success status alone is not enough. With no connection the scripted
  // answer is a stored row, so the failure can only come from the connection state.
  it.each<[string, () => Response, Connection, RequestFailure]>([
    ['a refusal of the row', () => new Response('{"code":119,"error":"Permission denied"}', { status: 403 }), 'wifi', new RequestFailure('refused', 403)],
    ['a server failure', () => new Response('{"code":1,"error":"internal"}', { status: 500 }), 'wifi', new RequestFailure('refused', 500)],
    ['a 2xx answer with no body', () => new Response('', { status: 200 }), 'wifi', new RequestFailure('unreadable', 200)],
    ['no connection', stored, 'none', new RequestFailure('network')],
  ])('%s is reported as the failure', async (_case, answer, link, failure) => {
    const { block } = await blocking([answer], link);
    expect(await block.insert_block(MEMBER_UID, OTHER, 'objOther', 'objMe')).toEqual(failure);
  });

  it('a stored row completes with null', async () => {
    const { block, posted } = await blocking([stored]);
    expect(await block.insert_block(MEMBER_UID, OTHER, 'objOther', 'objMe')).toBeNull();
    // The list has one entry, so exactly one row was sent, with the blocking member in userS and
    // the other in blockedS; further fields may be present.
    expect(posted).toEqual([expect.objectContaining({ userS: MEMBER_UID, blockedS: OTHER })]);
  });

  it('the profile’s block of both directions fails when the server refuses either row', async () => {
    const viewer = User.fromMap({ objectId: 'objMe', id1: MEMBER_UID });
    const shown = User.fromMap({ objectId: 'objOther', id1: OTHER });
    const refused = () => new Response('{"code":119,"error":"Permission denied"}', { status: 403 });
    // The refusal is scripted first, then second, so neither row's success can hide the other's
    // failure; only two stored rows give true.
    expect(await blockBoth((await blocking([refused, stored])).block, shown, viewer)).toBe(false);
    expect(await blockBoth((await blocking([stored, refused])).block, shown, viewer)).toBe(false);
    expect(await blockBoth((await blocking([stored, stored])).block, shown, viewer)).toBe(true);
  });
});
