/*
 * Takes a poll answer and a post through creation, change, reading back and deletion on the club
 * server, and reads the review rule that decides the `active` value of new ads and polls.
 * Connectivity is set by hand, which keeps three cases apart: a working link and server, a working
 * link whose requests fail, and no link at all.
 */
import { describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';
import { ParseServer, type ParseFailure } from '@/club/core/parse/ParseServer';
import { parseQuery } from '@/club/core/parse/parsePath';

import { ReviewRule } from './ReviewRule';
import { PollOptions } from './PollOptions';
import { PostsServices } from './PostsServices';
import { demoSignIn } from '../../../../backends/seed/accounts';
import { masterRest } from '../../../../test/testMembers';

const parse = new ParseServer({ connectivity: manualConnectivity('wifi') });
/**
 * The link counts as up while every request fails, so the services answer "unreadable" here and
 * not "network".
 */
const down = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: async () => Promise.reject(new TypeError('down')) });

/** The id of a row a test has just created; a failure stops the test there. */
function createdId(id: string | ParseFailure): string {
  if (isRequestFailure(id)) throw new Error(id.toString());
  return id;
}

/**
 * Reads the row without a reader or an include, so `users` holds bare pointers and their objectId
 * is enough. A row without the field counts as having no voters.
 */
async function voters(optionId: string): Promise<string[]> {
  const rows = await parse.rows(parseQuery('options', { where: { objectId: optionId } }));
  if (!Array.isArray(rows)) throw new Error(String(rows));
  return ((rows[0] as { users?: Array<{ objectId: string }> }).users ?? []).map((u) => u.objectId);
}

describe('the publishing resources against the club server', () => {
  it('reads the seeded review rule as "wait for review", and fails without a server', async () => {
    expect(await new ReviewRule(parse).activeValue()).toBe(0);
    expect(await new ReviewRule(down).activeValue()).toEqual(new RequestFailure('unreadable'));
    // Without a link, activeValue stops at its connection check, before any read.
    expect(await new ReviewRule(new ParseServer({ connectivity: manualConnectivity('none') })).activeValue()).toEqual(new RequestFailure('network'));
  });

  it('stores an answer, adds a voter once, takes the voter out, and deletes the answer', async () => {
    const options = new PollOptions(parse);
    const id = createdId(await options.create('Peut-être demain'));
    expect(id).toMatch(/^[A-Za-z0-9]+$/);
    expect(await options.vote(id, 'demoFan0001')).toBe(true);
    // AddUnique accepts a repeated vote but leaves the list as it is, so the answer is true and
    // one voter remains.
    expect(await options.vote(id, 'demoFan0001')).toBe(true);
    expect(await voters(id)).toEqual(['demoFan0001']);
    expect(await options.withdraw(id, 'demoFan0001')).toBe(true);
    expect(await voters(id)).toEqual([]);
    expect(await options.remove(id)).toBe(true);
    expect(await new PollOptions(down).create('x')).toEqual(new RequestFailure('unreadable'));
  });

  it('creates a post, counts its views on the server and deletes it', async () => {
    // The demo fan (the client's session) publishes; that it was seen five times already is set with the server's rights.
    const posts = new PostsServices(parse);
    const author = { __type: 'Pointer', className: 'users', objectId: demoSignIn.objectId };
    // `active: 0` does not hide the post from byId below, which asks by objectId alone.
    const id = createdId(await posts.create({ title: 'Vu deux fois', type: 'Général', active: 0, tarvo: true, author }));
    await masterRest(inject('backends')).request('PUT', `/classes/offers/${id}`, { count: 5 });
    // The client sends an increment, not a total, so the server adds to its own value: 5 + 1 + 1 =
    // 7.
    await posts.countView(id);
    await posts.countView(id);
    const row = await posts.byId(id);
    // A null or a failure is passed to expect as it is, so the failing test shows what came back.
    expect(row && !isRequestFailure(row) ? row.count : row).toBe(7);
    expect(await posts.remove(id)).toBe(true);
    // Null means that no row matched; a failed read would give a failure value instead.
    expect(await posts.byId(id)).toBeNull();
  });
});
