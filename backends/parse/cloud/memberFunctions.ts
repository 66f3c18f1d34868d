import { buyerFromRow, creditFor } from '../../../src/club/shell/ticketCredit';
import { AttemptLimiter } from './attemptLimiter';
import { LOCK_CLASS } from './lock';
import { MEMBERS_CLASS, NOTICED_FIELD } from './classRules';
import { leaveNewMemberNotice } from './newMemberNotice';
import { memberOf, type Member } from './rules';
import { nationalPhone, verifiedIdentity } from './verifiedIdentity';
import type { CloudEnv } from './settings';
import type { ServerParse } from './serverParse';
import { cloudRequests, type FunctionRequest } from './cloudRequests';

const master = { useMasterKey: true } as const;

/**
 * How often `isMember` answers one caller (their session, else the device they name, else their
 * network address), and one network address whatever the sessions and devices, within its window.
 */
export const IS_MEMBER_PER_CALLER = 10;
export const IS_MEMBER_PER_NETWORK = 30;
export const IS_MEMBER_WINDOW_MS = 60 * 60_000;

/** The class of polls' answers and the posts that list them. */
const OPTIONS_CLASS = 'options';
const POSTS_CLASS = 'offers';

/**
 * The writes a member asks for that the class rules keep to server code:
 * each function finds the member from the session (never from the request),
 * checks what the flow allows, and writes with the server's rights.
 *
 * - `activate`: a new member's row becomes active when the access lock is off, and the
 *   editors get the notice about the new member (once, for the member's own row).
 * - `orderCount`: a post's order count follows the member's own order request
 *   once it was made (+1) or withdrawn (-1), and is stored as the post's number of requests.
 * - `isMember`: whether an e-mail address is a member's, for the signed-out password reset.
 * - `removePollOption`: the author of a poll removes one of its answers (or an
 *   answer of a poll not published yet, which no post lists and no one voted for).
 */
export function registerMemberFunctions(Parse: ServerParse, env: CloudEnv): void {
  const signedIn = async (request: FunctionRequest): Promise<Member & { id: string }> => {
    const member = await memberOf(Parse, request.user);
    if (!member || member.id === null) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in first.');
    return member as Member & { id: string };
  };
  const idParam = (request: FunctionRequest, key: string): string => {
    const value = request.params[key];
    if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(value)) throw new Parse.Error(Parse.Error.INVALID_VALUE, `${key} must be an object id.`);
    return value;
  };

  const cloud = cloudRequests(Parse);
  cloud.define('activate', async (request) => {
    const member = await signedIn(request);
    const lock = await new Parse.Query(LOCK_CLASS).first(master);
    if (lock?.get('lock') === true) return { active: false };
    const row = await new Parse.Query(MEMBERS_CLASS).get(member.id, master);
    if (row.get('active') !== 1) {
      // The editors hear of a new member once, when their row first becomes active.
      const first = row.get(NOTICED_FIELD) !== true;
      row.set('active', 1);
      if (first) row.set(NOTICED_FIELD, true);
      await row.save(null, master);
      if (first) await leaveNewMemberNotice(row, env);
    }
    return { active: true };
  });

  cloud.define('orderCount', async (given) => {
    const member = await signedIn(given);
    const postId = idParam(given, 'postId');
    const step = given.params.step;
    if (step !== 1 && step !== -1) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'step is 1 or -1.');
    const post = new Parse.Object(POSTS_CLASS);
    post.id = postId;
    const ordered = await new Parse.Query('commande').equalTo('post', post).equalTo('author', pointer(Parse, MEMBERS_CLASS, member.id)).first(master);
    // The count follows the member's own request: +1 once it exists, -1 once it is gone.
    if ((step === 1) !== (ordered !== undefined)) throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'The order count follows the member’s own order request.');
    // The stored count is the post's number of order requests, so a call the member
    // never got through (a dropped connection) is caught up by their next toggle.
    const row = await new Parse.Query(POSTS_CLASS).get(postId, master);
    const count = await new Parse.Query('commande').equalTo('post', post).count(master);
    row.set('commandecount', count);
    await row.save(null, master);
    return { commandecount: count };
  });

  cloud.define('removePollOption', async (given) => {
    const member = await signedIn(given);
    const optionId = idParam(given, 'optionId');
    const option = await new Parse.Query(OPTIONS_CLASS).get(optionId, master).catch(() => undefined);
    if (!option) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'No such answer.');
    const polls = await new Parse.Query(POSTS_CLASS).containsAll('options', [option]).find(master);
    const voters = (option.get('users') as unknown[] | undefined) ?? [];
    const mine = polls.length > 0 ? polls.every((poll) => pointerIdOf(poll.get('author')) === member.id) : voters.length === 0;
    if (!mine && !member.editor) throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Only the poll’s author removes its answers.');
    await option.destroy(master);
    return { removed: true };
  });

  // Whether an address is a member's: the rows stay members-only, the answer is a yes or a no, given
  // a few times an hour to each caller, so that nobody sorts a list of addresses into members and
  // strangers. The limit is the caller's, never the address's: no one can use up the answers about
  // someone else's address and so stop their password reset.
  const perCaller = new AttemptLimiter(IS_MEMBER_PER_CALLER, IS_MEMBER_WINDOW_MS);
  const perNetwork = new AttemptLimiter(IS_MEMBER_PER_NETWORK, IS_MEMBER_WINDOW_MS);
  cloud.define('isMember', async (given) => {
    const email = given.params.email;
    if (typeof email !== 'string' || !email || email.length > 320) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'email is needed.');
    if (!given.master) {
      const network = [`ip:${given.ip ?? ''}`];
      const caller = [given.user?.id ? `member:${given.user.id}` : given.installationId ? `device:${given.installationId}` : `ip:${given.ip ?? ''}`];
      // Checked and counted in one synchronous step, before the answer is looked up.
      if (perCaller.exhausted(caller) || !perNetwork.take(network)) throw new Parse.Error(Parse.Error.REQUEST_LIMIT_EXCEEDED, 'Too many questions: try again later.');
      perCaller.count(caller);
    }
    const row = await new Parse.Query(MEMBERS_CLASS).equalTo('email', email.toLowerCase()).first(master);
    return { member: row !== undefined };
  });

  registerSearchIndexing(Parse, env);
  registerTicketFunctions(Parse, env);
}

