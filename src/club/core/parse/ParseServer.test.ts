/*
 * Checks how `ParseServer` turns server answers into rows, results or failures, and how it reports
 * an upload's progress. The read tests replace `fetch` with a canned answer, so the request itself
 * plays no part and only the decoding is under test. The upload tests go once through `fetch` and
 * otherwise through `DrivenUpload`, a hand-driven request whose events the test fires itself.
 * Those tests start the upload, wait until the request exists, fire its events, and only then
 * await the result.
 */
import { describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { RequestFailure } from '@/lib/requestFailure';

import { ConfigUrl } from './ConfigUrl';
import { RecordFormatError } from '../models/RecordFormatError';
import { parseQuery } from './parsePath';
import { ParseServer, ParseUploadError, type UploadRequest } from './ParseServer';

/** A client whose every GET gets the given answer. */
const answering = (answer: () => Response | Promise<Response>) => new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: async () => answer(), uploadRequest: null });
/**
 * A string goes out as the body untouched, so `json('')` is an empty body and `json('null')` is
 * the JSON text null; anything else is serialised first.
 */
const json = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
const path = parseQuery('offers', { where: { type: 'news' } });
/**
 * Throws on a row whose title is not a string, which is how a test tells a refused row from a
 * failed request.
 */
const title = (row: unknown) => {
  const value = (row as { title?: unknown }).title;
  if (typeof value !== 'string') throw new RecordFormatError('title', 'text', value);
  return value;
};

describe('the row reads', () => {
  // Each answer is a function because a `Response` body can be read only once and a rejected
  // promise made while the table is built would go unhandled. The status settles some cases before
  // the code does: 404 is `notFound` whatever the body says, while 155 and 209 are told apart from
  // a plain 400 only by the body's code.
  it.each<[string, () => Response | Promise<Response>, unknown]>([
    ['the rows of a list answer', () => json({ results: [{ title: 'a' }, { title: 'b' }] }), ['a', 'b']],
    ['no rows', () => json({ results: [] }), []],
    ['a network failure when the request gets no answer', () => Promise.reject(new TypeError('offline')), new RequestFailure('network')],
    ['a refusal for a refused request', () => json({ code: 1, error: 'internal' }, 500), new RequestFailure('refused', 500)],
    ['a refusal for a request the rules refuse', () => json({ code: 119, error: 'Permission denied' }, 403), new RequestFailure('refused', 403)],
    ['not found for an unknown object or class', () => json({ code: 101, error: 'Object not found.' }, 404), new RequestFailure('notFound', 404)],
    ['a caller held back for too many tries', () => json({ code: 155, error: 'Too many questions: try again later.' }, 400), new RequestFailure('limited', 400)],
    ['an invalid session for a session the server refuses', () => json({ code: 209, error: 'Invalid session token' }, 400), new RequestFailure('invalidSession', 400)],
    ['unreadable for an empty body', () => json(''), new RequestFailure('unreadable', 200)],
    ['unreadable for a body that is not JSON', () => json('<html>'), new RequestFailure('unreadable', 200)],
    ['unreadable for an answer without a row list', () => json({ count: 2 }), new RequestFailure('unreadable', 200)],
    ['unreadable for a row list that is not a list', () => json({ results: { title: 'a' } }), new RequestFailure('unreadable', 200)],
    ['unreadable for an answer that is not an object', () => json('null'), new RequestFailure('unreadable', 200)],
  ])('rows: %s', async (_case, answer, expected) => {
    expect(await answering(answer).rows(path, title)).toEqual(expected);
  });

  // Only row 0 reaches the reader, so null means an empty list and never a failure.
  it('first: the first row, null without one, and the same failures', async () => {
    expect(await answering(() => json({ results: [{ title: 'a' }, { title: 'b' }] })).first(path, title)).toBe('a');
    expect(await answering(() => json({ results: [] })).first(path, title)).toBeNull();
    expect(await answering(() => json({ results: 'x' })).first(path, title)).toEqual(new RequestFailure('unreadable', 200));
    expect(await answering(() => Promise.reject(new TypeError('offline'))).first(path, title)).toEqual(new RequestFailure('network'));
  });

  it('a failure is never taken for a row, however the server words its answer', async () => {
    // The texts that used to stand for failures are ordinary values now.
    for (const text of ['error', 'nointernet', 'No']) {
      // `run` has no reader: it hands back whatever stands under `result`, even a bare string.
      expect(await answering(() => json({ result: text })).run('echo')).toBe(text);
      expect(await answering(() => json({ results: [{ title: text }] })).rows(path, title)).toEqual([text]);
    }
  });

  it.each<[string, () => Response | Promise<Response>, unknown]>([
    ['its result', () => json({ result: { lock: true } }), { lock: true }],
    ['a network failure without an answer', () => Promise.reject(new TypeError('offline')), new RequestFailure('network')],
    ['the refusal with its status', () => json({ code: 141, error: 'no such function' }, 400), new RequestFailure('refused', 400)],
    ['unreadable for an answer without a result', () => json({ other: 1 }), new RequestFailure('unreadable', 200)],
    ['unreadable for a body that is not JSON', () => json('<html>'), new RequestFailure('unreadable', 200)],
  ])('run answers %s', async (_case, answer, expected) => {
    expect(await answering(answer).run('lockState')).toEqual(expected);
  });

  // A count of the wrong type does not spoil the page: the text '7' becomes null instead of being
  // converted, and the rows are still returned.
  it('page: the rows with the count, null for a count that is not a number', async () => {
    expect(await answering(() => json({ results: [{ title: 'a' }], count: 7 })).page(path, title)).toEqual({ rows: ['a'], count: 7 });
    expect(await answering(() => json({ results: [], count: '7' })).page(path, title)).toEqual({ rows: [], count: null });
  });

  it('fails on a row its reader refuses', async () => {
    // The reader's error rejects the promise instead of coming back as a failure value, because it
    // runs outside the `try` that turns bad JSON into `unreadable`.
    await expect(answering(() => json({ results: [{ title: 3 }] })).rows(path, title)).rejects.toBeInstanceOf(RecordFormatError);
  });
});

