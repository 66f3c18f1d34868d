/*
 * Checks over HTTP that a running stack of Parse, Firebase and database gives callers the answers
 * its class rules, triggers and cloud functions promise. A first hook starts the stack, keeps its
 * addresses and keys in shared variables and signs three demo members in; the tests then send
 * requests with the headers of one of four actors and compare status, error code and body. For the
 * class table the expected answers are computed from the rules themselves, elsewhere they are
 * written out. Rows a test needs are made with the master key. Counters, locks and rows live on in
 * the one stack, so tests keep apart by using their own ids, devices and addresses.
 */
import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { signToken } from '../../../src/platform/firebase/engine/tokens';
import { demoAccounts } from '../../seed/accounts';
import { DEMO_WALLET_GSM } from '../../seed/wallet';
import { startBackends, type RunningBackends } from '../../start';
import { CLASS_RULES, type ClassRule } from './classRules';

// A stack of its own: the table writes rows into every class and changes members, which the
// other files' lists of seeded rows would otherwise meet.
let stack: RunningBackends;
/**
 * These keys are listed again as texts in the first hook, which checks them before casting the
 * published environment to this type. A key added here must be added there too: the cast would
 * otherwise let a missing value through as undefined.
 */
type StackEnv = Record<'PARSE_URL' | 'PARSE_APP_ID' | 'PARSE_MASTER_KEY' | 'FIREBASE_URL' | 'FIREBASE_ADMIN_KEY' | 'FIREBASE_TOKEN_KEY' | 'FIREBASE_PROJECT_ID', string>;
let env: StackEnv;
/**
 * Four random bytes give eight hex digits. They go into titles, uids, device ids and notes, so
 * that a query on such a text meets this run's rows and not the seeded ones.
 */
const run = randomBytes(4).toString('hex');
/**
 * Taken by position: the first, second and fifth demo account. Reordering the seed's list would
 * silently change who plays the editor.
 */
const [owner, fan, , , editor] = demoAccounts;

/**
 * The owner is an ordinary member, the one whose rows are acted on; the fan is another ordinary
 * member; the editor has the wider rights. Many case names further down say "a fan" while the
 * request is sent as the owner.
 */
type Actor = 'anonymous' | 'fan' | 'owner' | 'editor';
type Op = 'read' | 'create' | 'update' | 'delete';

interface Answer {
  status: number;
  /**
   * Parse puts an error's code and text, a row's fields and a function's result at the same top
   * level, so a missing code is how a test tells an answer from a refusal.
   */
  body: { code?: number; error?: string; [key: string]: unknown };
}

/**
 * A refused request does not throw: status and code are returned for the test to judge. The
 * caller's headers are spread last and so win over the defaults, and a body left undefined sends
 * none at all.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown): Promise<Answer> {
  const response = await fetch(`${env.PARSE_URL}${path}`, {
    method,
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // an empty object and its status can still be checked.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Answer['body']) : {} };
}

/** A call sent from another loopback address, as a phone on another network would (no master key from there). */
function callFrom(address: string, method: string, path: string, headers: Record<string, string>, body?: unknown): Promise<Answer> {
  // Node's own HTTP client is used here because it can bind the socket to a chosen local address,
  // which the standard fetch options don't offer. The tests of the limits give each scenario its
  // own 127.0.0.x address, so that the count kept for one address does not eat into another's.
  const url = new URL(`${env.PARSE_URL}${path}`);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, fail) => {
    const sent = httpRequest(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method, localAddress: address, headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'content-type': 'application/json', ...headers } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, body: text ? (JSON.parse(text) as Answer['body']) : {} }));
      },
    );
    // Without this listener a refused connection would surface as an uncaught error event, and the
    // promise would stay pending until the test times out.
    sent.on('error', fail);
    sent.end(payload);
  });
}

/**
 * The master key passes the class permissions, so this both prepares rows that members may not
 * write and reads back what is really stored. The save triggers still run on such writes: a
 * position saved this way gets its coarse copies like any other.
 */
const asMaster = (method: string, path: string, body?: unknown) => call(method, path, { 'X-Parse-Master-Key': env.PARSE_MASTER_KEY }, body);

/**
 * The uid comes from the Firebase answer, not from the seed account, so token and uid belong
 * together when they are handed to Parse.
 */