function pointer(Parse: ServerParse, className: string, id: string): InstanceType<ServerParse['Object']> {
  const row = new Parse.Object(className);
  row.id = id;
  return row;
}

function pointerIdOf(value: unknown): string | null {
  if (value && typeof value === 'object') {
    const id = (value as { id?: unknown }).id ?? (value as { objectId?: unknown }).objectId;
    return typeof id === 'string' ? id : null;
  }
  return null;
}

/**
 * A member's entry in the people search, from their `users` row. The index is
 * read with the pair every app carries, signed in or not, so it holds what the
 * screens show of a member and never how to reach them (e-mail, phone, push token).
 */
export function userSearchEntry(row: Record<string, unknown>): Record<string, unknown> {
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return {
    objectId: text(row.objectId),
    firstname: text(row.firstname),
    fullname: text(row.familyname),
    verify: row.verified === true,
    organisme: text(row.organisme),
    titre: text(row.titre),
    cmpetences: Array.isArray(row.competences) ? row.competences : [],
    community: text(row.communityName),
  };
}

/**
 * Keeps the people search in step with the members: every saved `users` row
 * is indexed with the search server's own writer pair (`SEARCH_URL`,
 * `SEARCH_WRITER_USER`, `SEARCH_WRITER_PASSWORD`), which the app never holds.
 * Without those settings nothing is indexed; a refused write is logged.
 */