/** A browser upload request the test drives: the bytes it was given, then its events. */
class DrivenUpload implements UploadRequest {
  /**
   * The handlers start empty; the client sets them before it calls `open` and `send`.
   */
  readonly upload: UploadRequest['upload'] = { onprogress: null, onload: null };
  onload: UploadRequest['onload'] = null;
  onerror: UploadRequest['onerror'] = null;
  onabort: UploadRequest['onabort'] = null;
  status = 0;
  responseText = '';
  opened: [string, string] | null = null;
  readonly headers: Record<string, string> = {};
  sent: Blob | null = null;
  progressAtSend: string[] = [];

  /**
   * Must be the same array the test's progress callback pushes to, or the snapshot taken in `send`
   * shows nothing.
   */
  constructor(private readonly progress: string[]) {}

  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: Blob): void {
    this.sent = body;
    // Copied, since the shared array goes on growing after the send.
    this.progressAtSend = [...this.progress];
  }
  abort(): void {
    this.onabort?.(new ProgressEvent('abort'));
  }
  sending(loaded: number, total: number): void {
    // The client reports a share only when the length is computable and the total is above zero.
    this.upload.onprogress?.(new ProgressEvent('progress', { lengthComputable: true, loaded, total }));
  }
  /**
   * Plays the end in a browser's order: the body has gone, then the answer arrives. Status and
   * text are set before `onload` fires because the client reads them inside that handler.
   */
  answer(status: number, body: string): void {
    this.upload.onload?.(new ProgressEvent('load'));
    this.status = status;
    this.responseText = body;
    this.onload?.(new ProgressEvent('load'));
  }
}

/**
 * Hides the global `document` in this module. The bytes are all zero; only the size and the name
 * matter to these tests.
 */
