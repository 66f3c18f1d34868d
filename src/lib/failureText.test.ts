/*
 * Checks how a failure of any shape is sorted into a kind and then worded. The first group tests
 * the kind alone; the second passes failures through small catalogues, where a missing entry falls
 * back to the failure's own words or to the unknown entry. The last group tests the reading of a
 * reply's message, which the other two rely on for failures that are not errors.
 */
import { describe, expect, it } from 'vitest';

import { failureKind, failureText, replyMessage, type FailureCatalogue } from './failureText';
import { RequestFailure } from './requestFailure';

/**
 * An error carrying a text code beside its message, so that rows can show the code deciding the
 * kind before the message is considered.
 */
class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The kind is read from the error's name, not its message, so the name is set on a plain Error
 * here.
 */
const timeout = Object.assign(new Error('signal timed out'), { name: 'TimeoutError' });

describe('the kind of a failure', () => {
  // The order of the checks matters: a 403 reply with a message is refused, as codes and statuses
  // are tested before words. A TypeError counts as offline only when its message mentions fetch or
  // network, so "x is undefined" stays a plain message.
  it.each<[string, unknown, string]>([
    ['a request without a link or an answer', new RequestFailure('network'), 'offline'],
    ['a request the server refused', new RequestFailure('refused', 400), 'refused'],
    ['a request whose session was refused', new RequestFailure('invalidSession', 400), 'refused'],
    ['a request for an object the server does not have', new RequestFailure('notFound', 404), 'notFound'],
    ['an answer that is not what was asked for', new RequestFailure('unreadable', 200), 'unknown'],
    ['the words a failure used to be are no failure kind', 'nointernet', 'unknown'],
    ['a fetch that never reached a server', new TypeError('Failed to fetch'), 'offline'],
    ['a network error of the sign-in', new CodedError('auth/network-request-failed', 'network'), 'offline'],
    ['a timed-out signal', timeout, 'timeout'],
    ['a gateway that gave up', { status: 504, message: 'Gateway Timeout' }, 'timeout'],
    ['a refused write', new CodedError('permission-denied', 'Missing permissions'), 'refused'],
    ['a refused reply', { status: 403, message: 'Sorry, you are not allowed' }, 'refused'],
    ['a missing document', new CodedError('not-found', 'No document'), 'notFound'],
    ['a missing page', { status: 404 }, 'notFound'],
    ['an error with its message', new Error('Coupon expired'), 'message'],
    ['a shop reply with its message (decoded map)', new Map([['message', 'Invalid coupon']]), 'message'],
    ['the generic failure word', 'error', 'unknown'],
    ['an error without words', new Error(''), 'unknown'],
    ['a reply with a blank message', { message: '   ' }, 'unknown'],
    ['a reply whose message is not text', { message: 12 }, 'unknown'],
    ['nothing at all', undefined, 'unknown'],
    ['null', null, 'unknown'],
    ['a list', ['message'], 'unknown'],
    ['a TypeError of our own code is not a lost connection', new TypeError('x is undefined'), 'message'],
    ['an unavailable service keeps its words', new CodedError('unavailable', 'offline'), 'message'],
  ])('%s', (_case, failure, kind) => {
    expect(failureKind(failure)).toBe(kind);
  });
});

describe('the sentence for a failure', () => {
  const club: FailureCatalogue = { offline: 'Pas de connexion', refused: 'Refusé', unknown: 'Erreur' };
  // It has no entry for offline or refused, so failures of those kinds exercise the fallback; the
  // marks around the detail show which entry was used.
  const own: FailureCatalogue = { message: (m) => `« ${m} »`, unknown: (d) => `? ${d}` };

  // The entry is looked up in three steps: the kind's own, then message if the failure has words,
  // then unknown. A bare 404 against the club catalogue finds no notFound entry and has no words,
  // so it ends at "Erreur"; a permission-denied error against the other one has words and goes
  // through its message entry.
  it.each<[string, unknown, FailureCatalogue, string]>([
    ['offline, in the catalogue', new RequestFailure('network'), club, 'Pas de connexion'],
    ['a refused request, in the catalogue', new RequestFailure('refused', 403), club, 'Refusé'],
    ['an unreadable answer has no words of its own', new RequestFailure('unreadable', 200), own, '? unreadable (200)'],
    ['refused, in the catalogue', { status: 401, message: 'bad token' }, club, 'Refusé'],
    ['a kind without an entry and no words falls to unknown', { status: 404 }, club, 'Erreur'],
    ['a message without a message entry is unknown', new Error('Coupon expired'), club, 'Erreur'],
    ['own words through the message entry', new Error('Coupon expired'), own, '« Coupon expired »'],
    ['a kind without an entry keeps its own words', new CodedError('permission-denied', 'Missing permissions'), own, '« Missing permissions »'],
    ['a reply message through the message entry', { message: 'Invalid coupon' }, own, '« Invalid coupon »'],
    ['unknown gets the failure as text', 'error', own, '? error'],
    ['unknown gets an empty message as it stands', new Error(''), own, '? '],
    ['offline without an entry keeps the words', new TypeError('Failed to fetch'), own, '« Failed to fetch »'],
  ])('%s', (_case, failure, catalogue, text) => {
    expect(failureText(failure, catalogue)).toBe(text);
  });

  // A message may be built when asked (a getter over a reply): the sentence reads it once, and shows what it read.
  it.each<[string, () => unknown]>([
    ['an error', () => new Error()],
    ['a fetch error', () => new TypeError()],
  ])('reads the words of %s once', (_case, make) => {
    const failure = make() as Error;
    // The two reads differ on purpose: if the kind and the sentence each read the message, the
    // second would get "changed" and the text would no longer match.
    const words = ['Failed to fetch', 'changed'];
    let reads = 0;
    // An own property on the instance takes the place of the message and counts each read.
    Object.defineProperty(failure, 'message', { get: () => words[reads++] ?? '' });
    expect(failureText(failure, own)).toBe('« Failed to fetch »');
    expect(reads).toBe(1);
  });
});

describe('the server message of a reply', () => {
  // The message is taken from plain objects and maps only. A bare string or a list gives null,
  // even when an object inside the list has a message, and so does a message that is blank or not
  // text.
  it.each<[unknown, string | null]>([
    [{ code: 'woocommerce_rest_invalid', message: 'Invalid ID.' }, 'Invalid ID.'],
    [new Map<string, unknown>([['message', 'Sorry']]), 'Sorry'],
    [{ message: '' }, null],
    [{ message: null }, null],
    ['message', null],
    [[{ message: 'in a list' }], null],
  ])('%j → %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});
