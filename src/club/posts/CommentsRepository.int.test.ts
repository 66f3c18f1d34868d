import Parse from 'parse';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import type { LocalFirebase } from '@/platform/firebase/local/localFirebase';
import { Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { startParseLibrary } from '@/club/core/testing/parseLibrary';

import { parseRest } from '../../../backends/parse/rest';
import { wallAdId } from '../../../backends/seed/wall';
import { signedInDevice } from '../../../test/functionsCaller';
import { CommentsBloc, CommentsLoadInProgress, CommentsLoadSuccess, CommentsRequested, type CommentsState } from './CommentsBloc';
import { CommentsRepository } from './CommentsRepository';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
const run = Date.now().toString(36);
const parse = new ParseServer({ connectivity: manualConnectivity('wifi') });

interface ReceivedCall {
  name: string;
  fields: Record<string, string>;
  status: number;
  delivered: number;
  caller: string | null;
}

async function received(): Promise<ReceivedCall[]> {
  return (await (await fetch(`${env.FUNCTIONS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as ReceivedCall[];
}

function repository(memberId = 'demoFan0001'): CommentsRepository {
  return new CommentsRepository(parse, { library: async () => Parse, memberId: async () => memberId, functionsUrl: env.FUNCTIONS_URL });
}

async function postBy(authorFields: Record<string, unknown>): Promise<Offers> {
  const authorId = (await rest.request<{ objectId: string }>('POST', '/classes/users', { firstname: 'Auteur', familyname: run, active: 1, ...authorFields })).objectId;
  const postId = (await rest.request<{ objectId: string }>('POST', '/classes/offers', { type: 'Général', name: `Post ${run}`, author: { __type: 'Pointer', className: 'users', objectId: authorId } })).objectId;
  return Offers.fromMap3((await rest.query('offers', { where: { objectId: postId }, include: 'author' })).results[0]);
}

let device: LocalFirebase;

beforeAll(async () => {
  await startParseLibrary(env);
  device = await signedInDevice(env, 'commenter');
});
afterAll(() => device?.close());

describe('CommentsRepository.get', () => {
  it("reads a post's comments newest first with replies and their authors, leaving out the authors who blocked the viewer", async () => {
    const forSalma = await repository().get(wallAdId(0), 'uid-fan-2');
    expect(forSalma.message).toBe('Success');
    // Seeded in one batch, the two may share a creation time: newest first, whichever of them that is.
    expect(forSalma.results.map((c) => c.id).sort()).toEqual(['demoWCmt001', 'demoWCmt002']);
    const times = forSalma.results.map((c) => c.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const withReplies = forSalma.results.find((c) => c.id === 'demoWCmt001')!;
    expect(withReplies.replies.map((r) => [r.text, r.author1.firstname])).toEqual([
      ['Moi aussi, on se retrouve à la porte 3.', 'Salma'],
      ['Je peux prendre deux personnes.', 'Karim'],
    ]);

    // Karim blocked Yassine: Yassine does not see Karim's comment.
    const forYassine = await repository().get(wallAdId(0), 'uid-fan-1');
    expect(forYassine.results.map((c) => c.id)).toEqual(['demoWCmt001']);
  });

  it("counts each comment's likes from the like rows, whatever the stored count says", async () => {
    const post = await postBy({});
    const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
    const comment = async (likes_comment: number) =>
      (await rest.request<{ objectId: string }>('POST', '/classes/comments1', { text: 'Allez !', idPost: post.objectId, post: pointer('offers', post.objectId!), author1: pointer('users', 'demoFan0002'), likes_comment })).objectId;
    // The stored count lags behind: a like stores a row and moves nothing else.
    const [liked, unliked] = [await comment(0), await comment(3)];
    for (const fan of ['demoFan0001', 'demoFan0002']) await rest.request('POST', '/classes/likes_comments', { author: pointer('users', fan), comment: pointer('comments1', liked) });
    const counts = new Map((await repository().get(post.objectId!, 'uid-fan-2')).results.map((c) => [c.id, c.likes_comment]));
    expect(counts).toEqual(new Map([[liked, 2], [unliked, 0]]));
  });

  it('answers an empty success for a post without comments, and an empty list with its message for a failed read', async () => {
    expect(await repository().get('noSuchPost1', 'uid-fan-1')).toMatchObject({ message: 'Success', results: [] });
    const offline = new CommentsRepository(new ParseServer({ fetch: async () => Promise.reject(new TypeError('offline')) }));
    expect(await offline.get(wallAdId(0), 'uid-fan-1')).toMatchObject({ message: 'Aucun commentaire', results: [] });
  });
});

describe('CommentsRepository.post and postReply', () => {
  const commenter = User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', firstname: `Yassine${run}`, familyname: 'Amrani' });

  it("stores a comment and tells the post's author through sendToGroup by their member id, with the caller's token", async () => {
    const token = await device.ports.push.getToken();
    const post = await postBy({ token });
    // A member reads no other member's push token: the functions look it up from the id.
    post.author!.token = null;
    const id = await repository().post(post, commenter, `Bravo ${run}`, post.objectId!);
    expect(id).toMatch(/^[A-Za-z0-9]+$/);
    const stored = await rest.query('comments1', { where: { objectId: id } });
    expect(stored.results[0]).toMatchObject({ text: `Bravo ${run}`, idUser: 'demoFan0001', idPost: post.objectId, post: { objectId: post.objectId }, author1: { objectId: 'demoFan0001' } });

    const message = `${commenter.firstname} Amrani a commenté votre post`;
    const call = (await received()).find((c) => c.name === 'sendToGroup' && c.fields.message === message);
    expect(call).toMatchObject({ status: 200, delivered: 1, fields: { ids: JSON.stringify([post.author!.id]), message, type: 'comment' } });
    expect(call!.caller).toBeTruthy();
  });

  it('stores the comment and delivers no notice when the author has no device', async () => {
    const post = await postBy({});
    const quiet = User.fromMap({ objectId: 'demoFan0001', firstname: `Silence${run}`, familyname: 'X' });
    expect(await repository().post(post, quiet, 'Rien à signaler', post.objectId!)).toBeTruthy();
    expect((await received()).filter((c) => c.fields.message?.startsWith(`Silence${run}`)).map((c) => [c.status, c.delivered])).toEqual([[200, 0]]);
  });

  it('adds a reply to its comment, and a reply the comment could not take leaves no row behind', async () => {
    const post = await postBy({});
    const commentId = (await repository().post(post, commenter, 'À qui répondre', post.objectId!))!;
    const replyId = await repository().postReply(commentId, `Réponse ${run}`, post.objectId!);
    expect(replyId).toBeTruthy();
    const comment = await rest.query('comments1', { where: { objectId: commentId } });
    expect(comment.results[0]).toMatchObject({ replies: [{ __type: 'Pointer', className: 'Reply', objectId: replyId }] });

    const orphan = `Orpheline ${run}`;
    expect(await repository().postReply('noSuchCmt1', orphan, post.objectId!)).toBeNull();
    expect((await rest.query('Reply', { where: { text: orphan } })).results).toEqual([]);
  });
});

describe('cloud functions', () => {
  it.each([
    ['without a token', {}],
    ['with a forged token', { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.forged' }],
  ])('refuse a call %s and push nothing', async (_name, headers: Record<string, string>) => {
    const message = `refused ${run} ${Math.random()}`;
    const body = new URLSearchParams({ ids: JSON.stringify(['demoFan0001']), message, type: 'comment' });
    const response = await fetch(`${env.FUNCTIONS_URL}/sendToGroup`, { method: 'POST', headers, body });
    expect(response.status).toBe(401);
    expect((await received()).find((c) => c.fields.message === message)).toMatchObject({ status: 401, delivered: 0 });
  });
});

describe('CommentsBloc', () => {
  it('publishes loading then the comments for each request, in order', async () => {
    const bloc = new CommentsBloc(repository());
    const states: CommentsState[] = [];
    bloc.listen((s) => states.push(s));
    const viewer = User.fromMap({ objectId: 'demoFan0002', id1: 'uid-fan-2' });
    void bloc.add(new CommentsRequested(wallAdId(0), 'Général', viewer));
    await bloc.add(new CommentsRequested('demoWNws001', 'news', viewer));
    expect(states.map((s) => s.constructor)).toEqual([CommentsLoadInProgress, CommentsLoadSuccess, CommentsLoadInProgress, CommentsLoadSuccess]);
    expect((states[3] as CommentsLoadSuccess).response.results.map((c) => c.text)).toEqual(['Superbe maillot.']);
  });
});