async function idToken(account: { email: string; password: string }): Promise<{ idToken: string; uid: string }> {
  const answer = await fetch(`${env.FIREBASE_URL}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: account.email, password: account.password }) });
  const session = (await answer.json()) as { idToken: string; user: { uid: string } };
  return { idToken: session.idToken, uid: session.user.uid };
}

/** Signs in to Parse with a Firebase ID token, as the app does. */
const signIn = (uid: string, token: string) => call('POST', '/users', {}, { authData: { firebase: { id: uid, access_token: token } } });

/**
 * Opens a new session on each call, so a test can revoke the one it gets without touching the
 * shared ones. Anything below 300 passes because Parse answers 201 when the sign-in creates the
 * user and 200 afterwards. The body is given as the message, to show Parse's reason when it fails.
 */
async function sessionOf(account: { email: string; password: string }): Promise<string> {
  const { idToken: token, uid } = await idToken(account);
  const answer = await signIn(uid, token);
  expect(answer.status, JSON.stringify(answer.body)).toBeLessThan(300);
  return answer.body.sessionToken as string;
}

// The stack is still unset when starting it failed; the optional call keeps this hook from adding
// a second error on top of the real one.
afterAll(async () => {
  await stack?.stop();
});

/**
 * The signed-in actors are filled in by the first hook, while the test tables are built earlier,
 * when the file is collected. That is why the tables hold functions: headers must be looked up
 * when a test runs.
 */
const sessions: Partial<Record<Actor, Record<string, string>>> = { anonymous: {} };
/**
 * The cast hides a session that is not there yet. Spreading undefined adds no header, so a lookup
 * made too early would quietly send the request signed out instead of failing.
 */
const as = (actor: Actor) => sessions[actor] as Record<string, string>;
const members: Record<Exclude<Actor, 'anonymous'>, { id: string; uid: string; phone: string }> = {
  // The owner's Firebase account holds the demo wallet's number, checked by SMS.
  owner: { id: owner.objectId, uid: owner.uid, phone: DEMO_WALLET_GSM },
  fan: { id: fan.objectId, uid: fan.uid, phone: `0611${run}2` },
  editor: { id: editor.objectId, uid: editor.uid, phone: `0611${run}3` },
};

beforeAll(async () => {
  stack = await startBackends({ fresh: true, testHooks: true, only: ['postgres', 'parse', 'firebase', 'seed'], log: () => {} });
  const published = stack.env;
  // Fails at once with the names of the absent keys; an empty text counts as absent too. Without
  // it, requests would go to an address starting with "undefined" and fail one by one with unclear
  // errors.
  const missing = ['PARSE_URL', 'PARSE_APP_ID', 'PARSE_MASTER_KEY', 'FIREBASE_URL', 'FIREBASE_ADMIN_KEY', 'FIREBASE_TOKEN_KEY', 'FIREBASE_PROJECT_ID'].filter((key) => !published[key]);
  if (missing.length) throw new Error(`the stack did not publish ${missing.join(', ')}`);
  env = published as StackEnv;
  // Written before any test, because classes whose owner field holds a phone are matched against
  // these numbers. The fan's and editor's numbers contain the run's digits, so they match no
  // seeded row.
  for (const member of Object.values(members)) await asMaster('PUT', `/classes/users/${member.id}`, { phone: member.phone });
  sessions.owner = { 'X-Parse-Session-Token': await sessionOf(owner) };
  sessions.fan = { 'X-Parse-Session-Token': await sessionOf(fan) };
  sessions.editor = { 'X-Parse-Session-Token': await sessionOf(editor) };
});

/** The owner field's value naming a member, as the class holds it. */
function naming(rule: ClassRule, who: { id: string; uid: string; phone: string }): Record<string, unknown> {
  // A class without an owner field gets nothing added. Otherwise the form follows the rule: a
  // pointer to the member's row, the row's id, the phone, and for any other value the uid. With
  // "id", the fan's row gets the field set to the fan's objectId.
  if (!rule.owner) return {};
  const { field, holds } = rule.owner;
  const value = holds === 'pointer' ? { __type: 'Pointer', className: 'users', objectId: who.id } : holds === 'id' ? who.id : holds === 'phone' ? who.phone : who.uid;
  return { [field]: value };
}

/**
 * The rules restated as a yes or no for one request, independent of the server's own code.
 * Example: a class with write "owner", update, sent by the fan: reading and the signed-out case
 * don't apply, it is not a create, and the fan is neither owner nor editor, so the answer is
 * false. The same fan may create there, since the row then names the fan.
 */
function allowed(rule: ClassRule, op: Op, actor: Actor, className: string): boolean {
  // A class whose rows are read by their owner alone still counts as readable for any signed-in
  // member: listing it answers 200 with the rows that member may see, possibly none, and the table
  // looks at the status, not at the rows.
  if (op === 'read') return rule.read === 'public' || (rule.read !== 'nobody' && actor !== 'anonymous');
  if (actor === 'anonymous' || rule.write === 'nobody') return false;
  // Member rows are not created by clients whatever the write rule says. Elsewhere any signed-in
  // member may create a row in their own name, unless the class is kept to editors or to the
  // server.
  if (op === 'create') return className !== 'users' && (rule.write !== 'editors' || actor === 'editor');
  const users = className === 'users';
  // Rows each member reads alone are hidden from editors too, so they can't change them either.
  if (rule.write === 'owner') return actor === 'owner' ? op === 'update' || !users : actor === 'editor' && !users && rule.read !== 'owner';
  // A write rule that is neither "owner" nor "editors" ends here as false for changes and
  // deletions, by the owner as well as by the editor.
  return rule.write === 'editors' && actor === 'editor';
}

const actors: Actor[] = ['anonymous', 'fan', 'owner', 'editor'];
const ops: Op[] = ['read', 'create', 'update', 'delete'];
/**
 * Sixteen cases per class, four operations by four actors. A class added to the rules is therefore
 * tested without touching this file, provided that a row with a note, a matchId and its owner
 * field can be stored in it.
 */
const cases = Object.entries(CLASS_RULES).flatMap(([className, rule]) =>
  ops.flatMap((op) => actors.map((actor) => ({ className, rule, op, actor, expected: allowed(rule, op, actor, className) }))),
);

describe('the class rules against the running server', () => {
  // The seed's member rows stand for their owners; every other class gets a row of the owner's for this run.
  const rows = new Map<string, string>();
  // Makes a class's row on first use and keeps its id for the following cases. A refused deletion
  // leaves the row in place to be used again; a successful one removes the id from the map, so
  // that the next case gets a new row. Members are the exception and use the seeded owner, whose
  // sessions depend on that row.
  async function ownersRow(className: string, rule: ClassRule): Promise<string> {
    if (className === 'users') return owner.objectId;
    let id = rows.get(className);
    if (!id) {
      const made = await asMaster('POST', `/classes/${className}`, { note: `row-${run}`, matchId: `m-${run}`, ...naming(rule, members.owner) });
      expect(made.status, JSON.stringify(made.body)).toBe(201);
      id = made.body.objectId as string;
      rows.set(className, id);
    }
    return id;
  }

  it.each(cases)('$className: $op as $actor is allowed: $expected', async ({ className, rule, op, actor, expected }) => {
    const headers = as(actor);
    let answer: Answer;
    if (op === 'read') {
      answer = await call('GET', `/classes/${className}?limit=1`, headers);
    } else if (op === 'create') {
      // A signed-out caller has no row to name, so the request names the fan. It has to be refused
      // for lacking a session, not for an incomplete body.
      const who = actor === 'anonymous' ? members.fan : members[actor];
      // The matchId ends in the actor's name because a member gets one vote per match: the owner's
      // prepared row already uses the id without that ending, and a second vote on it would be
      // refused as a duplicate although the rules allow the create.
      answer = await call('POST', `/classes/${className}`, headers, { note: `new-${run}`, matchId: `m-${run}-${actor}`, ...naming(rule, who) });
    } else {
      // The row is made or found before the request, so a refusal concerns a row that exists and
      // not a wrong id.
      const id = await ownersRow(className, rule);
      answer = op === 'update' ? await call('PUT', `/classes/${className}/${id}`, headers, { note: `changed-${run}` }) : await call('DELETE', `/classes/${className}/${id}`, headers);
      // A deleted row is made again for the next case.
      if (op === 'delete' && answer.status === 200) rows.delete(className);
    }
    expect(answer.status < 300, `${answer.status} ${JSON.stringify(answer.body)}`).toBe(expected);
    // A refusal must be one of Parse's own: object not found (how a row hidden from the caller
    // answers), operation forbidden, duplicate value, session missing or invalid session. A crash
    // of the server or a malformed request also has a high status and would otherwise pass as a
    // refusal.
    if (!expected) expect([101, 119, 137, 206, 209]).toContain(answer.body.code);
  });
});

describe('what only the server writes', () => {
  const put = (actor: Actor, path: string, body: unknown) => call('PUT', path, as(actor), body);
  // A new post for each call, with its count at 0, so the view-count cases don't build on one
  // another's increments.
  const editorsPost = async () => (await asMaster('POST', '/classes/offers', { type: 'Annonces', author: { __type: 'Pointer', className: 'users', objectId: editor.objectId }, count: 0 })).body.objectId as string;
  const poll = async () => (await asMaster('POST', '/classes/options', { title: `opt-${run}`, users: [] })).body.objectId as string;
  const me = { __type: 'Pointer', className: 'users', objectId: owner.objectId };
  const other = { __type: 'Pointer', className: 'users', objectId: fan.objectId };

  // Each entry holds a function that prepares its rows and sends the request inside the test, once
  // the sessions exist, and then the expected outcome. Most refusals stand beside an allowed
  // neighbour, such as a step of 1 and a step of 100, so that a rule refusing everything would
  // fail as well.
  it.each([
    ['a fan makes themselves an editor', () => put('owner', `/classes/users/${owner.objectId}`, { admin: true }), false],
    ['a fan raises their paid total', () => put('owner', `/classes/users/${owner.objectId}`, { total_paid: 99999 }), false],
    ['a fan gives themselves the season card', () => put('owner', `/classes/users/${owner.objectId}`, { card_fun: 'active' }), false],
    ['a fan activates their own account', () => put('owner', `/classes/users/${owner.objectId}`, { active: 1 }), false],
    ['a fan takes another uid on their row', () => put('owner', `/classes/users/${owner.objectId}`, { id1: editor.uid }), false],
    ['a fan changes their own phone', () => put('owner', `/classes/users/${owner.objectId}`, { phone: '0600000000' }), true],
    ['a fan changes another member', () => put('fan', `/classes/users/${owner.objectId}`, { phone: '0611111111' }), false],
    ['the application id alone changes a member', () => put('anonymous', `/classes/users/${owner.objectId}`, { admin: true }), false],
    ['a view counted on another fan\'s post', async () => put('owner', `/classes/offers/${await editorsPost()}`, { count: { __op: 'Increment', amount: 1 } }), true],
    ['a hundred views counted at once', async () => put('owner', `/classes/offers/${await editorsPost()}`, { count: { __op: 'Increment', amount: 100 } }), false],
    ['a view count set outright', async () => put('owner', `/classes/offers/${await editorsPost()}`, { count: 5000 }), false],
    ['a fan deletes an editor\'s post', async () => call('DELETE', `/classes/offers/${await editorsPost()}`, as('fan')), false],
    ['an editor deletes a fan\'s post', async () => call('DELETE', `/classes/offers/${(await asMaster('POST', '/classes/offers', { type: 'Annonces', author: me })).body.objectId as string}`, as('editor')), true],
    ['a fan publishes news', () => call('POST', '/classes/offers', as('owner'), { type: 'news', author: me }), false],
    ['an editor publishes news', () => call('POST', '/classes/offers', as('editor'), { type: 'news', author: { __type: 'Pointer', className: 'users', objectId: editor.objectId } }), true],
    ['a fan posts in another\'s name', () => call('POST', '/classes/offers', as('owner'), { type: 'Annonces', author: other }), false],
    ['a fan votes in a poll', async () => put('owner', `/classes/options/${await poll()}`, { users: { __op: 'AddUnique', objects: [me] } }), true],
    ['a fan votes in a poll for another', async () => put('owner', `/classes/options/${await poll()}`, { users: { __op: 'AddUnique', objects: [other] } }), false],
    ['a fan rewrites a poll\'s voters', async () => put('owner', `/classes/options/${await poll()}`, { users: [me, other] }), false],
    ['a fan votes for the player of the match in another\'s name', () => call('POST', '/classes/homme_match', as('owner'), { userId: fan.objectId, matchId: `other-${run}` }), false],
    ['an editor publishes an ad at once', () => call('POST', '/classes/offers', as('editor'), { type: 'Général', author: { __type: 'Pointer', className: 'users', objectId: editor.objectId }, active: 1 }), true],
    ['a fan publishes an ad at once while the review is on', () => call('POST', '/classes/offers', as('owner'), { type: 'Général', author: me, active: 1 }), false],
    ['a post\'s author removes a comment under it', async () => {
      // The comment is the other member's, so the right to remove it can only come from the post,
      // which is the caller's. The next case keeps the comment's author and changes the post's,
      // and is refused.
      const postId = (await asMaster('POST', '/classes/offers', { type: 'Annonces', author: me })).body.objectId as string;
      const comment = await asMaster('POST', '/classes/comments1', { text: 'x', author1: other, post: { __type: 'Pointer', className: 'offers', objectId: postId } });
      return call('DELETE', `/classes/comments1/${comment.body.objectId as string}`, as('owner'));
    }, true],
    ['a fan removes another\'s comment under another\'s post', async () => {
      const postId = await editorsPost();
      const comment = await asMaster('POST', '/classes/comments1', { text: 'x', author1: other, post: { __type: 'Pointer', className: 'offers', objectId: postId } });
      return call('DELETE', `/classes/comments1/${comment.body.objectId as string}`, as('owner'));
    }, false],
    ['a fan saves their stories row naming themselves again', async () => {
      // Clients send a row's owner back along with other fields. Writing the same member again
      // must not count as handing the row over, while the following case, with another member in
      // the field, must be refused.
      const row = await asMaster('POST', '/classes/stories', { user: me, user_id: owner.objectId });
      return put('owner', `/classes/stories/${row.body.objectId as string}`, { user: me, user_id: owner.objectId });
    }, true],
    ['a fan hands their stories row to another', async () => {
      const row = await asMaster('POST', '/classes/stories', { user: me, user_id: owner.objectId });
      return put('owner', `/classes/stories/${row.body.objectId as string}`, { user: other });
    }, false],
    ['a fan blocks another both ways', async () => {
      // Blocking both ways stores two mirrored rows, and the second one names the other member as
      // the blocker. It is accepted because the caller is one of the two. If the first save fails
      // its answer is returned, so the failure shown is the real one.
      const mine = await call('POST', '/classes/block', as('owner'), { userS: owner.uid, blockedS: fan.uid });
      return mine.status < 300 ? call('POST', '/classes/block', as('owner'), { userS: fan.uid, blockedS: owner.uid }) : mine;
    }, true],
    ['a fan writes a block between two others', () => call('POST', '/classes/block', as('owner'), { userS: fan.uid, blockedS: editor.uid }), false],
    ['an editor publishes news under the club\'s name', () => call('POST', '/classes/offers', as('editor'), { type: 'news', partner: { __type: 'Pointer', className: 'partners', objectId: 'demoClubPart' } }), true],
    ['a fan publishes an ad without an author', () => call('POST', '/classes/offers', as('owner'), { type: 'Général' }), false],
    ['a visit counted on a store', () => put('owner', '/classes/Magasin/demoStor007', { popularity: { __op: 'Increment', amount: 1 } }), true],
    ['a store\'s popularity raised by ten', () => put('owner', '/classes/Magasin/demoStor007', { popularity: { __op: 'Increment', amount: 10 } }), false],
    ['a visit counted with a store\'s name changed', () => put('owner', '/classes/Magasin/demoStor007', { popularity: { __op: 'Increment', amount: 1 }, name: 'x' }), false],
    ['a fan grants themselves an editor\'s lock field', () => call('POST', '/classes/offers', as('owner'), { type: 'Annonces', author: me, active: 1 }), false],
  ])('%s: allowed %s', async (_name, act, expected) => {
    const answer = await act();
    expect(answer.status < 300, `${answer.status} ${JSON.stringify(answer.body)}`).toBe(expected);
  });

  // A pointer with null for its objectId. The batch case spreads it and swaps the class, hiding it
  // at requests[0].body.post: the guard walks arrays and nested objects, so the whole batch is
  // refused before any of its requests is run.
  const nowhere = { __type: 'Pointer', className: 'users', objectId: null };
  it.each([
    ['a save', () => call('POST', '/classes/block', as('owner'), { userS: owner.uid, blockedS: fan.uid, userd: nowhere })],
    ['a save with the master key', () => asMaster('POST', '/classes/block', { userS: owner.uid, blockedS: fan.uid, userd: nowhere })],
    ['a batch', () => call('POST', '/batch', as('owner'), { requests: [{ method: 'POST', path: '/parse/classes/likes', body: { author: me, post: { ...nowhere, className: 'offers' } } }] })],
  ])("refuses a pointer to no row in %s with Parse's error, and keeps answering", async (_where, send) => {
    const answer = await send();
    expect([answer.status, answer.body.code]).toEqual([400, 106]);
    // The status of one answer would not show a server that has stopped serving after the save, so
    // a second request has to succeed.
    expect((await fetch(`${env.PARSE_URL}/health`)).ok).toBe(true);
  });

  describe("a member's contact details", () => {
    const where = (query: Record<string, unknown>) => encodeURIComponent(JSON.stringify(query));
    // Rounded to hundredths by the save trigger: 33.573149 × 100 = 3357.3149 becomes 3357, so
    // 33.57, and -7.589843 becomes -7.59. The tests below look for these two figures wherever
    // another member is reading.
    const position = { __type: 'GeoPoint', latitude: 33.573149, longitude: -7.589843 };
    beforeAll(async () => {
      // Saved through the normal trigger, which moves the exact point to its own field, stores the
      // rounded one as location, and writes rounded copies beside lat and lng.
      await asMaster('PUT', `/classes/users/${owner.objectId}`, { email: owner.email, phone: members.owner.phone, token: `push-${run}`, location: position, lat: 33.573149, lng: -7.589843 });
    });
    const read = async (actor: Actor) => (await call('GET', `/classes/users/${owner.objectId}`, as(actor))).body;

    it('are read whole by their owner', async () => {
      expect(await read('owner')).toMatchObject({ email: owner.email, phone: members.owner.phone, token: `push-${run}`, lat: 33.573149, location: { latitude: 33.573149 } });
      // Asking for the location alone leaves the uid out of the row, so the find trigger cannot
      // compare it with the caller's. It has to recognise the owner by the row's id and to have
      // fetched the exact point as well, or the owner would get the rounded position.
      const chosen = await call('GET', `/classes/users?where=${where({ objectId: owner.objectId })}&keys=location`, as('owner'));
      expect(chosen.body.results).toMatchObject([{ location: { latitude: 33.573149, longitude: -7.589843 } }]);
    });

    // The editor is in the list on purpose: being an editor opens neither the contact fields nor
    // the exact position. Just the row's own member and the master key get those.
    it.each(['fan', 'editor'] as const)('are not read by another member (%s), who sees the position to a hundredth of a degree', async (actor) => {
      const row = await read(actor);
      expect(row).toMatchObject({ objectId: owner.objectId, firstname: expect.any(String), lat: 33.57, lng: -7.59, location: { latitude: 33.57, longitude: -7.59 } });
      expect([row.email, row.phone, row.token]).toEqual([undefined, undefined, undefined]);
    });

    it('are not read signed out, with the position left out too', async () => {
      const row = await read('anonymous');
      expect(row).toMatchObject({ objectId: owner.objectId, firstname: expect.any(String) });
      expect([row.email, row.phone, row.token, row.location, row.lat]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    });

    it.each([
      ['a post read with its author', () => `/classes/offers?where=${where({ author: { __type: 'Pointer', className: 'users', objectId: owner.objectId }, type: `contact-${run}` })}&include=author`],
      ['a list of members', () => `/classes/users?where=${where({ objectId: owner.objectId })}`],
      ['chosen keys', () => `/classes/users?where=${where({ objectId: owner.objectId })}&keys=email,phone,token`],
      ['the exact point asked for', () => `/classes/users?where=${where({ objectId: owner.objectId })}&keys=location,exact_location,lat,coarse_lat`],
    ])('stay out of %s', async (_name, path) => {
      await asMaster('POST', '/classes/offers', { type: `contact-${run}`, author: { __type: 'Pointer', className: 'users', objectId: owner.objectId } });
      for (const actor of ['fan', 'anonymous'] as const) {
        const answer = await call('GET', path(), as(actor));
        expect(answer.status).toBe(200);
        // The whole answer is searched as text, so a value is found under any key and at any
        // depth, including the author nested in a post. "33.573" works as the sign of an exact
        // position because the rounded 33.57 does not contain it.
        const text = JSON.stringify(answer.body);
        expect(text).not.toContain(owner.email);
        expect(text).not.toContain(`push-${run}`);
        expect(text).not.toContain(members.owner.phone);
        expect(text).not.toContain('33.573');
      }
    });

    // Hiding a field in the answer is not enough if a filter on it still decides which rows come
    // back. The pattern "^" matches any stored e-mail, so without the trigger's extra condition on
    // the uid the owner's row would appear here.
    it.each([
      ['an e-mail', { email: owner.email }],
      ['a phone inside $or', { $or: [{ phone: members.owner.phone }, { objectId: 'none' }] }],
      ['a pattern of the e-mail', { email: { $regex: '^' } }],
      ['the exact point', { 'exact_location.latitude': { $gt: 33.573, $lt: 33.5732 } }],
      ['the exact point being there', { $and: [{ exact_location: { $exists: true } }, { objectId: owner.objectId }] }],
    ])("can't be guessed by another member through a query on %s", async (_name, query) => {
      const answer = await call('GET', `/classes/users?where=${where(query)}`, as('fan'));
      expect(answer.status).toBe(200);
      // The list need not be empty, since the fan's own row may match. What counts is that the
      // owner's is absent, with a plain 200 and no error to learn from.
      expect((answer.body.results as Array<{ objectId: string }>).map((row) => row.objectId)).not.toContain(owner.objectId);
    });

    describe('a position narrowed down by queries', () => {
      const [coarseLat, coarseLng] = [33.57, -7.59];
      const probe = { __type: 'GeoPoint', latitude: 33.4, longitude: -7.59 };
      const ownersPost = `position-${run}`;
      beforeAll(async () => {
        await asMaster('POST', '/classes/offers', { type: ownersPost, author: { __type: 'Pointer', className: 'users', objectId: owner.objectId } });
      });
      // Pinned to the owner's row, so that an empty or non-empty list is a yes or no about that
      // one member. A query with its own objectId at the top level would replace the pin; the
      // cases that need one put it inside $or.
      const found = async (query: Record<string, unknown>) => {
        const answer = await call('GET', `/classes/users?where=${where({ objectId: owner.objectId, ...query })}&keys=objectId`, as('fan'));
        expect(answer.status, JSON.stringify(answer.body)).toBe(200);
        return (answer.body.results as unknown[]).length > 0;
      };
      // With a limit of 0 no row comes back, and the count alone answers. Counting is another way
      // to ask the same question and must run on the rounded figures too.
      const counted = async (query: Record<string, unknown>) => {
        const answer = await call('GET', `/classes/users?where=${where({ objectId: owner.objectId, ...query })}&count=1&limit=0`, as('fan'));
        return answer.body.count === 1;
      };
      // Asks through another class: the condition on members sits in a subquery of a post query,
      // and the owner's post is found when the owner matches.
      const throughPosts = async (query: Record<string, unknown>) => {
        const answer = await call('GET', `/classes/offers?where=${where({ type: ownersPost, author: { $inQuery: { className: 'users', where: query } } })}`, as('fan'));
        expect(answer.status, JSON.stringify(answer.body)).toBe(200);
        return (answer.body.results as unknown[]).length > 0;
      };
      /** The value where "below t" starts to hold, narrowed down to a billionth. */
      const bisect = async (from: number, to: number, below: (t: number) => Promise<boolean>) => {
        // Needs a condition that is false below some value and true from there on. Asking for lat
        // ≤ t between 33 and 34, 33.5 is false and raises the low end, 33.75 is true and lowers
        // the high end, and so on. After 32 halvings a range of 1 is about 2.3e-10 wide. If the
        // condition holds nowhere, the upper bound comes back and the comparison fails.
        let [low, high] = [from, to];
        for (let step = 0; step < 32; step += 1) {
          const mid = (low + high) / 2;
          if (await below(mid)) high = mid;
          else low = mid;
        }
        return high;
      };
      // Just the northern edge moves. The box starts to hold the member once its top reaches the
      // latitude the query runs on.
      const box = (top: number) => ({ location: { $within: { $box: [{ __type: 'GeoPoint', latitude: 0, longitude: -20 }, { __type: 'GeoPoint', latitude: top, longitude: 20 }] } } });

      it.each([
        ['lat, by a range', (t: number) => found({ lat: { $lte: t } }), 33, 34, coarseLat],
        ['lng, by a range', (t: number) => found({ lng: { $lte: t } }), -8, -7, coarseLng],
        ['lat, by a range inside $or', (t: number) => found({ $or: [{ lat: { $lte: t } }, { objectId: 'none' }] }), 33, 34, coarseLat],
        ['lat, by a count', (t: number) => counted({ lat: { $lte: t } }), 33, 34, coarseLat],
        ['lng, by the posts of members matching it', (t: number) => throughPosts({ lng: { $lte: t } }), -8, -7, coarseLng],
        ['location, by a box', (t: number) => found(box(t)), 33, 34, coarseLat],
      ])('learns %s no finer than a hundredth of a degree', async (_name, below, from, to, shown) => {
        const learned = await bisect(from, to, below);
        // Six decimals allow a difference of half a millionth. The exact latitude lies 0.003149
        // away from the rounded one, so a query run on it would fail clearly.
        expect(learned).toBeCloseTo(shown, 6);
      });

      it('learns no finer distance from a shrinking distance bound', async () => {
        // The bound is in radians, hence the Earth's radius as factor. The probe shares the
        // rounded longitude, so the distance is 0.17 degrees of latitude, about 18,903 m or
        // 0.002967 radians, well inside the range searched. A precision of -1 allows 5 m either
        // way, while the exact position would give about 19,253 m.
        const radius = await bisect(0, 0.01, (r) => found({ location: { $nearSphere: probe, $maxDistance: r } }));
        const metres = (latitude: number) => (latitude - probe.latitude) * (Math.PI / 180) * 6371e3;
        // Due north of the probe, the distance is the latitude's: the coarse one, 350 m short of the exact one.
        expect(radius * 6371e3).toBeCloseTo(metres(coarseLat), -1);
        expect(Math.abs(radius * 6371e3 - metres(33.573149))).toBeGreaterThan(300);
      });

      it('orders by lat on the coarse figures: a member a little further south in the same hundredth sorts by the tie-break alone', async () => {
        // Remembered in order to put the fan's latitude back when the test ends, passed or failed;
        // a latitude that was not there is deleted again.
        const kept = (await asMaster('GET', `/classes/users/${fan.objectId}`)).body.lat;
        // 33.5725 and the owner's 33.573149 both round to 33.57 but differ exactly, which is what
        // the next comparison needs.
        await asMaster('PUT', `/classes/users/${fan.objectId}`, { lat: 33.5725 });
        onTestFinished(async () => void (await asMaster('PUT', `/classes/users/${fan.objectId}`, { lat: kept ?? { __op: 'Delete' } })));
        const order = async (by: string) =>
          ((await call('GET', `/classes/users?where=${where({ objectId: { $in: [owner.objectId, fan.objectId] } })}&order=${by}&keys=objectId`, as('fan'))).body.results as Array<{ objectId: string }>).map((row) => row.objectId);
        // With equal rounded figures the id decides, so turning its direction round reverses the
        // list. Sorted on the exact figures, the fan would come first both times and the two lists
        // would be the same.
        const [up, down] = [await order('lat,objectId'), await order('lat,-objectId')];
        expect(up).toEqual([...down].reverse());
      });

      it('orders the nearest members by the positions the answers show', async () => {
        const answer = await call('GET', `/classes/users?where=${where({ location: { $nearSphere: probe } })}&limit=3&keys=location`, as('fan'));
        const rows = answer.body.results as Array<{ location?: { latitude: number; longitude: number } }>;
        // A flat approximation in degrees, with differences in longitude shortened by the cosine
        // of the latitude, about 0.83 here. It serves to compare distances with each other, not to
        // give metres.
        const distance = ({ latitude, longitude }: { latitude: number; longitude: number }) => Math.hypot(latitude - probe.latitude, (longitude - probe.longitude) * Math.cos((probe.latitude * Math.PI) / 180));
        const shown = rows.map((row) => distance(row.location!));
        // A list of one row is sorted by definition, so the check below would prove nothing
        // without this.
        expect(rows.length).toBeGreaterThan(1);
        expect(shown).toEqual([...shown].sort((a, b) => a - b));
      });
    });

    it("find the owner's own row by them", async () => {
      const answer = await call('GET', `/classes/users?where=${where({ email: owner.email })}`, as('owner'));
      expect((answer.body.results as Array<{ objectId: string; email: string }>).map((row) => [row.objectId, row.email])).toEqual([[owner.objectId, owner.email]]);
    });
  });

  // The two options become one poll through the post that lists them both. Before that post exists
  // nothing links them, so it has to be stored before the first vote.
  it('takes one vote per fan per poll: a vote moves only once the other is withdrawn', async () => {
    const [a, b] = [await poll(), await poll()];
    const options = [a, b].map((objectId) => ({ __type: 'Pointer', className: 'options', objectId }));
    await asMaster('POST', '/classes/offers', { type: 'sondage', author: other, options });
    const change = (id: string, op: string) => put('owner', `/classes/options/${id}`, { users: { __op: op, objects: [me] } });
    expect((await change(a, 'AddUnique')).status).toBe(200);
    const second = await change(b, 'AddUnique');
    // The second vote is refused as a duplicate rather than replacing the first. The steps after
    // it show that withdrawing frees the vote, so a client has to send the removal before the new
    // choice.
    expect([second.status, second.body.code]).toEqual([400, 137]);
    expect((await change(a, 'Remove')).status).toBe(200);
    expect((await change(b, 'AddUnique')).status).toBe(200);
  });

  describe("a wallet's operations", () => {
    const note = `wallet-${run}`;
    // Returns just the amounts. The note in the filter leaves out any seeded operations of the
    // demo number, so the expected lists can be exact.
    const read = async (headers: Record<string, string>, gsm: string) =>
      ((await call('GET', `/classes/partenaire_dc?where=${encodeURIComponent(JSON.stringify({ gsm, note }))}`, headers)).body.results as Array<{ montant: number }>).map((row) => row.montant);
    beforeAll(async () => {
      await asMaster('POST', '/classes/partenaire_dc', { gsm: members.owner.phone, montant: 10, note });
      await asMaster('POST', '/classes/partenaire_dc', { gsm: members.fan.phone, montant: 20, note });
    });

    it('are read by the member whose Firebase account holds the number, in any of its forms', async () => {
      expect(await read(as('owner'), members.owner.phone)).toEqual([10]);
      // The row was stored under the demo number as the seed writes it, and is asked for here in
      // its international form. Both must lead to the same wallet. A number the member does not
      // hold gives an empty list, not an error.
      expect(await read(as('owner'), '+212600000001')).toEqual([10]);
      expect(await read(as('owner'), members.fan.phone)).toEqual([]);
    });

    it.each([
      ['a member with no checked number', async () => ({ headers: as('fan'), uid: fan.uid })],
      ['a member checked for another number', async () => {
        // The new member's token carries a checked phone number, though not the wallet's. This
        // separates "has some checked number" from "has this wallet's number", which the first
        // case cannot show.
        const uid = `uid-other-phone-${run}`;
        await asMaster('POST', '/classes/users', { id1: uid, firstname: 'Autre' });
        const now = Math.floor(Date.now() / 1000);
        const claims = { iss: `https://securetoken.google.com/${env.FIREBASE_PROJECT_ID}`, aud: env.FIREBASE_PROJECT_ID, sub: uid, iat: now - 5, exp: now + 3600, phone_number: '+212611111111' };
        const session = await signIn(uid, await signToken(claims, env.FIREBASE_TOKEN_KEY));
        return { headers: { 'X-Parse-Session-Token': session.body.sessionToken as string }, uid };
      }],
    ])("are not read by %s who writes the holder's phone in their own row", async (_who, memberOf) => {
      const { headers, uid } = await memberOf();
      const own = await call('GET', `/classes/users?where=${encodeURIComponent(JSON.stringify({ id1: uid }))}`, headers);
      const rowId = (own.body.results as Array<{ objectId: string }>)[0]!.objectId;
      // The change must succeed: members may edit the phone on their row, which is exactly why
      // that field must not open a wallet. The fan's row keeps this number for the rest of the
      // run, so it no longer agrees with the one in the members table.
      expect((await call('PUT', `/classes/users/${rowId}`, headers, { phone: members.owner.phone })).status).toBe(200);
      expect(await read(headers, members.owner.phone)).toEqual([]);
      expect(await read(headers, '+212600000001')).toEqual([]);
    });

    it('are written by server code only, in nobody\'s wallet by a member', async () => {
      const made = await call('POST', '/classes/partenaire_dc', as('owner'), { gsm: members.owner.phone, montant: 5000, note });
      expect([made.status, made.body.code]).toEqual([400, 119]);
      // Read again after the refusal, to show that nothing was stored beside the error.
      expect(await read(as('owner'), members.owner.phone)).toEqual([10]);
    });
  });

  it('takes one vote per fan per match, even when the votes come at once', async () => {
    const vote = (matchId: string) => call('POST', '/classes/homme_match', as('owner'), { userId: owner.objectId, matchId });
    expect((await vote(`once-${run}`)).status).toBe(201);
    const again = await vote(`once-${run}`);
    expect([again.status, again.body.code]).toEqual([400, 137]);
    // Eight votes for a match not used above. If the server merely looked for an earlier vote and
    // then saved, several requests could look before the first was stored; exactly one 201 and
    // seven duplicates show that the limit holds under simultaneous saves too.
    const together = await Promise.all(Array.from({ length: 8 }, () => vote(`together-${run}`)));
    expect(together.map((answer) => answer.status).sort()).toEqual([201, 400, 400, 400, 400, 400, 400, 400]);
    expect(together.filter((answer) => answer.status === 400).every((answer) => answer.body.code === 137)).toBe(true);
  });

  it('lets a receiver accept a request, and nothing else of it', async () => {
    const made = await asMaster('POST', '/classes/connect', { send_requ: fan.objectId, receive_req: owner.objectId, accepted: false, key_id: `${run}` });
    const id = made.body.objectId as string;
    // The owner is the receiving side here. A change of key_id is refused, whereas the acceptance
    // passes together with its year and month.
    expect((await put('owner', `/classes/connect/${id}`, { key_id: 'changed' })).status).toBe(400);
    expect((await put('owner', `/classes/connect/${id}`, { accepted: true, year: 2026, monthYear: '12-2026' })).status).toBe(200);
  });
});