const document = (size: number, name = 'rapport.txt') => new File([new Uint8Array(size)], name);

describe('the upload', () => {
  it('through fetch, reports nothing before the body goes, then "100%"', async () => {
    const progress: string[] = [];
    let progressAtSend: string[] | null = null;
    // `uploadRequest` is null and not left out, since leaving it out would pick `XMLHttpRequest`
    // wherever one exists.
    const parse = new ParseServer({
      connectivity: manualConnectivity('wifi'),
      uploadRequest: null,
      fetch: async () => {
        progressAtSend = [...progress];
        return json({ name: 'aa.pdf', url: 'https://files.test/aa.pdf' }, 201);
      },
    });
    expect(await parse.fileUpload(document(200_000), '', (p) => progress.push(p), 'pdf')).toEqual(['aa.pdf', 'https://files.test/aa.pdf']);
    // An empty list also proves that the fetch ran, as the variable would otherwise still be null.
    expect(progressAtSend).toEqual([]);
    expect(progress).toEqual(['100%']);
  });

  it('through a browser request, reports the bytes sent as they go, and names the file with the given extension', async () => {
    const progress: string[] = [];
    let request: DrivenUpload | null = null;
    const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: () => (request = new DrivenUpload(progress)) });
    // Not awaited yet: the promise settles only once the test fires the answer below.
    const upload = parse.fileUpload(document(1000, 'dossier/scan.txt'), '', (p) => progress.push(p), 'pdf');
    // The headers wait for the member's session first.
    await vi.waitFor(() => expect(request).not.toBeNull());
    // The cast is needed because the assignment happens inside a callback, so TypeScript still
    // takes `request` for null here.
    const sent = request as unknown as DrivenUpload;
    // Creating the request, opening it, setting the headers and sending follow one another without
    // an await, so a request that exists has already been sent.
    expect(sent.opened).toEqual(['POST', `${ConfigUrl.url}/files/aa.pdf`]);
    // The given extension shapes only the stored name in the address; the `filename` header keeps
    // the file's own name, cut from 'dossier/scan.txt' to 'scan.txt'.
    expect(sent.headers).toMatchObject({ 'X-Parse-Application-Id': ConfigUrl.appId, filename: 'scan.txt' });
    expect(sent.sent?.size).toBe(1000);
    expect(sent.progressAtSend).toEqual([]);

    sent.sending(250, 1000);
    sent.sending(250, 1000);
    sent.sending(625, 1000);
    // The repeated 250 of 1000 is reported once, and 625 of 1000 is 62.5, which rounds to '63%'.
    expect(progress).toEqual(['25%', '63%']);
    sent.answer(201, '{"name":"n.pdf","url":"https://files.test/n.pdf"}');
    expect(await upload).toEqual(['n.pdf', 'https://files.test/n.pdf']);
    // The last step comes from the upload's own `load` event, not from a progress event.
    expect(progress).toEqual(['25%', '63%', '100%']);
  });

  // A 413 fails on its status before the body is parsed, while a send error has no status and
  // rejects with the `TypeError` made in the `onerror` handler.
  it.each([
    ['a refused upload', (r: DrivenUpload) => r.answer(413, '{"error":"too big"}'), ParseUploadError],
    ['a request that could not be sent', (r: DrivenUpload) => r.onerror?.(new ProgressEvent('error')), TypeError],
  ])('through a browser request, fails on %s', async (_case, end, failure) => {
    let request: DrivenUpload | null = null;
    const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: () => (request = new DrivenUpload([])) });
    const upload = parse.fileUpload(document(10), '', () => undefined, 'txt');
    await vi.waitFor(() => expect(request).not.toBeNull());
    // Fired in the same turn as the `rejects` check below, so the rejection finds a handler
    // waiting.
    end(request as unknown as DrivenUpload);
    await expect(upload).rejects.toBeInstanceOf(failure);
  });
});
