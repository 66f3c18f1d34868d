import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FilesPort } from '@/platform/firebase';

import { loadMatch, loadPost } from '@/club/accounts/PushRouting';
import type { User } from '@/club/core/models/User';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import { MatchCentre } from '@/club/core/services/MatchCentre';
import type { PostsServices } from '@/club/core/services/PostsServices';
import { StoriesController } from '@/club/live/story/controllers/StoriesController';
import { urlpost } from '@/club/posts/StreamPostsFunctions';

import { isMatchId, isParseId } from './parseIds';

const LONGEST_ID = 'a'.repeat(32);
// One character longer than a Parse id can be, but short enough for the 64-character copies the club had.
const TOO_LONG_ID = 'a'.repeat(33);

describe('isParseId', () => {
  // The pattern is anchored at both ends and has no multiline flag, so `$` matches only at the
  // very end and a trailing line break fails. Its ASCII letter ranges rule out accented and
  // full-width characters.
  it.each<[string, string | null | undefined, boolean]>([
    ['a seeded id', 'demoFan0003', true],
    ['one character', 'a', true],
    ['the longest id', LONGEST_ID, true],
    ['one character too long', TOO_LONG_ID, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a path out of the class', '../users', false],
    ['a query operator', '{"$ne":null}', false],
    ['a quote that ends the JSON text', 'x","$ne":"', false],
    ['a space', 'demo Fan', false],
    ['a trailing line break', 'demoFan0003\n', false],
    ['a hyphen', 'demo-Fan', false],
    ['an accented letter', 'démoFan', false],
    ['Arabic-Indic digits', '١٢٣', false],
    ['a full-width letter', 'ａbc', false],
    ['a very long text', 'a'.repeat(100_000), false],
  ])('%s', (_name, id, expected) => {
    // `toBe` asks for a real boolean, so null and undefined must give false and not come back
    // themselves.
    expect(isParseId(id)).toBe(expected);
  });
});

describe('isMatchId', () => {
  // The limit is twelve digits, and `\d` in JavaScript covers 0 to 9 only, which is why the
  // Arabic-Indic digits fail.
  it.each<[string, string | null | undefined, boolean]>([
    ['a fixture id', '1035044', true],
    ['one digit', '7', true],
    ['twelve digits', '1'.repeat(12), true],
    ['thirteen digits', '1'.repeat(13), false],
    ['the empty text', '', false],
    ['null', null, false],
    ['a negative number', '-1', false],
    ['a decimal', '10.5', false],
    ['an exponent', '1e9', false],
    ['a Parse id', 'demoFan0003', false],
    ['a path', '12/../34', false],
    ['a trailing line break', '12\n', false],
    ['Arabic-Indic digits', '١٢', false],
  ])('%s', (_name, id, expected) => {
    expect(isMatchId(id)).toBe(expected);
  });
});

/** What the readers asked of the servers: nothing, for an id they refuse. */
const asked: string[] = [];
/**
 * Any property reads as a function, so the object fits whatever port is asked for; the name is
 * logged when that function is called, not when it is looked up.
 */
const untouchable = new Proxy({}, {
  get: (_target, name) => () => {
    asked.push(String(name));
    throw new Error(`the server was asked ${String(name)}`);
  },
});
/**
 * Both ports and the story files are this one object, so `asked` covers them all.
 */
const noServer = untouchable as ParseServer;
const noPosts = untouchable as PostsServices;
const member = { id: 'demoFan0003', auth_id: 'uid-fan-3' } as User;

describe("the club's readers of ids refuse an id the check refuses, before any request", () => {
  beforeEach(() => {
    // Emptied in place because the proxy holds on to this same array.
    asked.length = 0;
    StoriesController.files = untouchable as FilesPort;
  });
  afterEach(() => {
    // `files` is static and would otherwise carry the throwing port into later tests.
    StoriesController.files = null;
  });

  // Each reader has its own form of refusal: false, null or a `refused` result. In the vote row
  // the match id is valid, so only the player's id can cause it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["a story's author", () => StoriesController.storeImage(new Blob(['x']), { id: TOO_LONG_ID } as User, noServer), false],
    ['a notified post', () => loadPost(noPosts, TOO_LONG_ID), null],
    ['a notified match', () => loadMatch(noPosts, '1'.repeat(13)), null],
    ["a match's line-up", () => new MatchCentre(noServer).composition('1'.repeat(13)), expect.objectContaining({ kind: 'refused' })],
    ["a vote's player", () => new MatchCentre(noServer).votesFor(TOO_LONG_ID, '1035044'), expect.objectContaining({ kind: 'refused' })],
  ])('%s', async (_name, read, refused) => {
    expect(await read()).toEqual(refused);
    // A reader could catch the proxy's error and still answer with its refusal; the empty log
    // shows that it never got that far.
    expect(asked).toEqual([]);
  });

  it.each([
    ["a partner's posts", { cat: TOO_LONG_ID, category: 'Annonces' }],
    ["a post's likers", { likepost: TOO_LONG_ID }],
    ["an author's ads", { type: 'an', idpost_detail: TOO_LONG_ID }],
  ])('a stream of %s', (_name, params) => {
    expect(() => urlpost(member, params, 0)).toThrow();
    // The same parameters with a 32-character id in place of the 33-character one. Since these are
    // accepted, the throw above comes from the id's length alone.
    const asked = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === TOO_LONG_ID ? LONGEST_ID : value]));
    expect(urlpost(member, asked, 0)).not.toBeNull();
  });
});