describe('the access lock', () => {
  it('answers its flag and checks a password without ever giving it', async () => {
    const direct = await call('GET', '/classes/lockapp', as('editor'));
    expect(direct.body.code).toBe(119);
    const state = await call('POST', '/functions/lockState', {});
    // An exact comparison: a further field in the answer, such as the password, would fail it.
    expect(state.body).toEqual({ result: { lock: true } });
    // A wrong password is a normal answer with unlocked false, not an error, so clients must read
    // the flag and not the status. Without a session the function does not compare at all and
    // answers with the missing-session code.
    expect((await call('POST', '/functions/unlock', as('fan'), { password: 'wrong' })).body).toEqual({ result: { unlocked: false } });
    expect((await call('POST', '/functions/unlock', as('fan'), { password: 'demo-lock-password' })).body).toEqual({ result: { unlocked: true } });
    expect((await call('POST', '/functions/unlock', {}, { password: 'demo-lock-password' })).body.code).toBe(206);
  });
});

describe('the limits on what members and visitors may try', () => {
  // The device is whatever the installation header says, so a test can play several phones of one
  // member or several members on one phone.
  const unlock = (actor: Actor, device: string, password: string) => call('POST', '/functions/unlock', { ...as(actor), 'X-Parse-Installation-Id': device }, { password });
  const isMember = (headers: Record<string, string>, email: string) => call('POST', '/functions/isMember', headers, { email });

  it('stops answering the lock after a few wrong passwords, for the member and for the device', async () => {
    const phone = `device-${run}`;
    for (let i = 0; i < 5; i += 1) expect((await unlock('owner', phone, `guess-${i}`)).body).toEqual({ result: { unlocked: false } });
    // The password is correct this time, yet the answer is the limit's error: once five guesses
    // are used up, nothing more is said about a sixth.
    const right = await unlock('owner', phone, 'demo-lock-password');
    expect([right.status, right.body.code]).toEqual([400, 155]);
    // Another phone of the same member, and another member on the same phone, wait alike.
    expect((await unlock('owner', `other-${run}`, 'demo-lock-password')).body.code).toBe(155);
    expect((await unlock('editor', phone, 'demo-lock-password')).body.code).toBe(155);
    // The editor's refused try on the blocked phone does not block the editor elsewhere. This also
    // shows that the two earlier refusals came from the phone's count and the owner's count, not
    // from a general stop.
    expect((await unlock('editor', `editor-${run}`, 'demo-lock-password')).body).toEqual({ result: { unlocked: true } });
  });

  /** A member signed up a moment ago, with a session of their own. */
  const newMember = async (name: string) => {
    // The member row is stored first and the token signed for its uid with the stack's own key,
    // which spares a Firebase account. A fresh uid starts with fresh counters, so earlier tests
    // don't disturb the figures expected here.
    const uid = `uid-${name}-${run}`;
    await asMaster('POST', '/classes/users', { id1: uid, firstname: 'Nouveau' });
    const now = Math.floor(Date.now() / 1000);
    const claims = { iss: `https://securetoken.google.com/${env.FIREBASE_PROJECT_ID}`, aud: env.FIREBASE_PROJECT_ID, sub: uid, iat: now - 5, exp: now + 3600 };
    const session = await signIn(uid, await signToken(claims, env.FIREBASE_TOKEN_KEY));
    return { 'X-Parse-Session-Token': session.body.sessionToken as string };
  };
  const codeOf = (answer: Answer) => answer.body.code ?? 'answered';

  it('answers a member about her own address however often others asked about it', async () => {
    // A new device name for each question keeps the count per device out of the way. With the
    // editor's four that makes ten questions about one e-mail address; they are charged to those
    // who ask, so the owner still gets her answer.
    for (let i = 0; i < 6; i += 1) {
      expect(codeOf(await callFrom('127.0.0.21', 'POST', '/functions/isMember', { 'X-Parse-Installation-Id': `probe-${i}-${run}` }, { email: owner.email }))).toBe('answered');
    }
    for (let i = 0; i < 4; i += 1) await isMember(as('editor'), owner.email);
    // Her own reset, from her phone on another network, is answered.
    expect((await callFrom('127.0.0.22', 'POST', '/functions/isMember', {}, { email: owner.email })).body).toEqual({ result: { member: true } });
  });

  it('answers one network address a few times an hour, whatever devices its calls name', async () => {
    const codes = [];
    // Sent one after the other, so the refusal must fall exactly on the thirty-first. Changing
    // device names does not help, because the network address has a count of its own.
    for (let i = 0; i < 31; i += 1) codes.push(codeOf(await callFrom('127.0.0.23', 'POST', '/functions/isMember', { 'X-Parse-Installation-Id': `rotating-${i}-${run}` }, { email: `list-${i}-${run}@tarvo.demo` })));
    expect(codes).toEqual([...Array.from({ length: 30 }, () => 'answered'), 155]);
  });

  it('answers the lock 5 times to a member whose guesses come all at once', async () => {
    const headers = { ...(await newMember('parallel')), 'X-Parse-Installation-Id': `parallel-${run}` };
    // Same member, device and address for 200 simultaneous guesses. A count read first and written
    // later would let many through before the first one was recorded; exactly five answers show
    // that each guess is counted before it is answered.
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => callFrom('127.0.0.24', 'POST', '/functions/unlock', headers, { password: `guess-${i}` })));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(5);
    expect(answers.filter((answer) => answer.status !== 200).every((answer) => answer.body.code === 155)).toBe(true);
  });

  it('answers the lock a few times per network address to new accounts naming no device', async () => {
    let answered = 0;
    for (let account = 0; account < 6; account += 1) {
      const headers = await newMember(`fresh-${account}`);
      for (let i = 0; i < 5; i += 1) if ((await callFrom('127.0.0.25', 'POST', '/functions/unlock', headers, { password: `guess-${i}` })).status === 200) answered += 1;
    }
    // Six accounts with five guesses each make 30 tries, and no account exceeds its own five. The
    // address stops them at 20, which the first four accounts use up.
    expect(answered).toBe(20);
  });

  it('answers one caller about a few addresses an hour', async () => {
    const codes = [];
    // These calls name neither a session nor a device, and such a caller gets 10 answers, fewer
    // than the 30 an address gets when its calls name devices. The fan's session afterwards has a
    // count of its own, although it comes from the same address.
    for (let i = 0; i < 11; i += 1) codes.push((await isMember({}, `list-${i}-${run}@tarvo.demo`)).body.code ?? 'answered');
    expect(codes).toEqual([...Array.from({ length: 10 }, () => 'answered'), 155]);
    // Another caller (a member's session) is still answered.
    expect((await isMember(as('fan'), owner.email)).body).toEqual({ result: { member: true } });
  });

  it.each([
    ['a member makes a role', () => call('POST', '/roles', as('fan'), { name: `fans-${run}`, ACL: { '*': { read: true } } })],
    ['a member lists the roles', () => call('GET', '/roles', as('fan'))],
    ['a visitor registers a device', () => call('POST', '/installations', {}, { deviceType: 'android', installationId: `inst-${run}` })],
    ['a member registers a device', () => call('POST', '/installations', as('fan'), { deviceType: 'android', installationId: `inst2-${run}` })],
  ])('refuses that %s', async (_name, act) => {
    const answer = await act();
    // Just the range is checked, since these refusals come from different parts of Parse and need
    // not share one status or code.
    expect(answer.status, JSON.stringify(answer.body)).toBeGreaterThanOrEqual(400);
  });

  // Sent without the JSON helper, as the content type here is that of the file. The content is the
  // same short text throughout, so the outcome depends on the sender, the name and the declared
  // type.
  const upload = async (headers: Record<string, string>, name: string, type: string) => {
    const response = await fetch(`${env.PARSE_URL}/files/${name}`, { method: 'POST', headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'content-type': type, ...headers }, body: 'content' });
    return response.status;
  };
  // The name counts as well as the type: a page meant for a server is refused although it is
  // declared as plain text. The picture, sound, video and document cases guard the other side, so
  // that a stricter list does not cut off what members send each other.
  it.each([
    ['a visitor', 'anonymous', 'aa.jpg', 'image/jpeg', false],
    ['a member, a picture', 'fan', 'aa.jpg', 'image/jpeg', true],
    ['a member, a voice message', 'fan', 'aa.mp3', 'audio/mpeg', true],
    ['a member, a video', 'fan', 'aa.mp4', 'video/mp4', true],
    ['a member, a chat document', 'fan', 'aa.pdf', 'application/pdf', true],
    ['a member, a script', 'fan', 'aa.js', 'text/javascript', false],
    ['a member, a page', 'fan', 'aa.mht', 'message/rfc822', false],
    ['a member, a server page', 'fan', 'aa.php', 'text/plain', false],
    ['a member, a drawing that may hold a script', 'fan', 'aa.svg', 'image/svg+xml', false],
    ['a member, a file without a kind', 'fan', 'aa', 'application/octet-stream', false],
  ] as const)('takes an upload from %s: %s', async (_who, actor, name, type, taken) => {
    expect((await upload(as(actor), name, type)) < 300).toBe(taken);
  });
});