function registerSearchIndexing(Parse: ServerParse, env: CloudEnv): void {
  Parse.Cloud.afterSave(MEMBERS_CLASS, async (request) => {
    const url = env.SEARCH_URL;
    const user = env.SEARCH_WRITER_USER;
    const password = env.SEARCH_WRITER_PASSWORD;
    const row = request.object;
    if (!url || !user || !password || !row.id) return;
    try {
      const response = await fetch(`${url}/users_tarvo/user/${encodeURIComponent(row.id)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}` },
        body: JSON.stringify(userSearchEntry({ ...row.toJSON(), objectId: row.id })),
      });
      if (!response.ok) console.warn(`[search] the users index refused member ${row.id} (${response.status})`);
    } catch (error) {
      console.warn(`[search] the users index is unreachable: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}

/** The server's record of the ticket office's orders credited so far, one row per order: an order is credited once, to one member. */
export const TICKET_CREDITS_CLASS = 'ticket_credits';

/** The newest order of the office's answer: its id and the kind of ticket it says was bought. */
function newestOrder(answer: unknown): { id: string; type: 'match' | 'ticket' } | null {
  const orders = answer !== null && typeof answer === 'object' ? (answer as { orders?: unknown }).orders : undefined;
  const order: unknown = Array.isArray(orders) ? orders[0] : undefined;
  if (order === null || typeof order !== 'object') return null;
  const { id, is_subscription: card } = order as { id?: unknown; is_subscription?: unknown };
  if ((typeof id !== 'string' || !id) && typeof id !== 'number') return null;
  return { id: String(id), type: card === 1 || card === '1' || card === true ? 'ticket' : 'match' };
}

/**
 * The ticket office's check and its credit, for the signed-in member: the
 * office is asked with its API key (`TICKETS_URL`, `TICKETS_API_KEY`; the
 * transactions carry `TICKETS_CREDITOR` as their creditor) for the orders of
 * the e-mail address of the member's Firebase account (from their checked ID
 * token; never their row's, which they write, nor one from the request). A
 * new paid order is credited as the kind of ticket the office says it is
 * (whatever the request says), once across all members: it is claimed in
 * `ticket_credits` before anything is credited. Answers the order's status
 * and the member's new totals, or that there was nothing new to credit.
 */
export function registerTicketFunctions(Parse: ServerParse, env: CloudEnv): void {
  cloudRequests(Parse).define('ticketCredit', async (given) => {
    const member = await memberOf(Parse, given.user);
    if (!member || member.id === null) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in first.');
    const office = env.TICKETS_URL;
    const key = env.TICKETS_API_KEY;
    if (!office || !key) throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The ticket office is not configured on this server.');
    const row = await new Parse.Query(MEMBERS_CLASS).get(member.id, master);
    const identity = await verifiedIdentity(Parse, given.user, member.uid);
    // The transaction goes to the wallet of the number Firebase checked, never to one the member typed.
    const buyer = { ...buyerFromRow({ ...row.toJSON(), objectId: row.id }), email: identity.email ?? '', phone: identity.phone ? nationalPhone(identity.phone) : '' };
    const nothing = { kind: 'nothing', orders_number_count: buyer.orders_number_count, total_paid: buyer.total_paid };
    if (!buyer.email) return nothing;
    let answer: unknown;
    try {
      const response = await fetch(`${office}/api/connect/check`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${key}` },
        body: new URLSearchParams({ email: buyer.email }).toString(),
      });
      if (!response.ok) throw new Error(`the ticket office answered ${response.status}`);
      answer = await response.json();
    } catch (error) {
      throw new Parse.Error(Parse.Error.CONNECTION_FAILED, `The ticket office could not be asked: ${error instanceof Error ? error.message : String(error)}`);
    }
    const creditor = env.TICKETS_CREDITOR || 'Billetterie Tarvo';
    const order = newestOrder(answer);
    const credit = creditFor(buyer, order?.type ?? 'match', answer, new Date(), creditor);
    if (credit === 'malformed' || (credit !== 'nothing' && order === null)) throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The ticket office answered what the club cannot read.');
    if (credit === 'nothing' || order === null) return nothing;
    const claimed = new Parse.Query(TICKET_CREDITS_CLASS).equalTo('orderId', order.id);
    if (await claimed.first(master)) return nothing;
    try {
      await new Parse.Object(TICKET_CREDITS_CLASS).save({ orderId: order.id, userId: member.id }, master);
    } catch (error) {
      // Another member's call claimed the same order a moment earlier (the unique index refused this one).
      if (error instanceof Parse.Error && error.code === Parse.Error.DUPLICATE_VALUE) return nothing;
      throw error;
    }
    row.increment('orders_number_count', 1);
    row.increment('total_paid', credit.points);
    if (credit.update.card_fun !== undefined) row.set('card_fun', credit.update.card_fun);
    const saved = await row.save(null, master);
    await new Parse.Object('partenaire_dc').save({ ...credit.transaction, userId: member.id }, master);
    return { kind: 'credited', status: credit.status, orders_number_count: saved.get('orders_number_count') as number, total_paid: saved.get('total_paid') as number };
  });
}