describe('signing in with a Firebase ID token', () => {
  const now = Math.floor(Date.now() / 1000);
  // A function, because the project id is known only after the stack has started. The extra claims
  // are spread last, so each case starts from a valid token for the fan and spoils one thing.
  const claims = (extra: Record<string, unknown>) => ({
    iss: `https://securetoken.google.com/${env.FIREBASE_PROJECT_ID}`,
    aud: env.FIREBASE_PROJECT_ID,
    sub: fan.uid,
    iat: now - 60,
    exp: now + 3600,
    ...extra,
  });

  it.each([
    ['a forged signature', async () => signToken(claims({}), 'not-the-key')],
    ['an expired token', async () => signToken(claims({ exp: now - 10 }), env.FIREBASE_TOKEN_KEY)],
    ['a token without expiry', async () => signToken(claims({ exp: undefined }), env.FIREBASE_TOKEN_KEY)],
    ['another project', async () => signToken(claims({ aud: 'another-project' }), env.FIREBASE_TOKEN_KEY)],
    ['another issuer', async () => signToken(claims({ iss: 'https://example.invalid/' }), env.FIREBASE_TOKEN_KEY)],
    ["another member's uid", async () => signToken(claims({ sub: editor.uid }), env.FIREBASE_TOKEN_KEY)],
  ])('refuses %s with Parse\'s error and no session', async (_name, token) => {
    const answer = await signIn(fan.uid, await token());
    // The same status and code for each reason, so the answer does not tell which check failed,
    // and no session token comes with it.
    expect([answer.status, answer.body.code, answer.body.sessionToken]).toEqual([404, 101, undefined]);
  });

  it('gives the same Parse user at each sign-in, and refuses a user made with a password', async () => {
    const first = await idToken(fan);
    const a = await signIn(first.uid, first.idToken);
    const b = await signIn(first.uid, first.idToken);
    expect(a.body.objectId).toBe(b.body.objectId);
    const me = await call('GET', '/users/me', { 'X-Parse-Session-Token': b.body.sessionToken as string });
    expect(me.body.firebaseUid, JSON.stringify(me.body)).toBe(fan.uid);
    // Rules recognise a member by the uid on their Parse user. If a password sign-up could set
    // that field, the new account would count as the editor without any Firebase token.
    const withPassword = await call('POST', '/users', {}, { username: `u-${run}`, password: 'secret-pass', firebaseUid: editor.uid });
    expect(withPassword.body.code).toBe(119);
  });

  // Uses a session of its own, so the fan's shared one survives the logout. The request is one
  // that signed-out visitors may make, which shows that a dead token is reported as such and not
  // treated as no token; the app can then sign in again.
  it('answers a revoked session with 209', async () => {
    const token = await sessionOf(fan);
    await call('POST', '/logout', { 'X-Parse-Session-Token': token });
    const answer = await call('GET', '/classes/users?limit=1', { 'X-Parse-Session-Token': token });
    expect(answer.body.code).toBe(209);
  });
});

describe('the server functions behind the flows the rules keep to the server', () => {
  const run1 = (actor: Actor, name: string, params: Record<string, unknown> = {}) => call('POST', `/functions/${name}`, as(actor), params);
  const me = { __type: 'Pointer', className: 'users', objectId: owner.objectId };
  const other = { __type: 'Pointer', className: 'users', objectId: fan.objectId };
  const post = async (author: unknown) => (await asMaster('POST', '/classes/offers', { type: 'sondage', author, commandecount: 0 })).body.objectId as string;
  const option = async (voters: unknown[] = []) => (await asMaster('POST', '/classes/options', { title: `fn-${run}`, users: voters })).body.objectId as string;
  const pollOf = async (author: unknown, id: string) => asMaster('POST', '/classes/offers', { type: 'sondage', author, options: [{ __type: 'Pointer', className: 'options', objectId: id }] });
  // Orders in the owner's name whatever the post; a request by somebody else has to be stored by
  // hand, as the last test does.
  const order = async (postId: string) => asMaster('POST', '/classes/commande', { author: me, post: { __type: 'Pointer', className: 'offers', objectId: postId }, phone: '0600' });

  it.each([
    ['the lock state, signed out', () => run1('anonymous', 'lockState'), true],
    ['activation, signed out', () => run1('anonymous', 'activate'), false],
    ['activation of one\'s own row with the lock off', () => run1('owner', 'activate'), true],
    ['an order count moved without an order request', async () => run1('owner', 'orderCount', { postId: await post(other), step: 1 }), false],
    ['an order count moved by one after one\'s order request', async () => {
      // The order request is stored first, since the count may move only for a member who has one
      // on that post. The case before this one leaves it out and is refused.
      const id = await post(other);
      await order(id);
      return run1('owner', 'orderCount', { postId: id, step: 1 });
    }, true],
    ['an order count moved by five', async () => run1('owner', 'orderCount', { postId: await post(other), step: 5 }), false],
    ['an answer of one\'s own poll removed', async () => {
      // The option belongs to the caller through the poll that lists it; the option row itself
      // names no author. One that no post lists yet can be removed as a draft, but no longer once
      // it holds a vote.
      const id = await option();
      await pollOf(me, id);
      return run1('owner', 'removePollOption', { optionId: id });
    }, true],
    ['an answer of another fan\'s poll removed', async () => {
      const id = await option();
      await pollOf(other, id);
      return run1('owner', 'removePollOption', { optionId: id });
    }, false],
    ['an answer of a draft poll removed', async () => run1('owner', 'removePollOption', { optionId: await option() }), true],
    ['an unlisted answer with votes removed', async () => run1('owner', 'removePollOption', { optionId: await option([other]) }), false],
    ['a ticket credit, signed out', () => run1('anonymous', 'ticketCredit', { type: 'match' }), false],
  ])('%s: allowed %s', async (_name, act, expected) => {
    const answer = await act();
    expect(answer.status < 300, `${answer.status} ${JSON.stringify(answer.body)}`).toBe(expected);
  });

  it('answers the lock flag and never its password, and activates only while the lock is off', async () => {
    // The class table above adds rows of its own to the lock's class: the lock is set on every row.
    const rows = (await asMaster('GET', '/classes/lockapp?limit=100')).body.results as Array<{ objectId: string; lock?: boolean; password?: string }>;
    // Falls back to the lock value the row had when it was read, and to null for a row without
    // one. All rows are set together so that the outcome does not depend on which one the server
    // reads.
    const setLock = (lock: boolean | undefined) => Promise.all(rows.map((row) => asMaster('PUT', `/classes/lockapp/${row.objectId}`, { lock: lock ?? row.lock ?? null })));
    const state = await run1('anonymous', 'lockState');
    expect(Object.keys(state.body.result as object)).toEqual(['lock']);
    try {
      // Switched off first, so that a later 1 can only come from the activation. A locked
      // activation still answers 200; the flag in the body and the stored row are what tell the
      // two cases apart.
      await asMaster('PUT', `/classes/users/${fan.objectId}`, { active: 0 });
      await setLock(true);
      expect((await run1('fan', 'activate')).body).toEqual({ result: { active: false } });
      expect((await asMaster('GET', `/classes/users/${fan.objectId}`)).body.active).toBe(0);
      await setLock(false);
      expect((await run1('fan', 'activate')).body).toEqual({ result: { active: true } });
      expect((await asMaster('GET', `/classes/users/${fan.objectId}`)).body.active).toBe(1);
    } finally {
      // Put back even when an expectation fails, because a changed lock would alter the activation
      // tests that follow.
      await Promise.all(rows.map((row) => asMaster('PUT', `/classes/lockapp/${row.objectId}`, { lock: row.lock ?? null })));
    }
  });

  it("leaves the editors' notice of a new member once, for the member's own row, when it activates it", async () => {
    // Reads the notices straight from the database node with the admin key. An empty node comes
    // back as null and is turned into an empty object, so that counting its keys works from the
    // start.
    const notices = async () => ((await (await fetch(`${env.FIREBASE_URL}/admin/tree?path=admin_notifications`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as { value: Record<string, unknown> | null }).value ?? {};
    const uid = `uid-notice-${run}`;
    const made = await asMaster('POST', '/classes/users', { id1: uid, firstname: 'Zineb', familyname: 'El Fassi', photoUrl: 'https://img.test/z.png', active: 0 });
    const id = made.body.objectId as string;
    const now = Math.floor(Date.now() / 1000);
    const claims = { iss: `https://securetoken.google.com/${env.FIREBASE_PROJECT_ID}`, aud: env.FIREBASE_PROJECT_ID, sub: uid, iat: now - 5, exp: now + 3600 };
    const session = { 'X-Parse-Session-Token': (await signIn(uid, await signToken(claims, env.FIREBASE_TOKEN_KEY))).body.sessionToken as string };
    // Counted before the first activation. The final check compares with this number, so notices
    // left by other members in the same stack don't matter.
    const before = Object.keys(await notices()).length;
    const activate = () => call('POST', '/functions/activate', session, {});
    const locks = (await asMaster('GET', '/classes/lockapp?limit=100')).body.results as Array<{ objectId: string; lock?: boolean }>;
    await Promise.all(locks.map((row) => asMaster('PUT', `/classes/lockapp/${row.objectId}`, { lock: false })));
    // Registered right after the locks are switched off, and run however the test ends, so the old
    // values come back even after a failure.
    onTestFinished(async () => void (await Promise.all(locks.map((row) => asMaster('PUT', `/classes/lockapp/${row.objectId}`, { lock: row.lock ?? null })))));
    // A member can't mark their row as noticed already, nor leave a notice by activating another's row.
    expect((await call('PUT', `/classes/users/${id}`, session, { noticed: true })).status).toBe(400);
    expect((await activate()).body).toEqual({ result: { active: true } });
    const created = (await asMaster('GET', `/classes/users/${id}`)).body.createdAt as string;
    // Compared whole: the two spaces stand between family name and first name as the notice writes
    // them, and the time is the row's creation, not the moment of activation. The notice's key is
    // the row's id.
    expect((await notices())[id]).toEqual({ name: 'El Fassi  Zineb', seen: false, id, type: 'user', time: created, image: 'https://img.test/z.png' });
    // Activated again (an editor had turned the row off), or asked again and again: no other notice.
    await asMaster('PUT', `/classes/users/${id}`, { active: 0 });
    // Twenty at once after the row was switched off again. Each finds a member who may be
    // activated, so being inactive cannot be what decides about a notice; the row must also
    // remember that one was left.
    await Promise.all(Array.from({ length: 20 }, activate));
    expect(Object.keys(await notices())).toHaveLength(before + 1);
  });

  it('moves the order count with the member\'s own request, up then down', async () => {
    const id = await post(other);
    const made = await order(id);
    expect((await run1('owner', 'orderCount', { postId: id, step: 1 })).body).toEqual({ result: { commandecount: 1 } });
    // Stepping down while the request still exists is refused, the mirror of stepping up without
    // one. The member has to delete the request first, and the count then returns to 0.
    expect((await run1('owner', 'orderCount', { postId: id, step: -1 })).status).toBe(400);
    await asMaster('DELETE', `/classes/commande/${made.body.objectId as string}`);
    expect((await run1('owner', 'orderCount', { postId: id, step: -1 })).body).toEqual({ result: { commandecount: 0 } });
  });

  it('stores the post\'s number of order requests, so a count call that never came through is caught up', async () => {
    const id = await post(other);
    const made = await order(id);
    // Another fan's request was stored but their count call was lost: the count still says 0.
    await asMaster('POST', '/classes/commande', { author: other, post: { __type: 'Pointer', className: 'offers', objectId: id }, phone: '0700' });
    // Two requests are stored while the count says 0. Adding the step would give 1; the answer 2
    // shows that the rows are counted and the step merely says which way the caller moved.
    expect((await run1('owner', 'orderCount', { postId: id, step: 1 })).body).toEqual({ result: { commandecount: 2 } });
    await asMaster('DELETE', `/classes/commande/${made.body.objectId as string}`);
    expect((await run1('owner', 'orderCount', { postId: id, step: -1 })).body).toEqual({ result: { commandecount: 1 } });
    // Read back from the post, since the answer alone would not prove that the figure was saved.
    expect((await asMaster('GET', `/classes/offers/${id}`)).body.commandecount).toBe(1);
  });
});
